/*
 * Renders the pre-check-in page with its real module and fake services, then checks which requests
 * go out and which screen `formName` ends on. `open` builds the fakes and the page, and hands back
 * helpers that run a search and read the rendered text. The page starts loading its company in the
 * constructor without anyone waiting for it, so a test that needs the key or the window lets that
 * finish with `settle` before it searches. The default answers describe a stored company and a
 * past reservation; a test swaps in its own answer before the search.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { OnlineCheckInResponse } from '../../models/onlinecheckin/online-checkin-response';
import { CompanyService } from '../../services/guest/company.service';
import { provideIonic } from '../../ionic.providers';
import { LoadingService } from '../../services/loading.service';
import { PrecheckinService } from '../../services/guest/precheckin.service';
import { hotelDefinition } from '../../../testing/hotel-definition';
import { clearPageLeftovers, deferred, fakeLoading, provideDictionary } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import { PrecheckinPageModule } from './precheckin.module';
import { PrecheckinPage } from './precheckin.page';

/**
 * KvkkType 3 is what the page reads as a given consent. The reservation in `found` starts with
 * IsKvkkEnabled false, so a true afterwards can only have been set by the page.
 */
const guest = { Title: 'Mrs', FullName: 'Deniz Aydın', KvkkType: 3, GuestProperties: [] };
/**
 * Builds a new answer with its own guest on each call, because the page writes IsKvkkEnabled into
 * the answer it receives; a shared object would carry that change into later searches.
 */
const found = (checkin = '2020-01-01T00:00:00') =>
  ({
    Guests: [{ ...guest }],
    Nationalities: [],
    CrmTypes: [],
    Reservation: { CheckinDate: checkin, Pax: 1, Childs: 0, IsKvkkEnabled: false },
  }) as unknown as OnlineCheckInResponse;

/**
 * `parameters` is passed as a promise rather than a value, so a test can hold it open and search
 * before the parameters have arrived.
 */
function open({
  stored = hotelDefinition({ CompaniesId: 5, OrvexnetApiKey: 'key-75' }) as unknown,
  parameters = Promise.resolve([]) as Promise<unknown>,
} = {}) {
  // Filled by the fake overlay, and by a login mock that pushes into it too, so one list shows the
  // order of both.
  const steps: string[] = [];
  // The answers are typed as unknown so that tests can return null, half-filled or wrongly shaped
  // records that the real types would refuse.
  const precheckin = {
    getCompanyInfoByStorage: vi.fn(async () => stored),
    getPrecheckinParameterOfCompany: vi.fn(() => parameters),
    login: vi.fn(async (): Promise<unknown> => found()),
    checkReservationCount: vi.fn(async (): Promise<unknown> => ({ ReservationCount: 1 })),
    saveOnlineCheckInTempReservation: vi.fn(async (): Promise<unknown> => null),
  };
  // This fake has only the consent request, the one call the page makes on the company service.
  const company = { getCompanyKvkkCondition: vi.fn(async () => ({ KvkkText: '<p>Text</p>' })) };
  TestBed.configureTestingModule({
    imports: [PrecheckinPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary(),
      { provide: PrecheckinService, useValue: precheckin },
      { provide: CompanyService, useValue: company },
      { provide: LoadingService, useValue: fakeLoading(steps) },
    ],
  });
  // Creating the component runs the constructor, which starts the storage read and returns at
  // once; the key and company id are not set yet on the next line.
  const fixture = TestBed.createComponent(PrecheckinPage);
  const page = fixture.componentInstance;
  // setValue needs a value for each of the three controls and throws otherwise. The default time,
  // 01:30, is still 7 June in UTC for zones two or more hours ahead, so the expected "2027-06-08"
  // shows that the picked day is not shifted.
  const search = async (selection: string, number = '75001234', date = '2027-06-08T01:30:00') => {
    page.loginForm.setValue({ selection, search: number, checkinDate: date });
    await page.login();
    await fixture.whenStable();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, page, precheckin, company, steps, search, text };
}

