/*
 * Pins the exported route table down without starting a router: first its paths and their order
 * against a fixed list, then the absence of extra route settings, then the loaders themselves. A
 * route added, moved or renamed in the table has to be changed in the list as well.
 */
import { routes } from './app-routing.module';

const PATHS = [
  '',
  'group-hotel-selection-page',
  'login',
  'reservation',
  'weather',
  'alakart-modal',
  'activity',
  'ayarlar',
  'dashboard',
  'useractivities',
  'menu-with-images',
  'menu-left-image',
  'detailmenu',
  'doubled-menu',
  'product-list',
  'task',
  'basket',
  'detail',
  'trace-list',
  'full-image-viewer',
  'accommodations',
  'payment',
  'loyalty',
  'balance',
  'screen3-d',
  'barcode-scanner',
  'mobile-order-list',
  'language-selector',
  'iframer',
  'kvkk',
  'information',
  'rating-modal',
  'searchable',
  'sss',
  'transfer',
  'tour-ticket',
  'advertisement-modal',
  'galery',
  'success-payment',
  'fail-payment',
  'toolbar-custom',
  'precheckin',
  'kvkk-modal',
];

describe('route table', () => {
  it('holds the 43 paths in order, with no guard, redirect or fall-back route', () => {
    expect(routes.map((route) => route.path)).toEqual(PATHS);
    for (const route of routes) {
      // The chain yields the first setting that is present, so one assertion covers all three.
      expect(route.canActivate ?? route.redirectTo ?? route.resolve).toBeUndefined();
    }
  });

  it('gives route data to basket alone, the preload flag', () => {
    expect(routes.filter((route) => route.data)).toEqual([expect.objectContaining({ path: 'basket', data: { preload: true } })]);
  });

  // Loads the code of every screen, which takes a while on a busy machine.
  it('loads a screen module for every path', { timeout: 120_000 }, async () => {
    for (const route of routes) {
      // Awaiting also accepts the two start-page entries, which return their class directly
      // instead of a promise. A class has type 'function', whereas a wrong export name would give
      // 'undefined'.
      const loaded = await (route.loadChildren as () => Promise<unknown>)();
      expect(typeof loaded, route.path).toBe('function');
    }
  });
});
