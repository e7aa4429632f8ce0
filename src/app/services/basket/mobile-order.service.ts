import { Injectable, inject } from '@angular/core';

import type { MenuDetail } from '../../models/menu-detail';
import type { DepartmentMenus } from '../../models/order-department';
import { HttpService } from '../http.service';

const B2C = 'v1/OrvexMobileB2C/';

/** The two order-menu requests. Both hand back what the server answers and let a failure through. */
@Injectable({ providedIn: 'root' })
export class MobileOrderService {
  private readonly http = inject(HttpService);

  /** A department's products under one order menu: the menu endpoint, asked by department instead of hotel. */
  getMenuDetails(parentId: unknown, languageId: unknown, departmentId: unknown): Promise<MenuDetail[] | null> {
    return this.http.post(`${B2C}GetMenuDetails`, { ParentId: parentId, LanguageId: languageId, DepartmentId: departmentId });
  }

  /** The hotel's ordering departments and its order menus. */
  GetMenuDetailsWithDepartments(parentId: unknown, languageId: unknown, hotelId: unknown): Promise<DepartmentMenus | null> {
    return this.http.post(`${B2C}GetMenuDetailsWithDepartments`, { ParentId: parentId, LanguageId: languageId, HotelId: hotelId });
  }
}