// Every test here renders the screen's widget-kit controls in jsdom: well under a second on an idle machine,
// but tens of seconds when every core is busy. The limit is set for a loaded machine, not for the code.
vi.setConfig({ testTimeout: 60_000 });

describe('PrecheckinPage', () => {
  afterEach(clearPageLeftovers);

  // The first rendering loads the date picker's code, slow on a busy machine.
  it('asks for the parameters and the consent of the stored company, and searches with the key and the picked day', async () => {
    // Without the settle below, the search could run before the key is read from storage and go
    // out with apiKey undefined.
    const { page, precheckin, company, search } = open();
    await settle();
    expect(precheckin.getPrecheckinParameterOfCompany).toHaveBeenCalledWith(5);
    expect(company.getCompanyKvkkCondition).toHaveBeenCalledWith(5);
    await search('Reservation');
    expect(precheckin.login).toHaveBeenCalledWith({
      Selection: 'Reservation',
      search: '75001234',
      checkinDate: '2027-06-08',
      apiKey: 'key-75',
      loginType: 'login',
    });
    expect(page.formName()).toBe('guestForm');
  });

  // With no definition the company id stays null and `open` in the page returns before both
  // requests, but the search itself does not depend on a company.
  it('without a stored definition asks for nothing, and the search goes without a key', async () => {
    const { precheckin, company, search } = open({ stored: null });
    await settle();
    expect(precheckin.getPrecheckinParameterOfCompany).not.toHaveBeenCalled();
    expect(company.getCompanyKvkkCondition).not.toHaveBeenCalled();
    await search('Passport', 'U75000123');
    // Reading the recorded call compares the whole argument list, so this also holds that login
    // gets exactly one argument.
    expect(precheckin.login.mock.calls[0]).toEqual([expect.objectContaining({ apiKey: undefined, Selection: 'Passport' })]);
  });

  // Calls `login` directly, not through a button, so it is the method's own check of the fields
  // that stops the request.
  it('sends nothing while a field is empty', async () => {
    const { page, precheckin } = open();
    page.loginForm.setValue({ selection: 'Reservation', search: '', checkinDate: '2027-06-08T00:00:00' });
    await page.login();
    expect(precheckin.login).not.toHaveBeenCalled();
  });

  // The same 2099 date is searched twice. The first time the window is still 0 and the guest form
  // opens; after "3" has been read the date lies outside the window and the closed screen comes.
  it('a search answered before the parameters uses window 0; the window holds once they are in', async () => {
    const parameters = deferred<unknown>();
    const { page, precheckin, search } = open({ parameters: parameters.promise });
    precheckin.login.mockImplementation(async () => found('2099-01-01T00:00:00'));
    await settle();
    await search('Reservation');
    expect(page.formName()).toBe('guestForm');
    parameters.resolve([{ ParameterType: 'CheckInDay', ParameterValue: '3' }]);
    await settle();
    // `login` does not look at the current screen; this puts the page back where a guest would
    // start the second search.
    page.formName.set('loginForm');
    await search('Reservation');
    expect(page.formName()).toBe('notAvailableForm');
  });

  it('ticks the consent of the reservation as the first guest gave it', async () => {
    const { page, search } = open();
    await search('Reservation');
    expect(page.onlineCheckInResponse()?.Reservation.IsKvkkEnabled).toBe(true);
  });

  // The deciding points are the guest list and the record. No array of guests means no result, so
  // the form stays; an array without a usable Reservation (null, absent or a text such as "R1")
  // leads to the temporary reservation, as does an empty array.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an empty guest list opens the temporary reservation',
      async () => ({ Guests: [], Nationalities: [], Reservation: null, CrmTypes: [] }),
      'reservationForm',
    ],
    [
      'guests without a reservation record open the temporary reservation',
      async () => ({ ...found(), Reservation: null }),
      'reservationForm',
    ],
    [
      'guests with no Reservation field open the temporary reservation',
      async () => ({ Guests: [{ ...guest }], Nationalities: [], CrmTypes: [] }),
      'reservationForm',
    ],
    [
      'guests with a Reservation that is no record open the temporary reservation',
      async () => ({ ...found(), Reservation: 'R1' }),
      'reservationForm',
    ],
    ['an answer without a guest list keeps the search form', async () => ({ Reservation: null }), 'loginForm'],
    ['a null answer keeps the search form', async () => null, 'loginForm'],
    ['a failed search keeps the search form', async () => Promise.reject(new Error('offline')), 'loginForm'],
  ])('%s, the overlay up before the request and hidden after', async (_name, answer, screen) => {
    const { page, precheckin, steps, search } = open();
    // Pushing from inside the request proves that the overlay was up before it started. The
    // failing row goes through the same list, so "hide" is also expected after a rejection.
    precheckin.login.mockImplementation(async () => {
      steps.push('login');
      return answer();
    });
    await search('Identity', '10000000146');
    expect(page.formName()).toBe(screen);
    expect(steps).toEqual(['show', 'login', 'hide']);
  });

  // Only a count of exactly 1 goes on to the search. An answer with no count is treated like 0 or
  // 3, line included.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['one reservation runs the search', async () => ({ ReservationCount: 1 }), true],
    ['three keep the search form with the line', async () => ({ ReservationCount: 3 }), false],
    ['none keep the search form with the line', async () => ({ ReservationCount: 0 }), false],
    ['an answer without a count keeps the search form', async () => ({}), false],
  ])('voucher: %s', async (_name, count, searched) => {
    const { page, precheckin, search, text, steps } = open();
    precheckin.checkReservationCount.mockImplementation(count);
    await search('Voucher', 'VCH-75-1');
    expect(precheckin.checkReservationCount).toHaveBeenCalledWith(
      expect.objectContaining({ Selection: 'Voucher', search: 'VCH-75-1', loginType: 'login', checkinDate: '2027-06-08' }),
    );
    expect(precheckin.login).toHaveBeenCalledTimes(searched ? 1 : 0);
    expect(page.formName()).toBe(searched ? 'guestForm' : 'loginForm');
    expect(text().includes('No single reservation was found for this voucher number.')).toBe(!searched);
    // The count request runs without the overlay, so a voucher that stops there leaves the list
    // empty.
    if (!searched) expect(steps).toEqual([]);
  });

  // A failed request says nothing about the voucher, so the line about no single reservation must
  // not appear, unlike for a count of 0.
  it('a failed count request shows nothing and stays', async () => {
    const { page, precheckin, search, text } = open();
    precheckin.checkReservationCount.mockRejectedValue(new Error('offline'));
    await search('Voucher', 'VCH-75-1');
    expect(page.formName()).toBe('loginForm');
    expect(text()).not.toContain('No single reservation');
  });

  it('the temporary reservation goes with the filled fields and the key, then the complete screen; a failure stays', async () => {
    const { page, precheckin, fixture, text } = open();
    // The key comes from storage; it has to be there before the save, since the body is expected
    // to carry "key-75".
    await settle();
    page.formName.set('reservationForm');
    // The other controls keep their null, which is why the expected body holds just these two
    // fields and the key.
    page.reservationForm.patchValue({ FirstName: 'Deniz', Pax: 2 });
    // Rejects the first save only; the second falls back to the default answer, null, which counts
    // as success because the page looks only at whether the request failed.
    precheckin.saveOnlineCheckInTempReservation.mockRejectedValueOnce(new Error('offline'));
    await page.saveReservation();
    expect(page.formName()).toBe('reservationForm');
    await page.saveReservation();
    expect(precheckin.saveOnlineCheckInTempReservation).toHaveBeenLastCalledWith({ FirstName: 'Deniz', Pax: 2, apiKey: 'key-75' });
    await fixture.whenStable();
    expect(text()).toContain('İşleminiz tamamlandı. Teşekkür ederiz!');
  });
});
