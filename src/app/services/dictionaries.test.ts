/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Lang = 'tr' | 'en' | 'de' | 'ru';
/**
 * Groups nest one level deep at most. `load` only casts to this type, so the tests below check the
 * real shape of the values themselves.
 */
type Dictionary = Record<string, string | Record<string, string>>;

const LANGS: Lang[] = ['tr', 'en', 'de', 'ru'];
/**
 * One character in a decoded string, though it takes three bytes in the file.
 */
const BOM = '\uFEFF';

/**
 * The path starts at the working directory, so the tests have to run from the project root. The
 * bytes stay undecoded because the checks of the byte-order mark and of valid UTF-8 need them as
 * they stand on disk.
 */
function rawBytes(lang: Lang): Buffer {
  return readFileSync(join(process.cwd(), 'src', 'assets', 'i18n', `${lang}.json`));
}

function load(lang: Lang): Dictionary {
  let text = rawBytes(lang).toString('utf8');
  // Decoding a Buffer as UTF-8 keeps the mark as the first character, and `JSON.parse` throws on
  // it, so it has to go first.
  if (text.startsWith(BOM)) {
    text = text.slice(1);
  }
  return JSON.parse(text) as Dictionary;
}

/** All texts of a dictionary, keyed as the translation facility looks them up. */
function flatten(dict: Dictionary): Map<string, unknown> {
  // A group entry gets a dotted key: `rate` inside `ratingModal` becomes `ratingModal.rate`.
  // Values stay `unknown`, so one that is not a text still reaches the map and can be caught by
  // the test for blank texts.
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(dict)) {
    // `typeof` gives 'object' for null and arrays too. Neither is a group, so both go into the map
    // under their own key.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [name, text] of Object.entries(value)) {
        out.set(`${key}.${name}`, text);
      }
    } else {
      out.set(key, value);
    }
  }
  return out;
}

/**
 * Keys are spelled as the dictionaries hold them, `penging` and `complated` included. A lookup
 * needs the exact spelling, so a change here has to go together with one in all four files.
 */
const TOP_LEVEL = [
  'showPDF',
  'faq',
  'reservationTimeError',
  'warning',
  'ok',
  'dashboard',
  'close',
  'versionDontMatch',
  'agree',
  'dontAgree',
  'notificationPromtMessage',
  'clearFilter',
  'findNext',
  'search',
  'noPeriodicEvent',
  'waitingToBeApproved',
  'approved',
  'selectLanguage',
  'threeD_SecurityPage',
  'noData',
  'Monday',
  'Tuesday',
  'reservations',
  'kvkkTitle',
  'termsTitle',
  'cancelTerms',
  'privacyTerms',
  'generalTerms',
  'termsText',
  'kvkkText',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
  'weather',
  'changeOtel',
  'restaurants',
  'whatsapp',
  'language',
  'penging',
  'inProgress',
  'complated',
  // Accessible names of the advertisement and web-page dialogs.
  'advertisement',
  'webPage',
];

