import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown inside the 3-D Secure frame when the gateway sends it back after the payment. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-success-payment',
  templateUrl: './success-payment.page.html',
  styleUrl: './success-payment.page.scss',
  standalone: false,
})
export class SuccessPaymentPage {}
