// The hotel definition and the hotel and group choice of the start page.
import { B2C, bare, type ApiEndpoint } from './api-endpoint';
import type { DemoData, HotelSource, JsonObject } from './demo-data';
import type { MenuCatalog } from './menus';
import { ID, TEXT, idOf, record } from './body-schema';

/**
 * Builds one tile of the start page. The version has to equal an entry of `AcceptedApiVersions`
 * exactly; one that is not listed, even a newer one, still gets its tile, marked
 * `VersionNotSupported`.
 */
function hotelTile(hotel: HotelSource, apiVersion: string): JsonObject {
  const definition = hotel.MobileHotelDefinition;
  return {
    RecId: definition.RecId,
    GroupId: definition.GroupId,
    Name: definition.Name,
    DefaultLanguageId: definition.DefaultLanguageId,
    MobileApplicationDefinition: definition.MobileApplicationDefinition,
    DataVersion: {
      ResponseType: hotel.AcceptedApiVersions.includes(apiVersion) ? 'Ok' : 'VersionNotSupported',
      Response: null,
    },
  };
}

export function hotelEndpoints(data: DemoData, menus: MenuCatalog): ApiEndpoint[] {
  return [
    {
      path: `${B2C}GetMobileHotelMainMenus`,
      body: record({ HotelId: ID, GroupId: ID, LanguageId: ID }),
      answer(body) {
        const hotelId = idOf(body.HotelId);
        const hotel = data.hotels.get(hotelId);
        // Without this check an unknown hotel would fail on reading its definition, since
        // `menus.main` answers an empty list for it rather than an error.
        if (!hotel) return { status: 404, payload: { error: `unknown hotel ${hotelId}`, field: 'HotelId' } };
        return bare({
          MainMenus: menus.main(hotelId, idOf(body.LanguageId)),
          MobileHotelDefinition: hotel.MobileHotelDefinition,
          LoginTypes: hotel.LoginTypes,
        });
      },
    },
    {
      path: `${B2C}GetHotelInformations`,
      body: record({ HotelId: ID, GroupId: ID, LanguageId: ID, ApiVersion: TEXT }),
      answer(body) {
        // The cast relies on the `TEXT` schema given for `ApiVersion` above.
        const apiVersion = body.ApiVersion as string;
        // A known group wins over the hotel number: the change-hotel entry comes back
        // here with the current hotel and its group and expects the group's tiles.
        const group = data.groups.find((candidate) => candidate.GroupId === idOf(body.GroupId));
        // Tiles keep the order of `HotelIds`. Each id there must be a key of `data.hotels`,
        // because the `!` hides a missing hotel from the type check and `hotelTile` would then
        // throw.
        if (group) {
          return bare({
            IsGroup: true,
            MobileHotelDefinitions: group.HotelIds.map((id) => hotelTile(data.hotels.get(id)!, apiVersion)),
          });
        }
        // The group number plays no part from here on. An unknown hotel is an empty list, not a
        // 404 as in the endpoint above.
        const hotel = data.hotels.get(idOf(body.HotelId));
        return bare({ IsGroup: false, MobileHotelDefinitions: hotel ? [hotelTile(hotel, apiVersion)] : [] });
      },
    },
  ];
}
