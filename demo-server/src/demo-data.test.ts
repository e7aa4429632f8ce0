// Checks over the demo data files: mistakes here would show up only as odd app pages.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DATA_DIR, loadDemoData, type JsonObject, type MenuEntrySource } from './demo-data';
import { MENU_DETAIL_DEFAULTS, MenuCatalog } from './menus';
import { PUBLIC_DIR } from './static-files';
import { isTextMap } from './texts';

/**
 * Loaded while the tests are being collected, because the `it.each` tables below need the hotels
 * by then. A hotel defined twice or a group listing a foreign hotel makes `loadDemoData` throw,
 * and then no test in here runs.
 */
const data = loadDemoData();
const catalog = new MenuCatalog(data.hotels);
const hotels = [...data.hotels.values()];
const entries = catalog.allEntries();
/**
 * Parsed again straight from disk, because `loadDemoData` turns `HelperImages` and the weather
 * `Data` into JSON text, and `walk` would see one long string there instead of the values inside
 * it.
 */
const rawFiles = readdirSync(DATA_DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => ({ name, value: JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as unknown }));

/**
 * Compared after sorting, so the order here is free, but a field missing from a hotel and a field
 * not listed here both fail.
 */
const DEFINITION_FIELDS = [
  'RecId',
  'GroupId',
  'Name',
  'isGroup',
  'isAgency',
  'ShowWeather',
  'MobileApplicationDefinition',
  'AlacarteId',
  'PavilionId',
  'SpaId',
  'HasBasket',
  'AccentPalette',
  'BackgroundPalette',
  'DefaultLanguageId',
  'UsedLanguages',
  'Dashboard',
  'BottomNavigationBars',
  'VirtualPosExist',
  'RatingRemarkCount',
  'CompaniesId',
  'CompanyId',
  'OrvexnetApiKey',
  'NotificationTypes',
  'OneSignalAppId',
  'AdvertiseUrl',
  'AdvertiseDateBegin',
  'AdvertiseDateEnd',
  'CompanyKvkkCondition',
  'CompanyTermsAndCondition',
  'Weather',
];
/** Page types that the app's dispatch turns into a route with route data. */
const ROUTED_TYPES = [0, 3, 5, 8, 9, 18, 19, 21, 22, 23, 24, 31, 32, 34, 36, 37];

/**
 * Depth first, a value before what it holds. Array items keep the key and owner of their array.
 * For `{ Type: 4, Link: 'x' }` the visits are the object with key '' and no owner, then 4 as
 * `Type` and 'x' as `Link`, both owned by the object.
 */
function walk(
  value: unknown,
  visit: (value: unknown, key: string, owner: JsonObject | null) => void,
  key = '',
  owner: JsonObject | null = null,
): void {
  visit(value, key, owner);
  if (Array.isArray(value)) value.forEach((item) => walk(item, visit, key, owner));
  else if (value !== null && typeof value === 'object') {
    for (const [childKey, child] of Object.entries(value)) walk(child, visit, childKey, value as JsonObject);
  }
}

const childrenOf = (entry: MenuEntrySource) => entry.SubMenus ?? entry.Children ?? [];

