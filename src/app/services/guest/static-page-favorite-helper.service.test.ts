/*
 * Checks which title the helper gives for an address, using the real helper and a real translate
 * service whose loader serves small in-memory dictionaries. Each case builds the helper through
 * setUp, puts an address in place and reads the title. The last test moves the address between two
 * calls on one helper, which works because the address is read at each call.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { useAddress } from '../../../testing/platforms';
import { StaticPageFavoriteHelperService } from './static-page-favorite-helper.service';

const DICTIONARIES: Record<string, object> = {
  en: {
    dashboardPage: {
      optionsTitle: 'Settings',
      loyalty: 'Loyalty',
      oldReservations: 'Your Accommodations',
      yourBudget: 'Balance',
      yourTraceList: 'Trace List',
      yourReservations: 'Your Reservations',
      orderList: 'Order List',
    },
  },
  de: { dashboardPage: { loyalty: 'Treue' } },
};

async function setUp(language = 'en') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(DICTIONARIES[lang] ?? {}) } },
      }),
    ],
  });
  // The helper looks texts up with instant, which does not wait for a load, so the dictionary has
  // to be in place before the helper is handed out.
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  return TestBed.inject(StaticPageFavoriteHelperService);
}

afterEach(() => useAddress('/'));

describe('StaticPageFavoriteHelperService.favoriteStaticPage', () => {
  // For "/loyalty/balance;HotelId=75" the tail is "balance;HotelId=75" and its ";" stands at 7,
  // which leaves "balance". The "toString" case needs the own-property check: a plain lookup would
  // find the method every object inherits.
  it.each([
    ['/ayarlar;HotelId=75', 'Settings'],
    ['/loyalty;HotelId=75;GroupId=26', 'Loyalty'],
    ['/accommodations;HotelId=75', 'Your Accommodations'],
    ['/balance;HotelId=75', 'Balance'],
    ['/trace-list;HotelId=75', 'Trace List'],
    ['/useractivities;HotelId=75', 'Your Reservations'],
    ['/mobile-order-list;HotelId=75', 'Order List'],
    // Only the text after the last "/" counts, up to its first ";".
    ['/loyalty/balance;HotelId=75', 'Balance'],
    ['/loyalty;', 'Loyalty'],
    // No ";": no segment.
    ['/loyalty', undefined],
    ['/loyalty?HotelId=75', undefined],
    // Not in the table, or not exactly.
    ['/dashboard;HotelId=75', undefined],
    ['/Loyalty;HotelId=75', undefined],
    ['/loyalty-x;HotelId=75', undefined],
    ['/toString;HotelId=75', undefined],
  ])('%s gives %j', async (address, title) => {
    const helper = await setUp();
    useAddress(address);
    expect(helper.favoriteStaticPage()).toBe(title);
  });

  it('answers in the current language, and gives nothing where its dictionary has no text', async () => {
    const helper = await setUp('de');
    useAddress('/loyalty;HotelId=75');
    expect(helper.favoriteStaticPage()).toBe('Treue');
    // "balance" is in the table but not in the German dictionary, so instant answers
    // "dashboardPage.yourBudget", the key itself, which the helper turns into undefined.
    useAddress('/balance;HotelId=75');
    expect(helper.favoriteStaticPage()).toBeUndefined();
  });
});
