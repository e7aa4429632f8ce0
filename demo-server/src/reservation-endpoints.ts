// The room-status check and the menus and foods of an activity.
import { B2C, bare, ok, type ApiEndpoint } from './api-endpoint';
import { menuHotelId, type DemoData } from './demo-data';
import type { DemoState } from './demo-state';
import { ANY, ID, TEXT, TEXT_OR_NUMBER, idOf, record } from './body-schema';

export function reservationEndpoints(data: DemoData, state: DemoState): ApiEndpoint[] {
  return [
    {
      path: 'v1/Reservation/ReservationStatusCheck',
      // The app sends the stored room as the login answer gave it, a text or a number.
      body: record({ Room: TEXT_OR_NUMBER, EncryptedReservationId: TEXT, ResStatus: ANY }),
      answer: () => bare({ Room: state.room }),
    },
    {
      path: `${B2C}GetActivityMenusAndFoodsByPms`,
      body: record({ activityId: ID, hotelId: ID, RPax: ID, RChild: ID }, { optional: ['RPax', 'RChild'] }),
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