describe('hotel definitions', () => {
  it.each(hotels.map((hotel) => [hotel.MobileHotelDefinition.RecId, hotel] as const))(
    'hotel %i carries every field of the hotel record',
    (_id, hotel) => {
      const definition = hotel.MobileHotelDefinition;
      expect(Object.keys(definition).sort()).toEqual([...DEFINITION_FIELDS].sort());
      // The matchers leave the values open but not the shape: a fourth field fails as well as a
      // missing one.
      expect(definition.MobileApplicationDefinition).toEqual({
        LogoUrl: expect.any(String),
        SplashImageUrlList: expect.any(Array),
        HotelId: expect.any(Number),
      });
      // Array order counts here, so the six keys must stand in exactly this sequence, and
      // `IsShowing` must be a number, not a boolean.
      expect(definition.Dashboard).toEqual(
        ['reservation', 'tracelist', 'balance', 'loyalty', 'accommodation', 'orderlist'].map((Key) => ({
          Key,
          IsShowing: expect.any(Number),
        })),
      );
      // A default language outside `UsedLanguages` would be one the hotel does not offer.
      expect((definition.UsedLanguages as JsonObject[]).map((language) => language.LanguageId)).toContain(definition.DefaultLanguageId);
      // Both texts must begin with a tag, so plain text without markup fails.
      expect(definition.CompanyKvkkCondition).toEqual({ KvkkText: expect.stringMatching(/^</), KvkkTextEN: expect.stringMatching(/^</) });
      expect(Object.keys(definition.CompanyTermsAndCondition as JsonObject).sort()).toEqual([
        'CancelAndRefundConditions',
        'CancelAndRefundConditionsEN',
        'PrivacyConditions',
        'PrivacyConditionsEN',
        'TermsAndConditions',
        'TermsAndConditionsEN',
      ]);
    },
  );

  it.each(hotels.map((hotel) => [hotel.MobileHotelDefinition.RecId, hotel] as const))(
    'hotel %i has the four bottom-bar shortcuts in order, pointing at its own entries',
    (id, hotel) => {
      const bars = hotel.MobileHotelDefinition.BottomNavigationBars as JsonObject[];
      // The checks below rely on this order: `bars[3]` is the whatsapp shortcut, and the first
      // three are those with a `MenuId`.
      expect(bars.map((bar) => bar.Key)).toEqual(['mobileorder', 'reservation', 'service', 'whatsapp']);
      // Digits only: a leading plus sign or a space in the number fails.
      expect(bars[3]!.Whatsapp).toEqual({ PhoneNumber: expect.stringMatching(/^[0-9]+$/), Description: expect.any(String) });
      for (const bar of bars.slice(0, 3)) {
        // A shortcut that is not shown is skipped, so its `MenuId` need not lead anywhere.
        if (bar.IsShowing) expect(catalog.entry(bar.MenuId as number, 184, id), `${String(bar.Key)} shortcut`).not.toBeNull();
      }
    },
  );

  it('tells the hotels apart by the application HotelId, which the dashboard request carries', () => {
    const applicationIds = hotels.map((hotel) => (hotel.MobileHotelDefinition.MobileApplicationDefinition as JsonObject).HotelId);
    // A set drops duplicates, so two hotels sharing one id would make it smaller than the number
    // of hotels.
    expect(new Set(applicationIds).size).toBe(hotels.length);
  });

  it('gives hotel 75 a distinct number in each place, so a request with a swapped one is refused or fails a test', () => {
    const definition = data.hotels.get(75)!.MobileHotelDefinition;
    const numbers = {
      RecId: definition.RecId,
      CompanyId: definition.CompanyId,
      CompaniesId: definition.CompaniesId,
      application: (definition.MobileApplicationDefinition as JsonObject).HotelId,
      menu: catalog.main(75)[0]!.HotelId,
    };
    expect(numbers).toMatchObject({ RecId: 75, CompaniesId: 5 });
    // Five values stay five only if no two are equal: a `CompanyId` of 75 would match `RecId` and
    // leave four.
    expect(new Set(Object.values(numbers)).size).toBe(5);
  });

  it('gives every hotel its own accent colour', () => {
    const accents = hotels.map((hotel) => hotel.MobileHotelDefinition.AccentPalette);
    // Lower case and six digits are required, which also keeps the comparison below honest: the
    // same colour in two spellings would otherwise count as two.
    for (const accent of accents) expect(accent).toMatch(/^#[0-9a-f]{6}$/);
    expect(new Set(accents).size).toBe(accents.length);
  });

  it('has one hotel with an advertisement shown today and one without', () => {
    const now = Date.now();
    // Judged by the real clock, so at least one period in the data must span the moment the tests
    // run. A date that cannot be parsed becomes NaN, fails both comparisons and counts as not
    // shown.
    const shown = hotels.filter(
      ({ MobileHotelDefinition: d }) =>
        d.AdvertiseUrl !== '' && Date.parse(d.AdvertiseDateBegin as string) <= now && now <= Date.parse(d.AdvertiseDateEnd as string),
    );
    expect(shown.length).toBeGreaterThan(0);
    expect(hotels.some((hotel) => hotel.MobileHotelDefinition.AdvertiseUrl === '')).toBe(true);
  });

  it.each(hotels.map((hotel) => [hotel.MobileHotelDefinition.RecId, hotel] as const))(
    'hotel %i has a forecast the weather page can read',
    (_id, hotel) => {
      // `Data` is an object or text in the file, but always text after loading, hence the parse
      // here.
      const forecast = JSON.parse((hotel.MobileHotelDefinition.Weather as JsonObject).Data as string).OpenWeather;
      expect(forecast.city).toEqual(
        expect.objectContaining({ name: expect.any(String), sunrise: expect.any(Number), sunset: expect.any(Number) }),
      );
      expect(forecast.list.length).toBeGreaterThanOrEqual(8);
      for (const day of forecast.list) {
        // A day may carry more fields than these, but its `weather` array must have exactly one
        // element.
        expect(day).toMatchObject({
          main: { feels_like: expect.any(Number), humidity: expect.any(Number) },
          wind: { speed: expect.any(Number) },
          weather: [{ description: expect.any(String) }],
        });
      }
    },
  );

  it('marks the hotels of a group as such', () => {
    for (const hotel of hotels) {
      const inGroup = data.groups.some((group) => group.HotelIds.includes(hotel.MobileHotelDefinition.RecId));
      // Strict in both directions: a hotel listed in no group must say `false`, and leaving the
      // field out or writing 0 fails.
      expect(hotel.MobileHotelDefinition.isGroup).toBe(inGroup);
    }
  });
});

describe('menus', () => {
  it.each(hotels.map((hotel) => [hotel.MobileHotelDefinition.RecId, hotel.MainMenus[0]!.Type] as const))(
    'hotel %i opens on a page (first entry of type %i)',
    (_id, type) => {
      // A first entry of type 4, for example, fails: it needs a link and has no route of its own
      // in `ROUTED_TYPES`.
      expect(ROUTED_TYPES).toContain(type);
    },
  );

  it('hotel 75 has a top-level entry of every page type the app shows', () => {
    // Only the top level counts; a type found solely in a submenu does not satisfy the loop below.
    const types = new Set(data.hotels.get(75)!.MainMenus.map((entry) => entry.Type));
    for (const type of [0, 3, 4, 5, 8, 9, 13, 18, 19, 21, 22, 23, 27, 31, 32, 33, 34, 35, 36, 37])
      expect(types, `type ${type}`).toContain(type);
    expect(data.hotels.get(75)!.MainMenus.some((entry) => entry.IsActive === 0)).toBe(true);
  });

  it('writes only MenuDetail fields, and the next level either inline or not', () => {
    const fields = Object.keys(MENU_DETAIL_DEFAULTS);
    // `Children` and `Omit` are the two keys an entry may have beyond the MenuDetail fields, so a
    // misspelt field name is caught here.
    const allowed = new Set([...fields, 'Children', 'Omit']);
    for (const { entry } of entries) {
      for (const key of Object.keys(entry)) expect(allowed, `${entry.RecId}.${key}`).toContain(key);
      for (const key of (entry.Omit as string[] | undefined) ?? []) expect(fields, `${entry.RecId} omits ${key}`).toContain(key);
      // Two empty arrays fail too, since an empty array is truthy; with either key absent the
      // result is undefined and passes.
      expect(entry.SubMenus && entry.Children, `${entry.RecId} has both SubMenus and Children`).toBeFalsy();
    }
  });

  it('gives each page type the fields its page needs', () => {
    for (const { entry, parentId } of entries) {
      const where = `entry ${entry.RecId}`;
      const next = childrenOf(entry);
      // Undefined for a top-level entry, hence the `parent?.` below. The first match wins, so this
      // counts on a `RecId` not being repeated in another hotel.
      const parent = entries.find((node) => node.entry.RecId === parentId)?.entry;
      switch (entry.Type) {
        case 9:
          // The same six numbers are the keys of `VENUES` in demo-journeys.test.ts, which picks
          // the kiosk by them.
          expect([1, 2, 3, 4, 5, 6], where).toContain(entry.Par4);
          break;
        case 27:
          expect(entry.par3, where).toMatch(/^[0-9]+$/);
          expect(entry.Remark, where).toBeTruthy();
          break;
        case 33:
          // The link must stay under `/demo-assets/` and carry a query with a value:
          // `/demo-assets/a.html?id=1` passes, `/demo-assets/a.html` does not.
          expect(entry.Link, where).toMatch(/^\/demo-assets\/.+\?.+=/);
          break;
        case 4:
        case 13:
        case 35:
          expect(entry.Link, where).toBeTruthy();
          break;
        case 34:
          // Questions are needed on the entry itself and on the first entry below it; later
          // siblings are not checked.
          expect(entry.FAQ, where).not.toHaveLength(0);
          expect(next[0]?.FAQ, where).not.toHaveLength(0);
          break;
        case 8:
          expect(entry.LangMenuRemarks, where).not.toHaveLength(0);
          break;
        case 3:
          expect(next.length, where).toBeGreaterThan(0);
          for (const picture of next) expect(picture.imgurl, where).toBeTruthy();
          break;
        case 23:
          // Only the first entry below matters here: it needs text and a type that has a route.
          expect(next[0]?.LangMenuRemarks, where).not.toHaveLength(0);
          expect(ROUTED_TYPES, where).toContain(next[0]!.Type);
          break;
      }
      // The detail page shows the first entry below the one that opened it.
      if ((entry.Type === 5 || (entry.Type === 22 && next.length > 0)) && parent?.Type !== 23) {
        // Type 5 must have an entry below it, while type 22 may be a leaf. Both are exempt
        // directly under a type 23 entry.
        expect(next[0]?.LangMenuRemarks, where).not.toHaveLength(0);
      }
      // Entries below type 19 are checked by their parent, whatever their own type: they need a
      // period, an end time and a 0 or 1 for each weekday, not a boolean.
      if (parent?.Type === 19) {
        expect(entry, where).toMatchObject({ BeginDate: expect.any(String), EndDate: expect.any(String), EndTime: expect.any(String) });
        for (const day of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'])
          expect([0, 1], where).toContain(entry[day]);
      }
    }
  });

  it('has activity foods that belong to their menu', () => {
    for (const menu of data.activityMenus) {
      for (const food of menu.ActivityFoods) expect(food.MenuId).toBe(menu.RecId);
    }
  });
});

describe('texts and addresses', () => {
  it('writes every per-language text in Turkish, English and German', () => {
    for (const { name, value } of rawFiles) {
      walk(value, (item) => {
        // A missing language and a fourth one both fail. The message quotes just the first 60
        // characters of the text map, enough to find it in the file.
        if (isTextMap(item)) expect(Object.keys(item).sort(), `${name}: ${JSON.stringify(item).slice(0, 60)}`).toEqual(['de', 'en', 'tr']);
      });
    }
  });

  it('refers only to demo assets that exist', () => {
    // Counts the paths found, so that a pattern that no longer matches anything cannot let the
    // test pass without checking a file.
    let count = 0;
    for (const { name, value } of rawFiles) {
      walk(value, (item) => {
        if (typeof item !== 'string') return;
        // Paths are also found inside longer texts such as HTML. The match stops at a quote,
        // question mark, space, comma or closing bracket, so a query is not taken for part of the
        // file name.
        for (const [path] of item.matchAll(/\/demo-assets\/[^"'?\s),]+/g)) {
          count++;
          // Documents are answered under docs/streamed/ and docs/download/ too, in other ways.
          const file = path.replace(/^\/demo-assets\/docs\/(?:streamed|download)\//, '/demo-assets/docs/');
          // For `/demo-assets/docs/streamed/a.pdf` the file looked for is `docs/a.pdf`, while the
          // message keeps the path as written.
          expect(existsSync(join(PUBLIC_DIR, file)), `${name}: ${path}`).toBe(true);
        }
      });
    }
    expect(count).toBeGreaterThan(50);
  });

  it('points outside this origin only from internet links', () => {
    for (const { name, value } of rawFiles) {
      walk(value, (item, key, owner) => {
        if (typeof item === 'string' && /https?:\/\//.test(item)) {
          // The file name is compared with itself just to appear in the failure output. What is
          // really required is the key `Link` on an object of type 4, so an address inside a text
          // fails too.
          expect({ file: name, key, type: owner?.Type }).toEqual({ file: name, key: 'Link', type: 4 });
        }
      });
    }
  });
});
