/*
 * Describes the collapsible guest panels as data: each panel pairs label keys with functions that
 * turn one record into display text. The helpers as, day and time take a field name and return
 * such a function, so nothing is read until a caller passes a record in. panelEntries supplies
 * those records from an answer.
 */
import { convertToTime, dayText, plainText } from './guest-record-text';

/**
 * Values stay unknown because they come from the server; the text helpers turn them into strings.
 */
type GuestRecord = Readonly<Record<string, unknown>>;

interface PanelField {
  labelKey: string;
  /**
   * Gets the whole record rather than one value, so a row can combine or reformat fields.
   */
  value: (entry: GuestRecord) => string;
}

/** What one collapsible panel of guest records shows. */
export interface GuestPanel {
  titleKey: string;
  entryKey: string;
  icon: string;
  fields: readonly PanelField[];
  /** Names of the guests a record lists under its own sub-heading, when it has any. */
  customers?: (entry: GuestRecord) => string[];
}

/**
 * as('Plate') returns a reader that hands entry['Plate'] to plainText. With `?.`, a null record
 * passes undefined on instead of throwing.
 */
const as =
  (field: string): ((entry: GuestRecord) => string) =>
  (entry) =>
    plainText(entry?.[field]);
/**
 * day and time can read the same field: PickUpTime fills one row through dayText and another
 * through convertToTime.
 */
const day = (field: string) => (entry: GuestRecord) => dayText(entry?.[field]);
const time = (field: string) => (entry: GuestRecord) => convertToTime(entry?.[field]);

/**
 * The infoTime row joins both halves of InfoTime itself, so its " - " stays even if a half comes
 * out empty.
 */
export const GUEST_INFO_PANEL: GuestPanel = {
  titleKey: 'customerInfos.customerInfo',
  entryKey: 'customerInfos.customer',
  icon: 'person-outline',
  fields: [
    { labelKey: 'customerInfos.customerName', value: as('GuestName') },
    { labelKey: 'customerInfos.infoTime', value: (entry) => `${dayText(entry?.['InfoTime'])} - ${convertToTime(entry?.['InfoTime'])}` },
  ],
};

export const TRANSFER_PANEL: GuestPanel = {
  titleKey: 'transferList.transferInfo',
  entryKey: 'transferList.transfer',
  icon: 'airplane-outline',
  fields: [
    { labelKey: 'transferList.guestName', value: as('GuestName') },
    { labelKey: 'transferList.transferDate', value: day('TransferDate') },
    { labelKey: 'transferList.transferType', value: as('TransferType') },
    { labelKey: 'transferList.operatorName', value: as('OperatorName') },
    { labelKey: 'transferList.flightCode', value: as('FlightCode') },
    { labelKey: 'transferList.flightFrom', value: as('FlightFrom') },
    { labelKey: 'transferList.flightTo', value: as('FlightTo') },
    { labelKey: 'transferList.flightDate', value: day('FlightDate') },
    { labelKey: 'transferList.flightTime', value: time('FlightTime') },
    // One server field carries both the pick-up day and its time.
    { labelKey: 'transferList.pickUpDate', value: day('PickUpTime') },
    { labelKey: 'transferList.pickUpTime', value: time('PickUpTime') },
    { labelKey: 'transferList.guideName', value: as('GuideName') },
    { labelKey: 'transferList.trGuideName', value: as('TrGuideName') },
    { labelKey: 'transferList.plate', value: as('Plate') },
    { labelKey: 'transferList.tabelaNo', value: as('TabelaNo') },
    { labelKey: 'transferList.transferFrom', value: as('TransferFrom') },
    { labelKey: 'transferList.transferTo', value: as('TransferTo') },
  ],
};

/** The tour-ticket panel; the transfer screen draws it with a paper clip, the ticket screen with a document. */
export function tourTicketPanel(icon: string): GuestPanel {
  // Builds a new object on every call; only the icon differs between results.
  return {
    titleKey: 'tourticket.tourTicketInfo',
    entryKey: 'tourticket.tourticket',
    icon,
    fields: [
      { labelKey: 'tourticket.ticketNo', value: as('TicketNo') },
      { labelKey: 'tourticket.tourName', value: as('TourName') },
      { labelKey: 'tourticket.packets', value: as('Packets') },
      { labelKey: 'tourticket.suppliers', value: as('Suppliers') },
      { labelKey: 'tourticket.shops', value: as('Shops') },
      { labelKey: 'tourticket.tourDate', value: day('TourDate') },
      { labelKey: 'tourticket.transferDate', value: day('TransferDate') },
      { labelKey: 'tourticket.transferTime', value: time('TransferTime') },
      { labelKey: 'tourticket.pickUpTime', value: time('PickUpTime') },
      { labelKey: 'tourticket.room', value: as('Room') },
      { labelKey: 'tourticket.place', value: as('Place') },
      { labelKey: 'tourticket.price', value: as('Price') },
      { labelKey: 'tourticket.adult', value: as('Adult') },
      { labelKey: 'tourticket.child', value: as('Child') },
      { labelKey: 'tourticket.baby', value: as('Baby') },
    ],
    customers: (entry) => {
      const customers = entry?.['Customers'];
      // Keeps order and count: two customers give two names, and a null customer still takes a
      // place, as plainText of undefined. Anything but an array gives an empty list.
      return Array.isArray(customers) ? customers.map((customer) => plainText((customer as GuestRecord)?.['GuestName'])) : [];
    },
  };
}

/** An answer's list as a panel shows it; null (no panel) when the answer holds none. */
export function panelEntries(answer: unknown): GuestRecord[] | null {
  // An empty Response array comes back as an empty list, not null; a missing answer or a Response
  // that is an object gives null. Only the list itself is checked, not its elements, so the field
  // readers must cope with a null record.
  const list = (answer as { Response?: unknown } | null)?.Response;
  return Array.isArray(list) ? (list as GuestRecord[]) : null;
}
