/*
 * Checks the menu levels and single entries that the menu pages and shortcuts ask for, against the
 * real demo data. Requests go through the HTTP endpoints into the menu catalog, so the expected
 * ids, names and texts depend on the data files. The shared server is only read from, and the
 * tests can run in any order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MENU_DETAIL_DEFAULTS } from './menus';
import { post, testServer } from './testing';

const DETAILS = 'v1/OrvexMobileB2C/GetMenuDetails';
const SHORTCUT = 'v1/OrvexMobileB2C/GetMenuDetailsForShortcut';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

type Entry = Record<string, unknown> & { RecId: number };
const details = async (body: object): Promise<Entry[]> => (await post(app, DETAILS, body)).json();
const ids = (entries: Entry[]) => entries.map((entry) => entry.RecId);

describe('menu details', () => {
  it('lists the entries below the parent in data order, each with every MenuDetail field', async () => {
    const entries = await details({ ParentId: 75002, LanguageId: 184, HotelId: 75 });
    expect(ids(entries)).toEqual([75201, 75203, 75205, 75207, 75208]);
    for (const entry of entries) {
      // The key order counts too: each answer starts as a copy of the defaults, and later values
      // fill keys already in place. A data key missing from the defaults would fail here.
      expect(Object.keys(entry)).toEqual(Object.keys(MENU_DETAIL_DEFAULTS));
      expect(entry).toMatchObject({ ParentId: 75002, HotelId: 2075 });
    }
    // Inactive entries are answered too; the app filters them.
    expect(entries[4]).toMatchObject({ Name: 'Beach bar', IsActive: 0 });
  });

  it("answers a guest with no language yet in the hotel's default language", async () => {
    // With no `LanguageId` the catalog takes the hotel's default, language 1 for hotel 75, hence
    // the Turkish name.
    const [entry] = await details({ ParentId: 75005, HotelId: 75 });
    expect(entry).toMatchObject({ RecId: 75501, Name: 'Hakkımızda' });
  });

  it('leaves out the fields an entry says the server does not send', async () => {
    const [entry] = await details({ ParentId: 75043, LanguageId: 184, HotelId: 75 });
    expect(entry).toMatchObject({ RecId: 75044, Name: 'Wi-Fi' });
    // `UseSlider` has a default, so it is missing only because the entry's `Omit` list deletes it
    // after the defaults are copied.
    expect(entry).not.toHaveProperty('UseSlider');
    expect(entry).not.toHaveProperty('Omit');
  });

  it('answers the next level inline only where the data puts it in SubMenus', async () => {
    // The restaurants keep their next level in `SubMenus`, which is answered inline. The spa's is
    // found only by a second request with its `RecId`, so its own `SubMenus` comes back empty.
    const [restaurants, spa] = await details({ ParentId: 75001, LanguageId: 1, HotelId: 75 });
    expect(ids(restaurants!.SubMenus as Entry[])).toEqual([75111, 75113, 75115]);
    expect((restaurants!.SubMenus as Entry[])[0]).toMatchObject({ Name: 'Ana restoran', ParentId: 75101 });
    expect(spa!.SubMenus).toEqual([]);
    expect(ids(await details({ ParentId: spa!.RecId, LanguageId: 1, HotelId: 75 }))).toEqual([75116]);
  });

  it('gives a content entry its rich text in the asked language, falling back to English', async () => {
    const [german] = await details({ ParentId: 75005, LanguageId: 186, HotelId: 75 });
    expect(german!.LangMenuRemarks).toEqual([{ LanguageId: 186, Remark: expect.stringContaining('Direkt am Meer') }]);
    const [russian] = await details({ ParentId: 75005, LanguageId: 185, HotelId: 75 });
    // `LanguageId` names the language of the text actually given: 184 for English, although 185
    // was asked for.
    expect(russian!.LangMenuRemarks).toEqual([{ LanguageId: 184, Remark: expect.stringContaining('Right on the sea') }]);
  });

  it('gives PDF documents per language as JSON text', async () => {
    const [spa] = await details({ ParentId: 75006, LanguageId: 1, HotelId: 75 });
    expect(typeof spa!.HelperImages).toBe('string');
    // The request asks for language 1 and still gets the German document, so the list is not
    // narrowed to the language asked for.
    expect(JSON.parse(spa!.HelperImages as string)).toContainEqual({ LanguageId: 186, Url: '/demo-assets/docs/spa-prices-de.pdf' });
  });

  it('answers the top level for parent 0', async () => {
    expect(ids(await details({ ParentId: 0, LanguageId: 1, HotelId: 80 }))[0]).toBe(80001);
  });

  // Entry 80001 exists, but it belongs to hotel 80, and `children` compares that with the hotel
  // asked for. Entry 75009 is found and simply has nothing below it.
  it.each([
    ['an unknown parent', { ParentId: 4242, LanguageId: 1, HotelId: 75 }],
    ['an entry without a level below', { ParentId: 75009, LanguageId: 1, HotelId: 75 }],
    ['a parent of another hotel', { ParentId: 80001, LanguageId: 1, HotelId: 75 }],
  ])('answers an empty list for %s', async (_name, body) => {
    expect(await details(body)).toEqual([]);
  });

  it('answers the products of an order menu asked for by department', async () => {
    // No `HotelId` is sent, because the endpoint refuses one beside `DepartmentId`. The catalog
    // then skips its hotel check and finds the products by `ParentId` alone; the department number
    // plays no part in the lookup.
    const products = await details({ ParentId: 75901, LanguageId: 184, DepartmentId: 3 });
    expect(products.map(({ Name, Par4, par3 }) => [Name, Par4, par3])).toEqual([
      ['Water 0.5 l', 0, 'TRY'],
      ['Lemonade', 90, 'TRY'],
      ['Turkish coffee', 75.5, 'TRY'],
    ]);
  });
});

describe('menu entry for a shortcut', () => {
  it.each([
    ['a top-level entry', 75004, 75, 21],
    ['an entry deeper down', 80105, 80, 9],
  ])('finds %s by its RecId', async (_name, recId, hotelId, type) => {
    // Here `ParentId` holds the `RecId` of the wanted entry itself, not of its parent.
    const res = await post(app, SHORTCUT, { ParentId: recId, LanguageId: 184, HotelId: hotelId });
    expect(res.json()).toMatchObject({ RecId: recId, Type: type, Name: expect.any(String) });
  });

  it.each([
    ['an unknown entry', 4242, 75],
    ['an entry of another hotel', 80105, 75],
  ])('answers JSON null for %s', async (_name, recId, hotelId) => {
    const res = await post(app, SHORTCUT, { ParentId: recId, LanguageId: 1, HotelId: hotelId });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The raw text is compared because the app must receive the JSON value null, not an empty
    // body.
    expect(res.body).toBe('null');
  });
});
