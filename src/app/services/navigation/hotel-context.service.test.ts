/*
 * Pins down when the hotel check is content with the cached hotel, when it fetches the one named
 * in the address, and when it fails. Each test sets an address, a server answer and a cache, runs
 * the check, then looks at the bodies sent and at what storage holds. A cache for another hotel,
 * an empty one and a broken one all lead to a request, but differ in the reload flag and in what
 * happens to `LangID`. Storage is real, so tests share localStorage and depend on the cleanup
 * between them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { MobileHotelMainMenus } from '../../models/mobile-hotel-main-menus';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { HotelContextService } from './hotel-context.service';
import { HttpService } from '../http.service';
import { PageAddress } from './page-address';
import { StorageService } from '../storage.service';
import { TranslatingService } from '../translating.service';

const MENU_LEFT_IMAGE = 'http://app.test/menu-left-image;ParentId=5;PageType=18;HotelId=75;GroupId=26;LangID=1';

/**
 * The body is recorded before `answer` runs, so a rejected request counts as sent too. Bodies are
 * kept as JSON text, which makes the comparisons cover the order of the fields and whether a
 * number went out as a number.
 */
function setUp(address: string, answer: () => Promise<unknown> = async () => hotelDefinition()) {
  const sent: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PageAddress, useValue: { current: () => address } },
      { provide: HttpService, useValue: { post: (_path: string, body: object) => (sent.push(JSON.stringify(body)), answer()) } },
      { provide: TranslateService, useValue: { getBrowserLang: () => 'en', use: () => undefined } },
    ],
  });
  usePlatforms('desktop');
  const translating = TestBed.inject(TranslatingService);
  // Replaced by a stub, so the tests see which language was asked for without a real switch. The
  // spy on `getDeviceLanguage` below has no replacement and still runs the real method.
  const switchLanguage = vi.spyOn(translating, 'switchLanguage').mockImplementation(() => undefined);
  vi.spyOn(translating, 'getDeviceLanguage');
  return { check: TestBed.inject(HotelContextService), storage: TestBed.inject(StorageService), sent, switchLanguage };
}

const cached = (storage: StorageService) => storage.getItem<MobileHotelMainMenus>('anaMenu');

// The background colour is set on the document element, which all tests here share, so it has to
// be removed along with the stored values.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  document.documentElement.style.removeProperty('--myBackground');
});

