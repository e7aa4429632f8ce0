import type { DepartmentTable } from './department-table';
import type { MenuDetail } from './menu-detail';

// One ordering department (a restaurant, bar or other outlet), stored whole under `selectedDepartment`.
export interface OrderDepartment {
  RecId: number | string;
  DepartmentName: string;
  DepartmentImageUrl?: string;
  IsActive?: unknown;
  Tables?: DepartmentTable[];
}

// The answer of the department request, without the usual envelope; `Menus` is the same for every department.
export interface DepartmentMenus {
  Departments?: OrderDepartment[];
  Menus?: MenuDetail[];
}