/** Group keys as they stand in the English dictionary. */
const GROUPS: Record<string, string[]> = {
  // The last three name the icon-only controls.
  customToolbar: ['cleanFavorites', 'addFavorite', 'menu', 'favorites', 'removeFavorite'],
  // The last four name the icon-only controls of products and basket lines.
  productListPage: ['goBasket', 'free', 'addOne', 'removeOne', 'removeLine', 'details'],
  appComponent: ['dashboard', 'profile', 'messages', 'logout', 'settings', 'qrreader', 'services', 'mobileOrder'],
  // The last one names the star controls of the rating dialog.
  ratingModal: ['rate', 'reason', 'lastScore', 'stars'],
  // The photo viewer's picture and close control.
  photoViewer: ['picture', 'close'],
  loginPage: [
    'updateInfos',
    'login',
    'selectNotificationType',
    'logout',
    'loginInfo',
    'stayQrCode',
    'roomType',
    'phone',
    'name',
    'guestID',
    'reservationID',
    'passport',
    'room',
    'surname',
    'checkoutDate',
    'checkinDate',
    'birthdate',
    'day',
    'month',
    'year',
  ],
  transferList: [
    'guestName',
    'transferDate',
    'transferType',
    'operatorName',
    'flightCode',
    'flightFrom',
    'flightTo',
    'flightDate',
    'flightTime',
    'pickUpTime',
    'pickUpDate',
    'guideName',
    'trGuideName',
    'plate',
    'tabelaNo',
    'transferFrom',
    'transferTo',
    'transferInfo',
    'transfer',
  ],
  tourticket: [
    'ticketNo',
    'tourName',
    'packets',
    'suppliers',
    'shops',
    'tourDate',
    'transferDate',
    'transferTime',
    'pickUpTime',
    'room',
    'place',
    'price',
    'adult',
    'child',
    'baby',
    'guestName',
    'gustsInfo',
    'guest',
    'tourTicketInfo',
    'tourticket',
    'pickUpDate',
  ],
  customerInfos: ['customerInfo', 'customer', 'customerName', 'infoTime'],
  alakartModal: ['name', 'date', 'table', 'cancel', 'confirm'],
  basket: ['yourBasket', 'totalPrice', 'goToPaymentPage', 'completePayment', 'selectTable', 'enterNote'],
  loyaltyPage: ['ActionDate', 'loyaltyPoint', 'totalPoint', 'yourLoyaltyPoints'],
  dashboardPage: ['yourReservations', 'yourTraceList', 'yourBudget', 'loyalty', 'oldReservations', 'optionsTitle', 'orderList'],
  reservationPage: [
    'available',
    'notavailable',
    'reservation',
    'info',
    'capacity',
    'menus',
    'ourServices',
    'selectADate',
    'reservationForWho',
    'name',
    'age',
    'selectTable',
    'table',
    'confirmReservation',
    'free',
    'reserved',
    'paid',
    'cannotbechosen',
    'closed',
    'full',
    'amount',
    'unitprice',
    'total',
    'features',
    'back',
    'next',
    'confirm',
    'continue',
  ],
  userActivities: [
    'restaurant',
    'confirmedReservations',
    'yourReservations',
    'date',
    'child',
    'Baby',
    'table',
    'adult',
    'personNumber',
    'openingClosing',
    'newReservation',
  ],
  taskPage: ['typeYourRequest', 'createTask', 'quantity'],
  traceList: ['request', 'date', 'time', 'note', 'status', 'goOpenTrace'],
  mobileOrderList: ['productName', 'date', 'amount', 'price', 'DepartName', 'statu', 'newOrder', 'productprice', 'menuname', 'productname'],
  accommodations: ['roomType', 'roomNumber', 'dates', 'ResNight', 'Board', 'otelName', 'accommodations'],
  paymentPage: ['cardOwner', 'cardNumber', 'month', 'year', 'payment'],
  balancePage: ['yourBalance', 'DepartName', 'PosDate', 'amount', 'totalLocalPrice', 'totalPrice'],
  toastTranslations: [
    'selectAtLeastOneNotificationTypes',
    'taskSaved',
    'taskSaveFail',
    'orderSaved',
    'orderSaveFail',
    'loginOK',
    'loginUpdateOK',
    'loginUpdateFAIL',
    'loginFail',
    'fillPhoneNumber',
    'fillEmail',
    'reservationSuccess',
    'reservationFail',
    'tableInUse',
    'filterCleaned',
    'warning',
    'changingRestaurantWarning',
    'alacartMenuOverCapacity',
    'controlBirthDate',
    'alacartMenuPasspage',
  ],
  payment: ['paymentSuccessTitle', 'paymentFailTitle', 'pay', 'oneInstallment'],
  weatherPage: ['wind', 'humidity', 'sunrise', 'sunset'],
  // The message for a part of the app whose script did not load.
  loadFailure: ['message', 'retry', 'reload'],
};

/**
 * Flat keys that exist in the other three dictionaries; they explain the Russian count of 260
 * against 263.
 */
const RU_MISSING = ['reservationPage.available', 'reservationPage.notavailable', 'reservationPage.capacity'];

