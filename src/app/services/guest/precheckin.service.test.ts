/*
 * Checks that the pre-check-in requests are a plain passage: each body reaches `post` as given,
 * and answers and failures come back as the same object. The stored hotel definition is the
 * exception, read from the store without a request. Both collaborators are stubs, so paths, bodies
 * and the storage key can be checked without a server or a real store.
 */
import { TestBed } from '@angular/core/testing';

import type { OnlineCheckinGuest } from '../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckinReservation } from '../../models/onlinecheckin/online-checkin-reservation';
import type { PrecheckinLoginDto } from '../../models/onlinecheckin/precheckin-login-dto';
import { HttpService } from '../http.service';
import { PrecheckinService } from './precheckin.service';
import { StorageService } from '../storage.service';
import { loggedDiagnostics } from '../../../testing/diagnostics';

/**
 * `answer` is what each post resolves with. The store stub gives null by default, which stands for
 * a hotel definition that was not stored.
 */
function setUp(answer: unknown = { ok: true }) {
  const post = vi.fn(async () => answer);
  const getItem = vi.fn(async () => null);
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: { post } },
      { provide: StorageService, useValue: { getItem } },
    ],
  });
  return { service: TestBed.inject(PrecheckinService), post, getItem };
}

const search: PrecheckinLoginDto = {
  Selection: 'Voucher',
  search: 'VCH-3',
  checkinDate: '2037-01-03',
  apiKey: 'demo-api-key-75-0000-0000',
  loginType: 'login',
};

/**
 * The casts through `unknown` let these records leave out fields or carry ones their types may
 * lack, such as `Loyalty`, which the save must still send.
 */
const guest = {
  Title: 'Mrs',
  FirstName: 'Ayla',
  LastName: 'Demo',
  TcNo: '10000000146',
  GuestProperties: [{ CrmFieldType: 'Bool', CrmType: 'Vegan', CrmNote: '', CrmNoteDate: null, CrmNoteBool: true, CrmNoteNumeric: null }],
  RoomNo: '101',
  Loyalty: { Level: 2 },
} as unknown as OnlineCheckinGuest;
const reservation = { Pax: 2, Childs: 1, Voucher: 'VCH-1', ContractId: 77, IsKvkkEnabled: true } as unknown as OnlineCheckinReservation;
/**
 * A guest added on the screen has few fields; the save must not fill in the others.
 */
const added = { Title: 'Chd', FirstName: 'Can', IsNewGuest: true, IsNewPax: false, IsNewChild: true } as unknown as OnlineCheckinGuest;

