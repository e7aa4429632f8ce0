/** Every path of the route table but the start page's. */
export const ROUTE_PATHS = [
  'login', 'reservation', 'weather', 'alakart-modal', 'activity', 'ayarlar',
  'dashboard', 'useractivities', 'menu-with-images', 'menu-left-image', 'detailmenu', 'doubled-menu', 'product-list',
  'task', 'basket', 'detail', 'trace-list', 'full-image-viewer', 'accommodations', 'payment', 'loyalty', 'balance',
  'screen3-d', 'barcode-scanner', 'mobile-order-list', 'language-selector', 'iframer', 'kvkk', 'information',
  'rating-modal', 'searchable', 'sss', 'transfer', 'tour-ticket', 'advertisement-modal', 'galery', 'success-payment',
  'fail-payment', 'toolbar-custom', 'precheckin', 'kvkk-modal',
];
