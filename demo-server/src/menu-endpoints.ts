// Menu levels and single entries for the menu pages and the bottom-bar shortcuts.
import { B2C, bare, type ApiEndpoint } from './api-endpoint';
import type { MenuCatalog } from './menus';
import { idOf, isId } from './request-body';

export function menuEndpoints(menus: MenuCatalog): ApiEndpoint[] {
  return [
    {
      path: `${B2C}GetMenuDetails`,
      // The product list posts this path too, with DepartmentId in place of HotelId; the shop's entry
      // names no department, so it comes as null. A guest with no language stored yet asks without one.
      fields: [
        { name: 'ParentId', kind: 'id' },
        { name: 'LanguageId', kind: 'id', optional: true },
        { name: 'GuestId', kind: 'id', optional: true },
        { name: 'HotelId', kind: 'id', optional: (body) => Object.hasOwn(body, 'DepartmentId') },
        { name: 'DepartmentId', kind: 'any', optional: true },
      ],
      answer(body) {
        if (body.DepartmentId != null && !isId(body.DepartmentId)) {
          return { status: 400, payload: { error: 'DepartmentId must be a whole number, a text of decimal digits or null', field: 'DepartmentId' } };
        }
        // The product list's form asks by department alone.
        if (Object.hasOwn(body, 'DepartmentId') && (Object.hasOwn(body, 'GuestId') || Object.hasOwn(body, 'HotelId'))) {
          return { status: 400, payload: { error: 'a request by DepartmentId carries neither GuestId nor HotelId', field: 'DepartmentId' } };
        }
        const hotelId = Object.hasOwn(body, 'HotelId') ? idOf(body.HotelId) : undefined;
        const languageId = Object.hasOwn(body, 'LanguageId') ? idOf(body.LanguageId) : undefined;
        return bare(menus.children(idOf(body.ParentId), languageId, hotelId));
      },
    },
    {
      path: `${B2C}GetMenuDetailsForShortcut`,
      fields: [
        { name: 'ParentId', kind: 'id' },
        { name: 'LanguageId', kind: 'id' },
        { name: 'HotelId', kind: 'id' },
      ],
      answer(body) {
        return bare(menus.entry(idOf(body.ParentId), idOf(body.LanguageId), idOf(body.HotelId)));
      },
    },
  ];
}
