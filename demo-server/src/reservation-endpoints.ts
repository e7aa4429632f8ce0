// The room-status check and the menus and foods of an activity.
import { B2C, bare, ok, type ApiEndpoint } from './api-endpoint';
import { menuHotelId, type DemoData } from './demo-data';
import type { DemoState } from './demo-state';
import { idOf } from './request-body';

export function reservationEndpoints(data: DemoData, state: DemoState): ApiEndpoint[] {
  return [
    {
      path: 'v1/Reservation/ReservationStatusCheck',
      fields: [
        // The app sends the stored room as the login answer gave it, a text or a number.
        { name: 'Room', kind: 'textOrNumber' },
        { name: 'EncryptedReservationId', kind: 'text' },
        { name: 'ResStatus', kind: 'any' },
      ],
      answer: () => bare({ Room: state.room }),
    },
    {
      path: `${B2C}GetActivityMenusAndFoodsByPms`,
      fields: [
        { name: 'activityId', kind: 'id' },
        { name: 'hotelId', kind: 'id' },
        { name: 'RPax', kind: 'id', optional: true },
        { name: 'RChild', kind: 'id', optional: true },
      ],
      answer(body) {
        // The reservation page sends the HotelId of the first menu entry, not the RecId.
        const hotel = [...data.hotels.values()].find((candidate) => menuHotelId(candidate) === idOf(body.hotelId));
        if (!hotel) return ok([]);
        // Every activity of the demo offers the same menus, sized for the party asked about.
        const adults = Object.hasOwn(body, 'RPax') ? idOf(body.RPax) : 2;
        const children = Object.hasOwn(body, 'RChild') ? idOf(body.RChild) : 0;
        const companyRecId = hotel.MobileHotelDefinition.CompanyId;
        return ok(
          data.activityMenus.map(({ ActivityFoods, ...menu }) => ({
            ...menu,
            ResponseTotalPax: adults + children,
            RPax: adults,
            RChild: children,
            ActivityFoods: ActivityFoods.map((food) => ({ ...food, CompanyRecId: companyRecId })),
          })),
        );
      },
    },
  ];
}
