/*
 * Runs the card form from its real module with the payment calls, the modal opener, the alert and
 * the modal handle faked. The fakes for calls and modals append to one steps list, so a test can
 * compare the order of an attempt and not only its outcome; alert texts collect in a list of their
 * own. The stored total is read asynchronously, so tests that pay first wait for it: without a
 * total, pay() starts nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { provideIonic } from '../../ionic.providers';
import type { CardBankAnswer, paymentModel } from '../../models/payment-models';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { PaymentService } from '../../services/payment/payment.service';
import { SharedService } from '../../services/shared.service';
import { SystemAlert } from '../../services/system-alert';
import { clearPageLeftovers, deferred, provideDictionary } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { PaymentPageModule } from './payment.module';
import { PaymentPage } from './payment.page';

/**
 * The smallest lookup answer that lets an attempt go on to the payment: it needs both VirtualPos
 * and Bin. The 9 and VISA come back in the expected request.
 */
const LOOKUP: CardBankAnswer = { Response: { VirtualPos: { Id: 9 }, Bin: { organization: 'VISA' } } };

/**
 * The token is a function, so a test can reject it or hold it back; total is the raw text put into
 * storage.
 */
interface Options {
  token?: () => Promise<{ access_token?: string }>;
  lookup?: CardBankAnswer;
  total?: string;
}

/**
 * Storage is filled before the component is created, because the constructor reads the total once
 * and does not look again.
 */
function open({ token = async () => ({ access_token: 'tok' }), lookup = LOOKUP, total = '1500' }: Options = {}) {
  usePlatforms('desktop');
  localStorage.setItem('totalBakiye', total);
  // A currency stored beside the total; the request is still expected to carry the environment's
  // local currency.
  localStorage.setItem('CurrencyCode', '"EUR"');
  const steps: string[] = [];
  // Each fake notes its step before it answers, so a rejected token still leaves "token" in the
  // list.
  const payments = {
    getToken: vi.fn(async () => (steps.push('token'), token())),
    getInstallment: vi.fn(async (_model: object) => (steps.push('lookup'), lookup)),
    pay: vi.fn(async (_model: paymentModel) => (steps.push('payment'), '<p>bank</p>')),
  };
  const modals = { presentModal: vi.fn(async (type: number) => void steps.push(`modal ${type}`)) };
  const alerts: string[] = [];
  const modal = { dismiss: vi.fn(async () => (steps.push('dismissed'), true)) };
  TestBed.configureTestingModule({
    imports: [PaymentPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ payment: { oneInstallment: 'One Shot', pay: 'Pay' } }),
      { provide: PaymentService, useValue: payments },
      { provide: ModalControllerService, useValue: modals },
      { provide: SystemAlert, useValue: { show: (text: string) => alerts.push(text) } },
      { provide: IonModalToken, useValue: modal },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const shared = TestBed.inject(SharedService);
  // Only text counts as a step; a value of another kind on this channel is passed over.
  shared.threeD_HTMLObservable.subscribe((html) => typeof html === 'string' && steps.push(`html ${html}`));
  const fixture = TestBed.createComponent(PaymentPage);
  const page = fixture.componentInstance;
  // Types through onChange, so mask layout and picture follow as they do for a guest. The default
  // is a complete form: the code 123_ has an open place but counts as three digits.
  const fill = (fields: Partial<Record<'cardOwner' | 'cardNumber' | 'month' | 'year' | 'cvv', string>> = {}) => {
    const all = { cardOwner: 'DENIZ AYDIN', cardNumber: '4111 1111 1111 1111', month: '3', year: '2031', cvv: '123_', ...fields };
    for (const [field, value] of Object.entries(all)) page.onChange(field as keyof typeof all, value);
  };
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page, element, fill, payments, modals, alerts, modal, steps, shared };
}

afterEach(() => clearPageLeftovers());

