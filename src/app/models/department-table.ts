// One table of an ordering department.
export interface DepartmentTable {
  // the table's number, sent as the order's TableId
  HotelRecId: number | string;
  // the table's display name, although the field's name says otherwise
  DepartmentName: string;
}