/** The keys a dictionary should hold, derived from the English key list and the known differences. */
function expectedKeys(lang: Lang): string[] {
  // A copy, because the pushes below would otherwise add the group keys to the shared list again
  // at each call.
  const keys = [...TOP_LEVEL];
  for (const [group, names] of Object.entries(GROUPS)) {
    for (const name of names) {
      // The one key whose case differs by language: Turkish and Russian hold
      // `userActivities.baby`, English and German `userActivities.Baby`. The `baby` of
      // `tourticket` is the same in all four, hence the check on the group.
      const renamed = group === 'userActivities' && name === 'Baby' && (lang === 'tr' || lang === 'ru') ? 'baby' : name;
      keys.push(`${group}.${renamed}`);
    }
  }
  return lang === 'ru' ? keys.filter((k) => !RU_MISSING.includes(k)) : keys;
}

/**
 * Read once while the test file loads, because `it.each` and the tests share them. A dictionary
 * that is absent or does not parse therefore stops the whole file, not just one test.
 */
const dicts = Object.fromEntries(LANGS.map((lang) => [lang, load(lang)])) as Record<Lang, Dictionary>;
const flat = Object.fromEntries(LANGS.map((lang) => [lang, flatten(dicts[lang])])) as Record<Lang, Map<string, unknown>>;