describe('PrecheckinService', () => {
  it.each([
    ['getPrecheckinParameterOfCompany', 3, 'v1/OnlineCheckIn/GetPreCheckInParameterOfCompany', { Id: 3 }],
    ['login', search, 'v1/OnlineCheckIn/Login', search],
    ['checkReservationCount', search, 'v1/OnlineCheckIn/CheckReservationCount', search],
    [
      'saveOnlineCheckInTempReservation',
      { FirstName: 'Ayla', Pax: 2, apiKey: 'k' },
      'v1/onlinecheckin/SaveOnlineCheckInTempReservation',
      { FirstName: 'Ayla', Pax: 2, apiKey: 'k' },
    ],
    ['identityValidationControl', ['10000000146'], 'v1/OnlineCheckIn/IdentityValidationControl', ['10000000146']],
    [
      'identityValidationControl',
      ['10000000146', '10000000078'],
      'v1/OnlineCheckIn/IdentityValidationControl',
      ['10000000146', '10000000078'],
    ],
  ] as const)('%s posts to its path with the body as given', async (operation, argument, path, body) => {
    const { service, post } = setUp();
    // The method is called directly on `service`; taken out into a variable first, it would lose
    // `this` and with it the HTTP service.
    await (service[operation] as (value: unknown) => Promise<unknown>)(argument);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(path, body);
    // The serialised body is what travels: one identity number is still an array.
    expect(JSON.stringify((post.mock.calls[0] as unknown[])[1])).toBe(JSON.stringify(body));
  });

  it('posts the search record unchanged to both the search and the count', async () => {
    const { service, post } = setUp();
    await service.login(search);
    await service.checkReservationCount(search);
    // The stub declares no parameters, so its recorded calls need a cast before path and body can
    // be taken apart.
    const [[, first], [, second]] = post.mock.calls as unknown as [string, unknown][];
    expect(first).toBe(search);
    expect(second).toBe(search);
    // The record is shared between tests and requests, so neither call may change it.
    expect(search.loginType).toBe('login');
  });

  it('sends the save with every guest field, unknown and added ones included', async () => {
    const { service, post } = setUp();
    await service.saveCheckIn({ Guests: [guest, added], apiKey: 'k', Reservation: reservation, IsKvkkEnabled: true });
    const [path, body] = post.mock.calls[0] as unknown[] as [string, Record<string, unknown>];
    expect(path).toBe('v1/OnlineCheckIn/SaveCheckIn');
    // The round trip through JSON compares what would travel: a field holding undefined would
    // vanish here, as it would from the request.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      Guests: [
        { ...guest, RoomNo: '101', Loyalty: { Level: 2 } },
        { Title: 'Chd', FirstName: 'Can', IsNewGuest: true, IsNewPax: false, IsNewChild: true },
      ],
      apiKey: 'k',
      Reservation: { Pax: 2, Childs: 1, Voucher: 'VCH-1', ContractId: 77, IsKvkkEnabled: true },
      IsKvkkEnabled: true,
    });
  });

  it('resolves with the answer as the server sent it', async () => {
    const answer = { Guests: [guest], Nationalities: [], Reservation: reservation, CrmTypes: [], Extra: 1 };
    const { service } = setUp(answer);
    // `toBe` asks for the same object, so even a faithful copy of the answer would fail.
    await expect(service.login(search)).resolves.toBe(answer);
  });

  it('rejects as the post rejects, and writes nothing to the console', async () => {
    const { service, post } = setUp();
    const failure = { status: 500, error: 'down' };
    // Replaces the default answer for all later calls, so the three requests below meet the same
    // failure; `toBe` then shows that it is not wrapped.
    post.mockRejectedValue(failure);
    // The answers and bodies carry identity numbers, so a failed request must not leave them in
    // the console. The empty implementations also keep the test output quiet.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      await expect(service.login(search)).rejects.toBe(failure);
      await expect(service.identityValidationControl(['1'])).rejects.toBe(failure);
      await expect(service.saveCheckIn({ Guests: [guest], apiKey: 'k', Reservation: reservation, IsKvkkEnabled: false })).rejects.toBe(
        failure,
      );
      for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
      expect(loggedDiagnostics()).not.toHaveBeenCalled();
    } finally {
      // Runs in `finally` because a failed expectation would otherwise leave the console silenced
      // for later tests.
      consoleCalls.forEach((spy) => spy.mockRestore());
    }
  });

  it("reads the stored hotel definition under anaMenu and gives the store's empty value when none is stored", async () => {
    const { service, getItem, post } = setUp();
    await expect(service.getCompanyInfoByStorage()).resolves.toBeNull();
    expect(getItem).toHaveBeenCalledWith('anaMenu');
    const stored = { MobileHotelDefinition: { CompaniesId: 3, OrvexnetApiKey: 'k' }, MainMenus: [], LoginTypes: [] };
    // Applies to the next read only; the cast is needed because the stub's type was inferred from
    // its null default.
    getItem.mockResolvedValueOnce(stored as never);
    await expect(service.getCompanyInfoByStorage()).resolves.toBe(stored);
    // Neither read, with or without a stored definition, may fall back to a request.
    expect(post).not.toHaveBeenCalled();
  });
});
