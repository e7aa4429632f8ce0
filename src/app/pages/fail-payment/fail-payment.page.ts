import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown inside the 3-D Secure frame when the gateway sends it back after the payment. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-fail-payment',
  templateUrl: './fail-payment.page.html',
  styleUrl: './fail-payment.page.scss',
  standalone: false,
})
export class FailPaymentPage {}