describe('PaymentPage', () => {
  it('shows the stored amount at the top and, once the form is complete, the band with the local currency', async () => {
    const { fixture, element, fill, page } = open();
    await vi.waitFor(() => expect(page.totalPrice()).toBe(1500));
    // Everything but the code is filled in, which must be enough to keep the pay button away.
    fill({ cvv: '' });
    await fixture.whenStable();
    expect(element.querySelector('.payment-amount')?.textContent?.trim()).toBe('1,500.00 TL');
    expect(element.querySelector('.payment-pay')).toBeNull();
    fill();
    await fixture.whenStable();
    const band = [...element.querySelectorAll('.payment-band span')].map((span) => span.textContent?.trim());
    expect(band).toEqual(['One Shot', `1500 ${environment.localCurrencyCode}`]);
    expect(element.querySelector('.payment-pay')).not.toBeNull();
  });

  it('keeps the last recognised picture for a number it does not recognise', () => {
    const { page } = open();
    expect(page.cardImageUrl()).toContain('default');
    page.onChange('cardNumber', '4');
    expect(page.cardImageUrl()).toContain('visa');
    // No card type starts with 9, so the picture stays at Visa, and sixteen complete digits still
    // give no pay button.
    page.onChange('cardNumber', '9411 1111 1111 1111');
    expect(page.cardImageUrl()).toContain('visa');
    expect(page.showPaymentButton()).toBe(false);
    page.onChange('cardNumber', '37');
    expect(page.cardImageUrl()).toContain('amex');
  });

  it('lays the number out again when its type changes the layout', () => {
    const { page } = open();
    // A lone 3 is not recognised yet and uses the sixteen-digit layout. With 34 the number becomes
    // an Amex and moves to groups of 4, 6 and 5.
    page.onChange('cardNumber', '3___ ____ ____ ____');
    page.onChange('cardNumber', '34__ ____ ____ ____');
    expect(page.cardNumber()).toBe('34__ ______ _____');
    // Back to a Visa: the fifteen digits are regrouped in fours, which leaves one place open at
    // the end.
    page.onChange('cardNumber', '4782 822463 10005');
    expect(page.cardNumber()).toBe('4782 8224 6310 005_');
  });

  it('runs token, lookup and payment in turn, then hands the page to the 3-D Secure screen', async () => {
    const { page, fill, payments, steps } = open();
    await vi.waitFor(() => expect(page.totalPrice()).toBe(1500));
    fill({ cardNumber: '3782 822463 10005', cvv: '1234' });
    await page.pay();
    // The bank's page has to be on the channel before the screen that shows it opens.
    expect(steps).toEqual(['token', 'lookup', 'payment', 'html <p>bank</p>', 'modal 4']);
    // The six digits reach across the first gap: 3782 82 gives 378282.
    expect(payments.getInstallment).toHaveBeenCalledWith({ AccessToken: 'tok', Bin: '378282' });
    // Number and code go out as bare digits, the year is cut to two and the month is not padded.
    // The address patterns refuse a double slash before the last segment.
    expect(payments.pay.mock.calls[0][0]).toEqual({
      VirtualPosId: 9,
      CardNumber: '378282246310005',
      CardHolder: 'DENIZ AYDIN',
      CVV: '1234',
      Amount: 1500,
      Currency: environment.localCurrencyCode,
      CreditCardType: 'VISA',
      ExpireYear: '31',
      ExpireMonth: '3',
      Installment: '1',
      PaymentOkUrl: expect.stringMatching(/^http.*[^/]\/success-payment$/),
      PaymentFailUrl: expect.stringMatching(/^http.*[^/]\/fail-payment$/),
      ECollectionPacketType: 1,
      ECollectionType: 2,
      AccessToken: 'tok',
    });
    // The form stays as typed for a second try.
    expect(page.cardNumber()).toBe('3782 822463 10005');
  });

  // The amount shown and the amount charged must round alike. 1.005 is the hard case: in binary it
  // lies just below the half, so multiplying by 100 and rounding would give 1.00.
  it.each([
    ['0.30000000000000004', '0.30 TL', 0.3],
    ['1.005', '1.01 TL', 1.01],
    ['1234.5', '1,234.50 TL', 1234.5],
  ])('a stored total of %s shows %s and charges %d', async (stored, shown, charged) => {
    const { page, fill, payments } = open({ total: stored });
    await vi.waitFor(() => expect(page.amountText()).toBe(shown));
    fill({ cardNumber: '3782 822463 10005', cvv: '1234' });
    await page.pay();
    expect(payments.pay.mock.calls[0][0].Amount).toBe(charged);
  });

  it('starts one attempt for a double tap and takes taps again once the attempt has ended', async () => {
    const token = deferred<{ access_token?: string }>();
    // The held-back token keeps the first attempt running while the second tap arrives.
    const { page, fill, payments, fixture, element } = open({ token: () => token.promise });
    await vi.waitFor(() => expect(page.totalPrice()).toBe(1500));
    fill();
    const first = page.pay();
    void page.pay();
    await fixture.whenStable();
    // The button may show its disabled state as an attribute or as a property of the element, so
    // either is accepted.
    expect(
      element.querySelector('.payment-pay')?.hasAttribute('disabled') ||
        (element.querySelector('.payment-pay') as HTMLIonButtonElement).disabled,
    ).toBe(true);
    token.resolve({ access_token: 'tok' });
    await first;
    expect(payments.getToken).toHaveBeenCalledTimes(1);
    expect(page.payment.running()).toBe(false);
  });

  // Only the rejected token shows an alert, with the status as JSON; the other two end silently.
  // None of the three reaches the payment step.
  it.each<[string, Options, string[], string[]]>([
    ['a failed token step', { token: () => Promise.reject({ status: 500 }) }, ['token'], ['token alırken hata: {"status":500}']],
    ['a token answer without a token', { token: async () => ({}) }, ['token'], []],
    ['a lookup without a point of sale', { lookup: { Response: { Bin: { organization: 'VISA' } } } }, ['token', 'lookup'], []],
  ])('ends the attempt after %s', async (_name, options, expectedSteps, expectedAlerts) => {
    const { page, fill, steps, alerts } = open(options);
    await vi.waitFor(() => expect(page.totalPrice()).toBe(1500));
    fill();
    await page.pay();
    expect(steps).toEqual(expectedSteps);
    expect(alerts).toEqual(expectedAlerts);
    expect(page.payment.running()).toBe(false);
  });

  it('closes itself on the close command and then sends the guest to the dashboard', async () => {
    const { shared, modal, steps } = open();
    // The first entry, an empty list, is what the channel already holds on subscribing; the
    // command and the null that resets it follow.
    const balance: unknown[] = [];
    shared.balanceRedirecTriggerObservable.subscribe((value) => balance.push(value));
    shared.updatePaymentRedirecTrigger('closeCreditCardModal');
    // The null comes right after the command, while closing is still under way, and must not stop
    // it or close a second time.
    shared.updatePaymentRedirecTrigger(null);
    await vi.waitFor(() => expect(balance).toEqual([[], 'redirectToDashboard', null]));
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(steps).toEqual(['dismissed']);
  });

  it('ignores the null a later card form receives after a payment', async () => {
    const { shared, modal } = open();
    shared.updatePaymentRedirecTrigger(null);
    // Gives a wrongly started dismissal time to show up before its absence is checked.
    await settle();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
