/*
 * Holds the typed card fields in signals and derives the mask, the card picture and the visibility
 * of the pay button from them. A tap on pay takes a snapshot of form and total and runs token,
 * bank lookup and payment in that order, each needing the answer before it. The bank's page then
 * travels over the shared service to the 3-D Secure screen. The way back is a command on another
 * shared channel, which closes the form and then asks for the dashboard.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { MaskitoElementPredicate } from '@maskito/core';

import { environment } from '../../../environments/environment';
import { ModalTpyes } from '../../models/enums/modal-types';
import type { paymentModel } from '../../models/payment-models';
import { formatLocalAmount, roundAmount } from '../../services/money';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { OneAction } from '../../services/one-action';
import { PaymentService, statusOf } from '../../services/payment/payment.service';
import { SharedService } from '../../services/shared.service';
import { StorageService } from '../../services/storage.service';
import { SystemAlert, errorJson } from '../../services/system-alert';
import { CLOSE_CARD_FORM, REDIRECT_TO_DASHBOARD, sendCommand } from '../../services/payment/payment-channels';
import {
  EXPIRY_MONTHS,
  binOf,
  codeForRequest,
  expiryYearOf,
  expiryYears,
  isFormComplete,
  numberForRequest,
  type CardForm,
} from './card-form';
import { CODE_MASK, HOLDER_MASK, NUMBER_MASKS, relayout } from './card-masks';
import { DEFAULT_CARD_PICTURE, cardTypeOf } from './card-types';
import { paymentReturnBase } from './return-address';
import { shownText } from '../../services/value-text';
import { injectCloseScreen } from '../../services/navigation/close-screen';

/** The card form: pays the stored local total in one installment through the gateway's 3-D Secure step. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment',
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  standalone: false,
})
export class PaymentPage {
  private readonly storage = inject(StorageService);
  private readonly payments = inject(PaymentService);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalControllerService);
  private readonly alert = inject(SystemAlert);
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly closeScreen = injectCloseScreen({ dismissed: true });

  readonly monthsArray = EXPIRY_MONTHS;
  /**
   * Worked out once when the page is created: a form opened in 2031 offers 2031 to 2040.
   */
  readonly yearsArray = expiryYears(new Date());
  readonly holderMask = HOLDER_MASK;
  readonly CVVmask = CODE_MASK;
  /**
   * The mask has to work on the native input inside the Ionic element, which is handed over by a
   * promise.
   */
  readonly maskElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();

  readonly cardOwner = signal('');
  readonly cardNumber = signal('');
  readonly month = signal<string | null>(null);
  readonly year = signal<string | null>(null);
  readonly cvv = signal('');
  /**
   * Null until storage has answered, and for good when no number is stored; while it is null,
   * pay() does nothing.
   */
  readonly totalPrice = signal<number | null>(null);
  readonly currency = environment.localCurrencyCode;
  readonly cardImageUrl = signal(DEFAULT_CARD_PICTURE);
  /** The name of the type the picture shows, for its text alternative. */
  readonly cardTypeName = signal('');
  /** From the tap until the 3-D Secure screen shows or the attempt ends: a second tap would charge the card again. */
  readonly payment = new OneAction();

  /**
   * An unrecognised number gets the sixteen-digit mask. The masks are shared constants, so typing
   * within one layout yields the same object and the field's mask is not set up again.
   */
  readonly mask = computed(() => NUMBER_MASKS[cardTypeOf(this.cardNumber()).layout]);
  readonly showPaymentButton = computed(() => isFormComplete(this.form()));
  readonly amountText = computed(() => {
    const total = this.totalPrice();
    return total === null ? '' : formatLocalAmount(total);
  });

  constructor() {
    // A failed read leaves the total at null, so the amount stays blank and no payment can start.
    void this.storage
      .getItem<number>('totalBakiye')
      .then((total) => this.totalPrice.set(typeof total === 'number' ? total : null))
      .catch(() => undefined);
    // The channel also carries null as a reset after a command, so only the exact close command
    // acts.
    this.shared.paymentRedirecTriggerObservable.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      if (value === CLOSE_CARD_FORM) void this.closeAfterPayment();
    });
  }

  onChange(field: keyof CardForm, value: unknown): void {
    let text = shownText(value);
    if (field === 'cardNumber') {
      const layout = cardTypeOf(text).layout;
      // The signal still holds the previous number here, which is what makes the change visible:
      // going from 4 to 37 switches sixteen to fifteen. Within one layout the text stays as the
      // mask left it.
      if (layout !== cardTypeOf(this.cardNumber()).layout) text = relayout(text, layout);
    }
    const fields = { cardOwner: this.cardOwner, cardNumber: this.cardNumber, month: this.month, year: this.year, cvv: this.cvv };
    fields[field].set(text);
    // Read back after the write, so the type is judged on the number as laid out again.
    const card = cardTypeOf(this.cardNumber());
    // An unrecognised number keeps the picture of the last recognised one.
    if (card.picture) {
      // Picture and name change together, so the text alternative keeps matching the picture.
      this.cardImageUrl.set(card.picture);
      this.cardTypeName.set(card.type);
    }
  }

  pay(): Promise<void> {
    return this.payment.run(async () => {
      // Form and total are read once inside the guarded action: typing during the attempt does not
      // alter the request. Completeness is checked again here, so the rule does not depend on the
      // button being hidden.
      const form = this.form();
      const total = this.totalPrice();
      if (isFormComplete(form) && total !== null) await this.attempt(form, total);
    });
  }

  dismiss(): void {
    void this.close();
  }

  /**
   * One attempt from token to 3-D Secure screen. Any step without a usable answer returns early,
   * which ends the guarded action and allows another tap.
   */
  private async attempt(form: CardForm, total: number): Promise<void> {
    let token: string | undefined;
    try {
      // The token step has its own try because its failure is the one that is shown to the guest.
      token = (await this.payments.getToken()).access_token;
    } catch (error) {
      this.alert.show('token alırken hata: ' + JSON.stringify(statusOf(error)));
      return;
    }
    if (!token) return;
    try {
      // The lookup gets only the first six digits; the full number goes out with the payment
      // alone.
      const lookup = await this.payments.getInstallment({ AccessToken: token, Bin: binOf(form.cardNumber) });
      const virtualPos = lookup?.Response?.VirtualPos;
      const bin = lookup?.Response?.Bin;
      // Both parts are needed: the point of sale gives the request its id, the bin its card type.
      if (!virtualPos || !bin) return;
      const base = paymentReturnBase();
      // Typed values are brought into request form here: 123_ becomes 123 and 2031 becomes 31.
      const request: paymentModel = {
        VirtualPosId: virtualPos.Id,
        CardNumber: numberForRequest(form.cardNumber),
        CardHolder: form.cardOwner,
        CVV: codeForRequest(form.cvv),
        // The local total, so it is charged in the local currency and not in the first row's.
        Amount: roundAmount(total),
        Currency: this.currency,
        CreditCardType: String(bin.organization ?? ''),
        ExpireYear: expiryYearOf(form.year ?? ''),
        ExpireMonth: form.month ?? '',
        Installment: '1',
        PaymentOkUrl: `${base}/success-payment`,
        PaymentFailUrl: `${base}/fail-payment`,
        ECollectionPacketType: 1,
        ECollectionType: 2,
        AccessToken: token,
      };
      const page = await this.payments.pay(request);
      // Published before the modal opens, so the page is there when the screen looks for it.
      this.shared.update3DHTML(page);
      await this.modals.presentModal(ModalTpyes.threeD_HTML);
    } catch {
      // A failed lookup or payment ends the attempt without a message; the form stays as typed.
    }
  }

  private async closeAfterPayment(): Promise<void> {
    try {
      await this.close();
    } catch (error) {
      this.alert.show('alert: ' + errorJson(error));
      return;
    }
    // Reached only once the form has closed; after a failed close the guest gets the alert and no
    // redirect.
    sendCommand((value) => this.shared.updateBalanceRedirecTrigger(value), REDIRECT_TO_DASHBOARD);
  }

  private close(): Promise<void> {
    return this.closeScreen();
  }

  /**
   * Reads all five signals, so a computed that calls it, such as showPaymentButton, updates when
   * one of them changes.
   */
  private form(): CardForm {
    return { cardOwner: this.cardOwner(), cardNumber: this.cardNumber(), month: this.month(), year: this.year(), cvv: this.cvv() };
  }
}