describe('checkNecessaryHotelData', () => {
  // The hotel alone decides: the second definition has group 30 while the address says 26, and
  // still no request goes out.
  it.each([
    ['the same hotel is cached', hotelDefinition()],
    ['the same hotel is cached under another group', hotelDefinition({ GroupId: 30 })],
  ])('sends nothing when %s', async (_case, definition) => {
    const { check, storage, sent } = setUp(MENU_LEFT_IMAGE);
    storage.setItem('anaMenu', definition);
    await expect(check.checkNecessaryHotelData()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it("reloads another hotel's cache in the stored language, without the reload flag and without touching LangID", async () => {
    const { check, storage, sent, switchLanguage } = setUp(MENU_LEFT_IMAGE);
    // Hotel 12 is cached while the address names 75, so the cache is readable but belongs to
    // another hotel.
    storage.setItem('anaMenu', hotelDefinition({ RecId: 12 }));
    storage.setItem('LangID', 184);
    await check.checkNecessaryHotelData();
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}']);
    // Lets pending work finish before the cache, the language switch and the background are looked
    // at.
    await settle();
    expect((await cached(storage))?.MobileHotelDefinition).not.toHaveProperty('checkLocalStorageAnaMenu');
    await expect(storage.getItem('LangID')).resolves.toBe(184);
    expect(switchLanguage).toHaveBeenCalledWith(184);
    expect(document.documentElement.style.getPropertyValue('--myBackground')).toBe('#1565c0');
  });

  it('fills an empty cache with the flag false, leaving LangID unset', async () => {
    const { check, storage, sent } = setUp(MENU_LEFT_IMAGE);
    await check.checkNecessaryHotelData();
    expect(sent).toHaveLength(1);
    // An empty cache gets the flag as false, unlike another hotel's cache, which gets no flag, and
    // a broken one, which gets true.
    expect((await cached(storage))?.MobileHotelDefinition?.checkLocalStorageAnaMenu).toBe(false);
    await expect(storage.getItem('hotelId')).resolves.toBe(75);
    await expect(storage.getItem('LangID')).resolves.toBeNull();
  });

  it.each([
    ['an unreadable cache', 'not json'],
    ['a cache without hotel record', '{"MainMenus":[]}'],
  ])('reloads %s with the flag true, so the hotel language becomes LangID', async (_case, text) => {
    const { check, storage, sent, switchLanguage } = setUp(MENU_LEFT_IMAGE);
    // Written straight to localStorage, so the text lands exactly as given, broken JSON included.
    localStorage.setItem('anaMenu', text);
    localStorage.setItem('LangID', '184');
    await check.checkNecessaryHotelData();
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}']);
    expect((await cached(storage))?.MobileHotelDefinition?.checkLocalStorageAnaMenu).toBe(true);
    // The request went out with the stored 184, and afterwards `LangID` holds 186, so a later
    // request would start from a different language than this one.
    await expect(storage.getItem('LangID')).resolves.toBe(186);
    await settle();
    // The translation follows the language of the request.
    expect(switchLanguage).toHaveBeenCalledWith(184);
  });

  it.each([
    ['no GroupId', 'http://app.test/detail;ParentId=5;HotelId=75'],
    ['no HotelId', 'http://app.test/detail;GroupId=26'],
    ['an empty HotelId', 'http://app.test/detail;HotelId=;GroupId=26'],
    ['a HotelId that is no number', 'http://app.test/detail;HotelId=abc;GroupId=26'],
  ])('fails without a request for an address with %s', async (_case, address) => {
    const { check, sent } = setUp(address);
    await expect(check.checkNecessaryHotelData()).rejects.toThrow();
    // Repeats the check with a broken cache, which would otherwise call for a reload: without both
    // numbers in the address there is nothing to ask for.
    localStorage.setItem('anaMenu', 'unreadable');
    await expect(check.checkNecessaryHotelData()).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('fails and opens the start page for a hotel the server does not know, whatever is cached', async () => {
    const { check, storage } = setUp(MENU_LEFT_IMAGE, () => Promise.reject({ status: 404 }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    storage.setItem('anaMenu', hotelDefinition({ RecId: 12 }));
    await expect(check.checkNecessaryHotelData()).rejects.toThrow();
    // `replaceUrl` puts the start page in place of the current history entry, so a step back does
    // not return to the unknown hotel's address.
    expect(navigate.mock.calls).toEqual([['/', { replaceUrl: true }]]);
    expect((await cached(storage))?.MobileHotelDefinition?.RecId).toBe(12);
  });

  it('sends one request for checks that find the same broken cache at once, and a new one after', async () => {
    const { check, sent } = setUp(MENU_LEFT_IMAGE);
    localStorage.setItem('anaMenu', '{broken');
    // Both checks start before either has an answer, so they must share the request that is under
    // way.
    await Promise.all([check.checkNecessaryHotelData(), check.checkNecessaryHotelData()]);
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}']);
    // The first reload repaired the cache, so it has to be broken again; otherwise the next check
    // would find hotel 75 and send nothing.
    localStorage.setItem('anaMenu', '{broken');
    await check.checkNecessaryHotelData();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))],
    ['shows nothing', async () => null],
  ])('fetches each hotel once while the store %s after caching', async (_case, read) => {
    let address = MENU_LEFT_IMAGE;
    const { check, storage, sent } = setUp('');
    // Reads the variable on each call, so the test can move to another hotel's address later
    // without building the service again.
    TestBed.inject(PageAddress).current = () => address;
    vi.spyOn(storage, 'getItem').mockImplementation(read);
    // The first page's check, then the root screen's reload after each caching, then another page.
    for (let round = 0; round < 4; round++) {
      await expect(check.checkNecessaryHotelData()).resolves.toBeUndefined();
    }
    // Four checks and one request: the service cannot rely on reading back what it cached, or each
    // round would fetch again.
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}']);
    address = MENU_LEFT_IMAGE.replace('HotelId=75;GroupId=26', 'HotelId=80;GroupId=30');
    await check.checkNecessaryHotelData();
    // The second check for hotel 80 adds no request, so the new hotel is remembered just as the
    // first was.
    await check.checkNecessaryHotelData();
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}', '{"HotelId":80,"GroupId":30,"LanguageId":184}']);
  });

  it('reads only the leading digits of the numbers', async () => {
    // Here the numbers stand in a query string, not in matrix parameters, so the hotel number has
    // to end at the '&': '75&GroupId=26' is read as 75.
    const { check, sent } = setUp('http://app.test/?x=1&HotelId=75&GroupId=26');
    await check.checkNecessaryHotelData();
    expect(sent).toEqual(['{"HotelId":75,"GroupId":26,"LanguageId":184}']);
  });

  // Unlike a 404, these answers do not say that the hotel is unknown, so the check resolves, no
  // navigation happens and hotel 12 stays cached.
  it.each([
    ['fails', () => Promise.reject({ status: 500 })],
    ['answers without hotel record', async () => ({ MainMenus: [] })],
  ])('succeeds and leaves the cache alone when the request %s', async (_case, answer) => {
    const { check, storage } = setUp(MENU_LEFT_IMAGE, answer);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    storage.setItem('anaMenu', hotelDefinition({ RecId: 12 }));
    await expect(check.checkNecessaryHotelData()).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect((await cached(storage))?.MobileHotelDefinition?.RecId).toBe(12);
  });
});
