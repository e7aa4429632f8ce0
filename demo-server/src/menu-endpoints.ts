// Menu levels and single entries for the menu pages and the bottom-bar shortcuts.
import { B2C, badField, bare, type ApiEndpoint } from './api-endpoint';
import type { MenuCatalog } from './menus';
import { ID, idOf, nullable, record } from './body-schema';

export function menuEndpoints(menus: MenuCatalog): ApiEndpoint[] {
  return [
    {
      path: `${B2C}GetMenuDetails`,
      // The product list posts this path too, with DepartmentId in place of HotelId; the shop's entry
      // names no department, so it comes as null. A guest with no language stored yet asks without one.
      body: {
        ...record(
          { ParentId: ID, LanguageId: ID, GuestId: ID, HotelId: ID, DepartmentId: nullable(ID) },
          { optional: ['LanguageId', 'GuestId', 'HotelId', 'DepartmentId'] },
        ),
        if: { not: { required: ['DepartmentId'] } },
        then: { required: ['HotelId'] },
      },
      answer(body) {
        // The product list's form asks by department alone.
        if (Object.hasOwn(body, 'DepartmentId') && (Object.hasOwn(body, 'GuestId') || Object.hasOwn(body, 'HotelId'))) {
          return badField('DepartmentId', 'must come without GuestId and HotelId');
        }
        const hotelId = Object.hasOwn(body, 'HotelId') ? idOf(body.HotelId) : undefined;
        const languageId = Object.hasOwn(body, 'LanguageId') ? idOf(body.LanguageId) : undefined;
        return bare(menus.children(idOf(body.ParentId), languageId, hotelId));
      },
    },
    {
      path: `${B2C}GetMenuDetailsForShortcut`,
      body: record({ ParentId: ID, LanguageId: ID, HotelId: ID }),
      answer(body) {
        return bare(menus.entry(idOf(body.ParentId), idOf(body.LanguageId), idOf(body.HotelId)));
      },
    },
  ];
}
