/*
 * Asks the server for a company's consent text by posting the company id. The promise of
 * `HttpService` is handed on as it is, so its failures reach the caller, who has to handle them.
 */
import { Injectable, inject } from '@angular/core';

import { Endpoints } from '../../../environments/endpoints';
import type { CompanyKvkkConditionDto } from '../../models/company/company-kvkk-condition-dto';
import { HttpService } from '../http.service';

@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly http = inject(HttpService);

  /** Resolves with null when the company has no consent text. */
  getCompanyKvkkCondition(companyId: number): Promise<CompanyKvkkConditionDto | null> {
    return this.http.post<CompanyKvkkConditionDto | null>(Endpoints.Company.companyKvkkCondition, { CompanyId: companyId });
  }
}
