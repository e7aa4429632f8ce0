/*
 * Checks the request bodies and the failure handling of MobileMenuService. HttpService is replaced
 * by a recorder that keeps each path with its body as JSON text, while StorageService is the real
 * one, so hotelId and guestId must be stored before the call that should send them. Comparing text
 * rather than objects makes the key order, left-out keys and the difference between 186 and "186"
 * part of what is tested.
 */
import { TestBed } from '@angular/core/testing';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { HttpService } from '../http.service';
import { MobileMenuService } from './mobile-menu.service';
import { StorageService } from '../storage.service';

/**
 * The answer function decides how a request ends; one that rejects plays a failed request. It runs
 * after the request is recorded, so failed requests show up in sent as well.
 */
function setUp(answer: (path: string) => Promise<unknown> = async () => []) {
  const sent: { path: string; body: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: HttpService,
        useValue: { post: (path: string, body: object) => (sent.push({ path, body: JSON.stringify(body) }), answer(path)) },
      },
    ],
  });
  usePlatforms('desktop');
  return { menu: TestBed.inject(MobileMenuService), storage: TestBed.inject(StorageService), sent };
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('MobileMenuService', () => {
  // Null and undefined both fall back to 1, Turkish. The 0 row guards that check: a plain
  // truthiness test would replace 0 by 1 as well.
  it.each([
    [undefined, '{"HotelId":75,"GroupId":26,"LanguageId":1}'],
    [null, '{"HotelId":75,"GroupId":26,"LanguageId":1}'],
    [184, '{"HotelId":75,"GroupId":26,"LanguageId":184}'],
    ['186', '{"HotelId":75,"GroupId":26,"LanguageId":"186"}'],
    [0, '{"HotelId":75,"GroupId":26,"LanguageId":0}'],
  ])('getMobileMenu with language %j sends %s', async (language, body) => {
    const { menu, sent } = setUp();
    await menu.getMobileMenu(75, 26, language);
    expect(sent).toEqual([{ path: 'v1/OrvexMobileB2C/GetMobileHotelMainMenus', body }]);
  });

  // Unlike the two detail requests, this method has no catch, so its caller has to handle the
  // rejection.
  it('getMobileMenu passes a failed request on', async () => {
    const { menu } = setUp(async () => Promise.reject({ status: 500 }));
    await expect(menu.getMobileMenu(75, 26)).rejects.toEqual({ status: 500 });
  });

  it('getMenuDetails sends GuestId third while a guest is stored, and leaves it out after logout', async () => {
    const { menu, storage, sent } = setUp();
    storage.setItem('hotelId', 75);
    storage.setItem('guestId', 501);
    // The same call runs twice with only the stored guestId changed, which shows that it is read
    // anew per request and not kept in the service.
    await menu.getMenuDetails(1001, 186);
    storage.removeItem('guestId');
    await menu.getMenuDetails(1001, 186);
    expect(sent.map((s) => s.body)).toEqual([
      '{"ParentId":1001,"LanguageId":186,"GuestId":501,"HotelId":75}',
      '{"ParentId":1001,"LanguageId":186,"HotelId":75}',
    ]);
  });

  // NaN needs its own row because JSON.stringify() writes it as null, and the server refuses a
  // null language. The text '186' passes unchanged, since Number.isNaN() does not convert its
  // argument.
  it.each([
    [184, '{"ParentId":1001,"LanguageId":184,"HotelId":75}'],
    ['186', '{"ParentId":1001,"LanguageId":"186","HotelId":75}'],
    [null, '{"ParentId":1001,"HotelId":75}'],
    [undefined, '{"ParentId":1001,"HotelId":75}'],
    [Number.NaN, '{"ParentId":1001,"HotelId":75}'],
  ])('getMenuDetails with language %j sends %s', async (language, body) => {
    const { menu, storage, sent } = setUp();
    storage.setItem('hotelId', 75);
    await menu.getMenuDetails(1001, language);
    expect(sent.map((s) => s.body)).toEqual([body]);
  });

  it.each([
    ['getMenuDetails', 'v1/OrvexMobileB2C/GetMenuDetails'],
    ['getMenuDetailsForShortCut', 'v1/OrvexMobileB2C/GetMenuDetailsForShortcut'],
  ] as const)('%s resolves with nothing when the server is unreachable', async (operation, path) => {
    const { menu, sent } = setUp(async () => Promise.reject({ status: 0 }));
    await expect(menu[operation](1001, 184)).resolves.toBeNull();
    // The path is checked too, so a null that came from a failure before the request would not
    // pass.
    expect(sent[0].path).toBe(path);
  });

  it('getMenuDetailsForShortCut posts the stored hotel, not the address hotel', async () => {
    const { menu, storage, sent } = setUp(async () => ({ RecId: 1003, Type: 18, Name: 'Bars' }));
    // 76 differs from the 75 used in the other tests, so a fixed or mixed-up hotel would show in
    // the body.
    storage.setItem('hotelId', 76);
    await expect(menu.getMenuDetailsForShortCut(1003, 184)).resolves.toEqual({ RecId: 1003, Type: 18, Name: 'Bars' });
    expect(sent[0].body).toBe('{"ParentId":1003,"LanguageId":184,"HotelId":76}');
  });

  // These three take their ids from the caller and read nothing from storage, so the test stores
  // nothing first. The answer comes back in its envelope, not unwrapped to Response.
  it.each([
    ['getCustomerTransfers', 'GetCustomerTransfers'],
    ['getCustomerTickets', 'GetCustomerTickets'],
    ['getCustomerInfos', 'GetCustomerInfos'],
  ] as const)('%s posts GuestId, HotelId, GroupId', async (operation, endpoint) => {
    const { menu, sent } = setUp(async () => ({ ResponseType: 'Ok', Response: [] }));
    await expect(menu[operation](501, 75, 26)).resolves.toEqual({ ResponseType: 'Ok', Response: [] });
    expect(sent).toEqual([{ path: `v1/OrvexMobileB2C/${endpoint}`, body: '{"GuestId":501,"HotelId":75,"GroupId":26}' }]);
  });
});
