import type { BasketLine } from '../../models/basket-line';

/** One order line; the fields go out in this order. */
export interface OrderProduct {
  ProductId: unknown;
  TableId: number;
  GuestId: unknown;
  ReservationId: unknown;
  OrderDate: string;
  Deleted: 0;
  Transfered: 0;
  // the stored unit price; absent for a product without one
  Price?: number;
  CurrencyCode: string;
  OrderId: null;
  CompanyRecId: number;
  Amount: number;
  ProductRemark: string;
  Note?: string;
}

export interface PostOrderRequest {
  RecId: unknown;
  Body: { Products: OrderProduct[] };
  DepartmentId: unknown;
  GuestId: unknown;
  ReservationId: unknown;
  Note?: string;
  GuestFullName: string;
  LangCode: string;
}

export interface OrderContext {
  hotelId: unknown;
  departmentId: unknown;
  guestId: unknown;
  reservationId: unknown;
  guestFullName: string;
  langCode: string;
  /** The chosen table's number as the select holds it. */
  table: string;
  note: string | null | undefined;
  orderDate: Date;
}

// The server expects this company number on every line, whatever the hotel.
const ORDER_COMPANY = 10;

/** The order for the current lines, built afresh for every attempt; no note means no `Note` key at all. */
export function buildOrderRequest(lines: readonly BasketLine[], context: OrderContext): PostOrderRequest {
  const note = context.note ? { Note: context.note } : {};
  const OrderDate = context.orderDate.toJSON();
  const TableId = parseInt(context.table, 10);
  const Products = lines.map((line): OrderProduct => ({
    ProductId: line.par1,
    TableId,
    GuestId: context.guestId,
    ReservationId: context.reservationId,
    OrderDate,
    Deleted: 0,
    Transfered: 0,
    Price: line.Par4,
    CurrencyCode: line.par3,
    OrderId: null,
    CompanyRecId: ORDER_COMPANY,
    Amount: line.quantity,
    ProductRemark: line.Name,
    ...note,
  }));
  return {
    RecId: context.hotelId,
    Body: { Products },
    DepartmentId: context.departmentId,
    GuestId: context.guestId,
    ReservationId: context.reservationId,
    ...note,
    GuestFullName: context.guestFullName,
    LangCode: context.langCode,
  };
}
