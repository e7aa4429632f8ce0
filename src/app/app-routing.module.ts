/*
 * Maps the app's addresses to page modules and sets up the router for the whole application. The
 * start page's module is imported statically and handed over by its loaders as a ready class; the
 * other entries fetch theirs with a dynamic import when the router first needs it. The router
 * matches entries from top to bottom, and the table is exported so that it can be inspected apart
 * from the router. The module at the end registers the table together with the preloading
 * strategy.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { GroupHotelSelectionPagePageModule } from './pages/group-hotel-selection-page/group-hotel-selection-page.module';
import { FirstPagePreloading } from './services/navigation/first-page-preloading';

// The start page opens every address that names no page, so it comes with main's one request instead
// of a dozen small ones that a slow network queues; a dynamic import of it would only fetch an empty
// re-export of main, one round trip before the first screen.
export const routes: Routes = [
  {
    path: '',
    // An empty path uses up nothing of the address, so the router looks into this module first and
    // goes on to the entries below when its child routes do not fit. A catch-all route inside that
    // module would therefore swallow the addresses of the entries below.
    loadChildren: () => GroupHotelSelectionPagePageModule,
  },
  {
    path: 'group-hotel-selection-page',
    // The same class under a path of its own, which code can navigate to with parameters. The
    // router keeps loaded routes per entry, so the two paths do not share one loaded
    // configuration.
    loadChildren: () => GroupHotelSelectionPagePageModule,
  },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'reservation', loadChildren: () => import('./pages/reservation/reservation.module').then((m) => m.ReservationPageModule) },
  { path: 'weather', loadChildren: () => import('./pages/weather/weather.module').then((m) => m.WeatherPageModule) },
  {
    path: 'alakart-modal',
    // The file here ends in -route.module, unlike its neighbours, so an import path cannot be
    // derived from the route's path by rule.
    loadChildren: () => import('./pages/alakart-modal/alakart-modal-route.module').then((m) => m.AlakartModalRouteModule),
  },
  { path: 'activity', loadChildren: () => import('./pages/activity/activity.module').then((m) => m.ActivityPageModule) },
  { path: 'ayarlar', loadChildren: () => import('./pages/ayarlar/ayarlar.module').then((m) => m.AyarlarPageModule) },
  { path: 'dashboard', loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
  {
    path: 'useractivities',
    // The import path has to stay literal text inside the arrow function: the bundler reads it to
    // cut a separate chunk, and the function keeps that chunk from being requested before the
    // router asks for it. The `then` step picks the module class out of the loaded file, because
    // loadChildren expects the class and not the file's whole set of exports.
    loadChildren: () => import('./pages/useractivities/useractivities.module').then((m) => m.UseractivitiesPageModule),
  },
  {
    path: 'menu-with-images',
    loadChildren: () => import('./pages/menu-with-images/menu-with-images.module').then((m) => m.MenuWithImagesPageModule),
  },
  {
    path: 'menu-left-image',
    loadChildren: () => import('./pages/menu-left-image/menu-left-image.module').then((m) => m.MenuLeftImagePageModule),
  },
  { path: 'detailmenu', loadChildren: () => import('./pages/detailmenu/detailmenu.module').then((m) => m.DetailmenuPageModule) },
  { path: 'doubled-menu', loadChildren: () => import('./pages/doubled-menu/doubled-menu.module').then((m) => m.DoubledMenuPageModule) },
  { path: 'product-list', loadChildren: () => import('./pages/product-list/product-list.module').then((m) => m.ProductListPageModule) },
  { path: 'task', loadChildren: () => import('./pages/task/task.module').then((m) => m.TaskPageModule) },
  { path: 'basket', loadChildren: () => import('./pages/basket/basket.module').then((m) => m.BasketPageModule), data: { preload: true } },
  { path: 'detail', loadChildren: () => import('./pages/detail/detail.module').then((m) => m.DetailPageModule) },
  { path: 'trace-list', loadChildren: () => import('./pages/trace-list/trace-list.module').then((m) => m.TraceListPageModule) },
  {
    path: 'full-image-viewer',
    loadChildren: () => import('./pages/full-image-viewer/full-image-viewer.module').then((m) => m.FullImageViewerPageModule),
  },
  {
    path: 'accommodations',
    loadChildren: () => import('./pages/accommodations/accommodations.module').then((m) => m.AccommodationsPageModule),
  },
  { path: 'payment', loadChildren: () => import('./pages/payment/payment.module').then((m) => m.PaymentPageModule) },
  { path: 'loyalty', loadChildren: () => import('./pages/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule) },
  { path: 'balance', loadChildren: () => import('./pages/balance/balance.module').then((m) => m.BalancePageModule) },
  { path: 'screen3-d', loadChildren: () => import('./pages/screen3-d/screen3-d.module').then((m) => m.Screen3DPageModule) },
  {
    path: 'barcode-scanner',
    loadChildren: () => import('./pages/barcode-scanner/barcode-scanner.module').then((m) => m.BarcodeScannerPageModule),
  },
  {
    path: 'mobile-order-list',
    loadChildren: () => import('./pages/mobile-order-list/mobile-order-list.module').then((m) => m.MobileOrderListPageModule),
  },
  {
    path: 'language-selector',
    loadChildren: () => import('./pages/language-selector/language-selector.module').then((m) => m.LanguageSelectorPageModule),
  },
  { path: 'iframer', loadChildren: () => import('./pages/iframer/iframer.module').then((m) => m.IframerPageModule) },
  { path: 'kvkk', loadChildren: () => import('./pages/kvkk/kvkk.module').then((m) => m.KvkkPageModule) },
  { path: 'information', loadChildren: () => import('./pages/information/information.module').then((m) => m.InformationPageModule) },
  { path: 'rating-modal', loadChildren: () => import('./pages/rating-modal/rating-modal.module').then((m) => m.RatingModalPageModule) },
  { path: 'searchable', loadChildren: () => import('./pages/searchable/searchable.module').then((m) => m.SearchablePageModule) },
  { path: 'sss', loadChildren: () => import('./pages/sss/sss.module').then((m) => m.SssPageModule) },
  { path: 'transfer', loadChildren: () => import('./pages/transfer/transfer.module').then((m) => m.TransferPageModule) },
  { path: 'tour-ticket', loadChildren: () => import('./pages/tour-ticket/tour-ticket.module').then((m) => m.TourTicketPageModule) },
  {
    path: 'advertisement-modal',
    loadChildren: () => import('./pages/advertisement-modal/advertisement-modal.module').then((m) => m.AdvertisementModalPageModule),
  },
  { path: 'galery', loadChildren: () => import('./pages/galery/galery.module').then((m) => m.GaleryPageModule) },
  {
    path: 'success-payment',
    loadChildren: () => import('./pages/success-payment/success-payment.module').then((m) => m.SuccessPaymentPageModule),
  },
  { path: 'fail-payment', loadChildren: () => import('./pages/fail-payment/fail-payment.module').then((m) => m.FailPaymentPageModule) },
  {
    path: 'toolbar-custom',
    // The one page module that lives under directives instead of pages; moving it means changing
    // this path too.
    loadChildren: () => import('./directives/toolbar-custom/toolbar-custom.module').then((m) => m.ToolbarCustomPageModule),
  },
  { path: 'precheckin', loadChildren: () => import('./pages/precheckin/precheckin.module').then((m) => m.PrecheckinPageModule) },
  { path: 'kvkk-modal', loadChildren: () => import('./pages/kvkk-modal/kvkk-modal.module').then((m) => m.KvkkModalPageModule) },
];

/**
 * forRoot creates the router's application-wide services, so it belongs in the root module alone;
 * a lazily loaded module uses forChild. Angular's preloader offers the strategy the lazy routes
 * that are not loaded yet, and `data.preload` on the basket entry is a mark it can read from the
 * route. Re-exporting RouterModule gives the importing module the outlet and link directives
 * without an import of its own.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstPagePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