describe('translation dictionaries', () => {
  describe('file form', () => {
    it.each(LANGS)('%s.json parses to a JSON object', (lang) => {
      const dict = dicts[lang];
      expect(dict).toBeTypeOf('object');
      // An array also has the type 'object', so it needs a check of its own.
      expect(Array.isArray(dict)).toBe(false);
    });

    it('ru.json begins with a UTF-8 byte-order mark', () => {
      // These three bytes are U+FEFF in UTF-8. The test reads the raw file because `load` has
      // already taken the mark off.
      expect([...rawBytes('ru').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    });

    it.each(LANGS)('%s.json is valid UTF-8', (lang) => {
      const bytes = rawBytes(lang);
      // `fatal` makes the decoder throw on a malformed byte. The plain decoding in `load` would
      // put a replacement character there instead, and the damaged text could still parse as JSON.
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).not.toThrow();
    });
  });

  describe('top-level structure', () => {
    // As 45 and 25 add up to 70, no entry is left over that could be a number, a boolean, null or
    // an array. A new text or group changes the total and one of the two parts.
    it.each(LANGS)('%s has 70 entries: 45 texts and 25 groups', (lang) => {
      const values = Object.values(dicts[lang]);
      expect(values).toHaveLength(70);
      expect(values.filter((v) => typeof v === 'string')).toHaveLength(45);
      const groups = values.filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
      expect(groups).toHaveLength(25);
    });

    it.each(LANGS)('%s has exactly the documented top-level texts and groups', (lang) => {
      const dict = dicts[lang];
      const texts = Object.keys(dict).filter((k) => typeof dict[k] === 'string');
      const groups = Object.keys(dict).filter((k) => typeof dict[k] === 'object');
      // `sort` works in place, so the shared list is copied first; the key arrays are fresh and
      // need no copy. Sorting both sides leaves the order of entries in the file free.
      expect(texts.sort()).toEqual([...TOP_LEVEL].sort());
      expect(groups.sort()).toEqual(Object.keys(GROUPS).sort());
    });

    // Names are compared with English here rather than with the lists above, so a key added to one
    // dictionary alone shows up even if the lists are changed with it.
    it('all four share the same top-level key set', () => {
      const en = Object.keys(dicts.en).sort();
      for (const lang of LANGS) {
        expect(Object.keys(dicts[lang]).sort()).toEqual(en);
      }
    });

    it.each(LANGS)('every group of %s holds only texts', (lang) => {
      for (const [key, value] of Object.entries(dicts[lang])) {
        if (typeof value === 'object') {
          for (const [name, text] of Object.entries(value)) {
            // The second argument puts the dotted key into the failure message, since one test
            // walks through many texts.
            expect(typeof text, `${key}.${name}`).toBe('string');
          }
        }
      }
    });
  });

  describe('keys', () => {
    // The count is 45 top-level texts plus 218 texts in groups, 263 in all; Russian lacks three of
    // them, which leaves 260. The renamed baby label does not change the count.
    it.each([
      ['tr', 263],
      ['en', 263],
      ['de', 263],
      ['ru', 260],
    ] as [Lang, number][])('%s holds %i texts', (lang, count) => {
      expect(flat[lang].size).toBe(count);
    });

    it.each(LANGS)('%s holds exactly the documented keys', (lang) => {
      // Equality works both ways: a key missing from the dictionary fails, and so does one that
      // the lists above do not name.
      expect([...flat[lang].keys()].sort()).toEqual(expectedKeys(lang).sort());
    });

    it('ru lacks exactly the three table labels of the reservation page', () => {
      // Russian holds the baby label in lower case, so the English spelling would count as a
      // fourth missing key if it were not left out here.
      const missing = [...flat.en.keys()].filter((k) => !flat.ru.has(k) && k !== 'userActivities.Baby');
      expect(missing.sort()).toEqual([...RU_MISSING].sort());
    });

    // Each row names the spelling that must be there with a text and the one that must not exist,
    // so a dictionary holding both spellings fails too.
    it.each([
      ['tr', 'baby', 'Baby'],
      ['en', 'Baby', 'baby'],
      ['de', 'Baby', 'baby'],
      ['ru', 'baby', 'Baby'],
    ] as [Lang, string, string][])('the baby label of userActivities in %s is %s', (lang, present, absent) => {
      const group = dicts[lang]['userActivities'] as Record<string, string>;
      expect(group[present]).toBeTruthy();
      expect(absent in group).toBe(false);
    });

    it.each(['tr', 'de', 'ru'] as Lang[])('every English key, except the known differences, exists in %s', (lang) => {
      // The filter keeps the keys that count as missing, so returning false means the key is
      // accounted for.
      const missing = [...flat.en.keys()].filter((key) => {
        if (flat[lang].has(key)) return false;
        if (key === 'userActivities.Baby' && (lang === 'tr' || lang === 'ru')) {
          // The English spelling is absent in these two, so the lower-case one has to stand in for
          // it; if that is absent as well, the key is reported.
          return !flat[lang].has('userActivities.baby');
        }
        // The three known gaps are excused for Russian only; the same key absent from Turkish or
        // German is still reported.
        return !(lang === 'ru' && RU_MISSING.includes(key));
      });
      expect(missing).toEqual([]);
    });

    it('key case matters: no dictionary holds a respelled key', () => {
      for (const lang of LANGS) {
        const keys = flat[lang];
        // The dictionaries hold `penging`, `complated`, `tourticket.gustsInfo` and
        // `mobileOrderList.statu` instead. Respelling one in a single file would break its lookup
        // there.
        for (const wrong of ['pending', 'completed', 'tourticket.guestsInfo', 'mobileOrderList.status']) {
          expect(keys.has(wrong), `${lang}: ${wrong}`).toBe(false);
        }
      }
    });
  });

  describe('texts', () => {
    it.each(LANGS)('%s has no empty or blank texts', (lang) => {
      // The type is tested first because `trim` exists only on texts. Collecting the keys lets a
      // failure name each blank entry, not just the first.
      const empty = [...flat[lang].entries()].filter(([, text]) => typeof text !== 'string' || text.trim() === '').map(([key]) => key);
      expect(empty).toEqual([]);
    });

    it.each(LANGS)('the remove-favorite label of %s names the page it removes', (lang) => {
      // The placeholder has to survive translation letter for letter, or there is no place left
      // for the page title.
      expect(flat[lang].get('customToolbar.removeFavorite')).toContain('{{title}}');
    });

    // Quoted texts, in the order tr / en / de / ru; null marks a key the dictionary lacks.
    const QUOTED: [string, string | null, string | null, string | null, string | null][] = [
      ['ok', 'Tamam', 'Okey', 'Ok', 'ОК'],
      ['warning', 'Uyarı', 'Warning', 'Warnung', 'Предупреждение'],
      [
        'reservationTimeError',
        'Rezervasyon yapmanız için ayrılan süre bitmiştir, lütfen tekrar deneyiniz',
        'Reservation time is over, please try again',
        'Die Reservierungszeit ist abgelaufen, bitte erneut versuchen',
        'Время, отведенное для бронирования, истекло, попробуйте еще раз',
      ],
      ['Sunday', 'Pazar', 'Sunday', 'Sonntag', 'Воскресенье'],
      ['Monday', 'Pazartesi', 'Monday', 'Montag', 'понедельник '],
      ['Tuesday', 'Salı', 'Tuesday', 'Dienstag', 'вторник '],
      ['Wednesday', 'Çarşamba', 'Wednesday', 'Mittwoch', 'среда'],
      ['Thursday', 'Perşembe', 'Thursday', 'Donnerstag', 'Четверг'],
      ['Friday', 'Cuma', 'Friday', 'Freitag', 'Пятница'],
      ['Saturday', 'Cumartesi', 'Saturday', 'Samstag', 'Суббота'],
      ['reservationPage.available', 'UYGUN', 'Available', 'Verfügbar', null],
      ['reservationPage.notavailable', 'DOLU', 'Not Available', 'Nicht verfügbar', null],
      ['reservationPage.free', 'UCRETSİZ', 'FREE', 'OHNE GEBÜHR', 'Бесплатно'],
      ['reservationPage.reserved', 'REZERVE EDİLMİŞ', 'RESERVED', 'RESERVIERT', 'Забронировано'],
      ['reservationPage.paid', 'ÜCRETLİ', 'PAID', 'GEGEN GEBÜHR', 'Платный'],
      ['reservationPage.cannotbechosen', 'SEÇİLEMEZ', 'CAN NOT BE CHOSEN', 'KEINE AUSWAHL MÖGLICH', 'Невозможно выбрать'],
      ['reservationPage.closed', 'KAPALI', 'CLOSED', 'GESCHLOSSEN', 'Закрыто'],
      ['reservationPage.full', 'DOLU', 'FULL', 'AUSGEBUCHT', 'Полный'],
      [
        'versionDontMatch',
        'Uygulamanız güncel değil, lütfen güncelleyip tekrar deneyiniz',
        'The app is not up-to-date, please update and try again',
        'Die App ist nicht aktuell, bitte aktualisieren und erneut versuchen',
        'Ваше приложение устарело, обновите его и попробуйте еще раз',
      ],
      ['close', 'Kapat', 'Close', 'Geschlossen', 'Закрыть'],
      ['toastTranslations.loginOK', ' hoşgeldiniz', ' welcome', ' Herzlich Willkommen', ' Добро пожаловать'],
    ];

    // Turns each row into four cases, one per language. The position in `LANGS` picks the text, so
    // the columns must keep that order: for `close`, index 2 gives German and 'Geschlossen'.
    const cases = QUOTED.flatMap(([key, ...texts]) => LANGS.map((lang, i) => [key, lang, texts[i]] as [string, Lang, string | null]));

    it.each(cases)('%s in %s is %j', (key, lang, text) => {
      // A null asks for the key itself to be absent, which is stricter than having no text under
      // it.
      if (text === null) {
        expect(flat[lang].has(key)).toBe(false);
      } else {
        // The comparison is exact, blanks included: the space before ' welcome' and the one after
        // 'понедельник ' are part of the expected text.
        expect(flat[lang].get(key)).toBe(text);
      }
    });

    // Looks in the nested dictionary, since the flat map has no entry for `reservationPage`
    // itself. Russian would give 25 texts here, not 28.
    it('a bare group lookup yields all texts of the group', () => {
      const group = dicts.en['reservationPage'] as Record<string, string>;
      expect(group['free']).toBe('FREE');
      expect(group['closed']).toBe('CLOSED');
      expect(Object.keys(group)).toHaveLength(28);
    });
  });
});
