import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { CompanyKvkkConditionDto } from '../../../models/company/company-kvkk-condition-dto';
import type { OnlineCheckInResponse } from '../../../models/onlinecheckin/online-checkin-response';
import type { PrecheckinParameter } from '../../../models/onlinecheckin/precheckin-parameter';

/** The guests of a found reservation: their data, the persons to add, the consent and the save. */
@Component({
  selector: 'app-precheckin-guest-form',
  templateUrl: './precheckin-guest-form.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrecheckinGuestFormComponent {
  /** The search answer; its guests, reservation and lists are edited in place. */
  readonly response = input.required<OnlineCheckInResponse>();
  /** The company's parameters; empty until (and unless) they arrive. */
  readonly parameters = input<readonly PrecheckinParameter[]>([]);
  /** The consent condition; none until (and unless) it arrives. */
  readonly kvkkCondition = input<CompanyKvkkConditionDto | null>(null);
  readonly apiKey = input<string | undefined>(undefined);
  /** The check-in was saved: the page shows its complete screen. */
  readonly saved = output<void>();
}
