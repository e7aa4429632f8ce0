/*
 * Runs scanned texts through the real page and its link planning, and checks which address reaches
 * the router. The open() helper fills local storage, queues the scan results and replaces the
 * scanner, the alert box and the navigation; a test then calls scan() or the view hook and
 * compares the recorded addresses. Failures are checked through the diagnostics log or the alert.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { provideIonic } from '../../ionic.providers';
import { QR_SCANNER } from '../../services/device/qr-scanner';
import { SystemAlert } from '../../services/system-alert';
import { BarcodeScannerPageModule } from './barcode-scanner.module';
import { BarcodeScannerPage } from './barcode-scanner.page';
import { loggedDiagnostics } from '../../../testing/diagnostics';

const BASE = 'https://guest.example/orvexnetmobileb2c';

/** Stored texts as they stand in local storage; undefined leaves the key out. */
type Stored = Partial<Record<'reservationId' | 'guestId' | 'LangID', string>>;

/**
 * Each entry of scans answers one scan in turn: a text is returned, an Error is thrown. The array
 * is used up along the way, so it should not be shared between tests.
 */
function open(stored: Stored, scans: Array<string | Error>) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) {
    // Written without JSON.stringify, so a case controls the exact stored form: 512 reads back as
    // a number, "512" in quotes as text, and a broken text fails to read.
    if (text !== undefined) localStorage.setItem(key, text);
  }
  const scanner = {
    scan: vi.fn(async () => {
      const next = scans.shift();
      if (next instanceof Error) throw next;
      // An exhausted queue yields an empty text, the same result the cancelled scan in the table
      // uses.
      return next ?? '';
    }),
  };
  const alert = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [BarcodeScannerPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      { provide: QR_SCANNER, useValue: scanner },
      { provide: SystemAlert, useValue: alert },
    ],
  });
  const router = TestBed.inject(Router);
  const opened: string[] = [];
  // The route table is empty, so real navigation would reject these addresses. The replacement
  // records each one and reports success.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    opened.push(String(url));
    return true;
  });
  const page = TestBed.createComponent(BarcodeScannerPage).componentInstance;
  const log = loggedDiagnostics();
  return { page, opened, scanner, alert, log };
}

/**
 * A complete guest; tests override single keys by spreading it, which leaves one value at a time
 * to cause the outcome.
 */
const LOGGED_IN: Stored = { reservationId: '512', guestId: '77', LangID: '184' };

