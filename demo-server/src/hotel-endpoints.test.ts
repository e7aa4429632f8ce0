/*
 * Checks the two requests that tell the app about a hotel: the tiles of a hotel or group, and the
 * full definition with its menus. Two small helpers send the bodies and return the parsed answers,
 * so each test names only the values it varies. The tests read from one shared server and change
 * nothing on it, so their order does not matter.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, testServer } from './testing';

const INFO = 'v1/OrvexMobileB2C/GetHotelInformations';
const MAIN_MENUS = 'v1/OrvexMobileB2C/GetMobileHotelMainMenus';
const APP_VERSION = '2.4.10.87';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer({});
});
afterAll(() => app.close());

/**
 * The ids are `unknown` so that tests can send them as numbers or as text.
 */
const hotelInfo = async (HotelId: unknown, GroupId: unknown, ApiVersion = APP_VERSION) =>
  (await post(app, INFO, { HotelId, GroupId, LanguageId: 1, ApiVersion })).json();

describe('hotel information', () => {
  it('lists the hotels of a group as tiles', async () => {
    const answer = await hotelInfo(75, 26);
    expect(answer.IsGroup).toBe(true);
    expect(answer.MobileHotelDefinitions.map((tile: { RecId: number }) => tile.RecId)).toEqual([75, 76]);
    // `toEqual` refuses extra tile fields; only `MobileApplicationDefinition` may hold more than
    // is listed. Its `HotelId` 3075 is a different number from the tile's `RecId` 75.
    expect(answer.MobileHotelDefinitions[0]).toEqual({
      RecId: 75,
      GroupId: 26,
      Name: 'Lykia Bay Resort',
      DefaultLanguageId: 1,
      MobileApplicationDefinition: expect.objectContaining({ LogoUrl: '/demo-assets/logos/hotel-75.svg', HotelId: 3075 }),
      DataVersion: { ResponseType: 'Ok', Response: null },
    });
  });

  it('answers the group whichever hotel number comes with it', async () => {
    expect((await hotelInfo('0', '26')).MobileHotelDefinitions).toHaveLength(2);
  });

  it('answers a single hotel as itself, not as a group', async () => {
    const answer = await hotelInfo('80', '30');
    expect(answer.IsGroup).toBe(false);
    expect(answer.MobileHotelDefinitions).toHaveLength(1);
    expect(answer.MobileHotelDefinitions[0]).toMatchObject({ RecId: 80, GroupId: 30, DefaultLanguageId: 184 });
  });

  // The last row differs from group 26, which answers for hotel 0 as well: group 30 is answered as
  // the single hotel 80, so it needs the right hotel number.
  it.each([
    [999, 999],
    [0, 0],
    [0, 30],
  ])('hotel %s of group %s is unknown: no tiles', async (hotel, group) => {
    expect(await hotelInfo(hotel, group)).toEqual({ IsGroup: false, MobileHotelDefinitions: [] });
  });

  it.each([
    [75, 26, APP_VERSION, ['Ok', 'Ok']],
    [80, 30, APP_VERSION, ['Ok']],
    [80, 30, '2.4.10.81', ['Ok']],
    [80, 30, '2.4.10.80', ['VersionNotSupported']],
    [80, 30, '', ['VersionNotSupported']],
    [81, 31, APP_VERSION, ['VersionNotSupported']],
    [81, 31, '2.4.10.90', ['Ok']],
  ])('hotel %s of group %s with version %j: %j', async (hotel, group, version, expected) => {
    const answer = await hotelInfo(hotel, group, version);
    expect(answer.MobileHotelDefinitions.map((tile: { DataVersion: { ResponseType: string } }) => tile.DataVersion.ResponseType)).toEqual(
      expected,
    );
  });
});

describe('hotel definition', () => {
  // `GroupId` stays 26 even when the weather test asks for hotel 80 of group 30, so the definition
  // must be found by the hotel number alone.
  const mainMenus = async (HotelId: unknown, LanguageId: unknown) =>
    (await post(app, MAIN_MENUS, { HotelId, GroupId: 26, LanguageId })).json();

  it('answers the definition bare, with menus, hotel record and login fields', async () => {
    const answer = await mainMenus(75, 1);
    // Comparing the key list pins the order of the three parts as well as their names.
    expect(Object.keys(answer)).toEqual(['MainMenus', 'MobileHotelDefinition', 'LoginTypes']);
    expect(answer.MobileHotelDefinition).toMatchObject({ RecId: 75, GroupId: 26, AccentPalette: '#1255a2', DefaultLanguageId: 1 });
    expect(answer.LoginTypes).toEqual(['FirstName', 'LastName', 'Room']);
    // The entries carry the hotel's menu number, while the request names its RecId.
    expect(answer.MainMenus[0]).toMatchObject({ RecId: 75001, Type: 0, ParentId: 0, HotelId: 2075 });
  });

  // Languages without a text of their own fall back to English, not to the hotel's default
  // language 1, which would give 'Keşfet'. An id sent as text works like the number.
  it.each([
    [1, 'Keşfet'],
    [184, 'Discover'],
    [186, 'Entdecken'],
    ['186', 'Entdecken'],
    [185, 'Discover'],
    [233, 'Discover'],
    [999, 'Discover'],
    [0, 'Discover'],
  ])('language %j names the first menu %j', async (language, name) => {
    expect((await mainMenus(75, language)).MainMenus[0].Name).toBe(name);
  });

  it('gives the weather forecast as JSON text', async () => {
    // `Data` is a string inside the JSON answer, so it needs a second parse.
    const weather = JSON.parse((await mainMenus(80, 184)).MobileHotelDefinition.Weather.Data);
    expect(weather.OpenWeather.city).toMatchObject({ name: 'Marmaris', sunrise: expect.any(Number), sunset: expect.any(Number) });
    expect(weather.OpenWeather.list[0]).toMatchObject({
      main: { feels_like: expect.any(Number), humidity: expect.any(Number) },
      wind: { speed: expect.any(Number) },
    });
  });

  // Unlike the hotel information request, which answers an unknown hotel with an empty list, this
  // one fails and names the field at fault.
  it('answers 404 for an unknown hotel', async () => {
    const res = await post(app, MAIN_MENUS, { HotelId: 12, GroupId: 26, LanguageId: 1 });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.stringContaining('12'), field: 'HotelId' });
  });
});