// Storage has to be empty for the next case, since several cases rely on a guest number or a
// language being absent.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('BarcodeScannerPage', () => {
  // In the first case the text from its last "/" on is kept, the zeros become 512 and 77, and the
  // language goes to the end. A placeholder with another number opens nothing, even 512, which
  // equals the stored reservation: the plan is made from the address alone, before storage is
  // read.
  it.each([
    [
      'a logged-in guest fills both placeholders',
      LOGGED_IN,
      `${BASE}/menu-with-images;ParentId=3;ReservationId=0;GuestId=0`,
      ['/menu-with-images;ParentId=3;ReservationId=512;GuestId=77;LangID=184'],
    ],
    [
      'numbers stored as text go in as they are',
      { reservationId: '"512"', guestId: '"77"', LangID: '"1"' },
      `${BASE}/task;ReservationId=0;GuestId=0`,
      ['/task;ReservationId=512;GuestId=77;LangID=1'],
    ],
    [
      'no guest stored opens the login page',
      { LangID: '184' },
      `${BASE}/menu-with-images;ParentId=3;ReservationId=0;GuestId=0`,
      ['/login'],
    ],
    [
      'a reservation without a guest opens the login page',
      { reservationId: '512', guestId: '0', LangID: '184' },
      `${BASE}/detail;ReservationId=0;GuestId=0`,
      ['/login'],
    ],
    ['only a reservation placeholder and none stored', { guestId: '77', LangID: '184' }, `${BASE}/detail;ReservationId=0`, ['/login']],
    ['only a guest placeholder', LOGGED_IN, `${BASE}/detail;ParentId=9;GuestId=0`, ['/detail;ParentId=9;GuestId=77;LangID=184']],
    ['without a stored language the address opens as scanned', {}, `${BASE}/galery;ParentId=4`, ['/galery;ParentId=4']],
    [
      'a code with its own LangID gets the stored one last',
      LOGGED_IN,
      `${BASE}/detail;ParentId=9;LangID=1`,
      ['/detail;ParentId=9;LangID=1;LangID=184'],
    ],
    ['a text without "/" opens from the root', LOGGED_IN, 'detail;ParentId=9', ['/detail;ParentId=9;LangID=184']],
    ['a cancelled scan opens the root address', LOGGED_IN, '', ['/;LangID=184']],
    ['another reservation opens nothing', LOGGED_IN, `${BASE}/menu-with-images;ParentId=3;ReservationId=512;GuestId=0`, []],
    ['another guest opens nothing', LOGGED_IN, `${BASE}/menu-with-images;GuestId=78`, []],
  ])('%s', async (_case, stored, scanned, addresses) => {
    const { page, opened } = open(stored, [scanned]);
    await page.scan();
    expect(opened).toEqual(addresses);
  });

  it('writes a scanner failure and a placeholder without a value to the console and opens nothing', async () => {
    // The second text names ReservationId without "=" and a value, which makes the plan malformed,
    // although its GuestId could be filled.
    const { page, opened, log } = open(LOGGED_IN, [new Error('no QR scanner in the web build'), `${BASE}/detail;ReservationId;GuestId=0`]);
    await page.scan();
    await page.scan();
    expect(opened).toEqual([]);
    // Only the message of each log call is compared; the order shows that the failed first scan
    // did not prevent the second.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual(['qr scanner failed', 'qr link: ReservationId has no value']);
  });

  it('opens the login page when a stored number cannot be read', async () => {
    // The reservation is readable and the guest number is not. One failed placeholder is enough
    // for the login page, so a half-filled address is not opened.
    const { page, opened } = open({ ...LOGGED_IN, guestId: '{not json' }, [`${BASE}/detail;ReservationId=0;GuestId=0`]);
    await page.scan();
    expect(opened).toEqual(['/login']);
  });

  it('shows the alert box and opens nothing when the language cannot be read', async () => {
    // Both guest numbers can be read here, so the placeholders are filled and the failure comes
    // only in the last step, the language. That step shows the alert where the earlier ones would
    // lead to the login page.
    const { page, opened, alert } = open({ ...LOGGED_IN, LangID: '{not json' }, [`${BASE}/detail;ReservationId=0;GuestId=0`]);
    await page.scan();
    expect(alert.show).toHaveBeenCalledWith('qr langid storage yok');
    expect(opened).toEqual([]);
  });

  it('scans again each time it becomes the visible page, and keeps the last kept address', async () => {
    const { page, opened, scanner } = open(LOGGED_IN, [`${BASE}/galery;ParentId=4`, `${BASE}/sss;ParentId=5`]);
    page.ionViewDidEnter();
    // The hook returns no promise to await, so the recorded address signals the end of the scan.
    // Waiting before the second call keeps the two scans from overlapping.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(scanner.scan).toHaveBeenCalledTimes(2);
    expect(opened).toEqual(['/galery;ParentId=4;LangID=184', '/sss;ParentId=5;LangID=184']);
    // The kept address has no LangID, because it is set before the placeholders and the language
    // are worked into a separate copy.
    expect(page.str).toBe('/sss;ParentId=5');
  });

  it('stays when the router cannot open the address', async () => {
    const { page, log } = open(LOGGED_IN, [`${BASE}/no-such-page;ParentId=4`]);
    // Overrides the recording replacement from open() for the next call only.
    vi.mocked(TestBed.inject(Router).navigateByUrl).mockRejectedValueOnce(
      new Error("Cannot match any routes. URL Segment: 'no-such-page'"),
    );
    // The view hook drops the promise of scan(), so a navigation error has to be handled inside; a
    // rejection would have no one to catch it.
    await expect(page.scan()).resolves.toBeUndefined();
    expect(String(log.mock.calls[0][0])).toBe('qr link: the page could not be opened');
  });
});
