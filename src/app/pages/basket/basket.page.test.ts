import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { overlaysOnScreen } from '../../../testing/overlays';
import { clearPageLeftovers, provideDictionary } from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import type { BasketLine } from '../../models/basket-line';
import { HttpService } from '../../services/http.service';
import { SharedService } from '../../services/shared.service';
import { ToasterService } from '../../services/toaster.service';
import { BasketPageModule } from './basket.module';
import { BasketPage } from './basket.page';

const line = (RecId: number, quantity: number, Par4: number, fields: Partial<BasketLine> = {}): BasketLine => ({
  Name: `P${RecId}`,
  quantity,
  Par4,
  par3: 'TRY',
  RecId,
  imgurl: `/p${RecId}.svg`,
  par1: RecId + 1000,
  ...fields,
});

/**
 * The two currencies differ on purpose: each line must show its own, while the total takes that of
 * the first line.
 */
const LINES = [line(1, 2, 12.5, { Name: 'Espresso' }), line(2, 1, 3, { Name: 'Tea', par3: 'EUR' })];
/**
 * One table number is a number and the other a string, as both can sit in storage; the order must
 * send a number either way.
 */
const DEPARTMENT = {
  RecId: 7501,
  DepartmentName: 'Pool bar',
  Tables: [
    { HotelRecId: 9011, DepartmentName: 'Pool 1' },
    { HotelRecId: '9012', DepartmentName: 'Pool 2' },
  ],
};

/**
 * Storage is filled before the component is created, because the page's constructor starts reading
 * it at once. A null department leaves its key unset. The answers are functions, so a failing one
 * rejects when the request is made and not while the test is being set up.
 */
function open({
  lines = LINES as BasketLine[],
  department = DEPARTMENT as object | null,
  answers = [async (): Promise<unknown> => ({ ResponseType: 'Ok', Response: null })],
} = {}) {
  usePlatforms('desktop');
  localStorage.setItem('basketItems', JSON.stringify(lines));
  localStorage.setItem('basketCounter', String(lines.length));
  if (department) localStorage.setItem('selectedDepartment', JSON.stringify(department));
  localStorage.setItem('hotelId', '75');
  localStorage.setItem('guestId', '501');
  localStorage.setItem('reservationId', '7001');
  localStorage.setItem('LangID', '186');
  localStorage.setItem('profile', JSON.stringify({ guestId: 501, firstname: 'Ada', lastname: 'Demo' }));
  // Answers are used up in order and the last one repeats. With a failure followed by an Ok, the
  // first post fails and later posts succeed.
  const pending = [...answers];
  const http = { post: vi.fn((_url: string, _body: object) => (pending.length > 1 ? pending.shift()! : pending[0])()) };
  const toaster = { toast: vi.fn(async (..._args: unknown[]) => undefined) };
  const modal = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [BasketPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      { provide: HttpService, useValue: http },
      { provide: ToasterService, useValue: toaster },
      { provide: IonModalToken, useValue: modal },
      provideDictionary({
        basket: { totalPrice: 'Total Price', completePayment: 'Complete Order' },
        toastTranslations: { orderSaved: 'Saved', orderSaveFail: 'Failed' },
      }),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // The spy goes on before the page exists, so calls from its whole life are recorded, including
  // the one on destroy.
  const bar = vi.spyOn(TestBed.inject(SharedService), 'updateBottomTabBarVisibility');
  const fixture = TestBed.createComponent(BasketPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Settling comes first so that the pending storage reads reach the signals; whenStable then
  // waits for the view to follow.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // Looked up anew on each call, since the button leaves the page while the note has the focus or
  // the basket is empty.
  const button = () => element.querySelector<HTMLIonButtonElement>('.complete-order');
  // Taps the order button and waits until the request is out, the loading overlay is gone and the
  // toast was called. The count taken before the tap serves both waits, as each order makes one
  // post and one toast: for a second order it is 1, so both must reach 2. The same count is the
  // index of this order's call, whose body is returned. The button must be present and enabled.
  const send = async () => {
    const calls = http.post.mock.calls.length;
    button()!.click();
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(calls + 1));
    await vi.waitFor(() => expect(overlaysOnScreen('ion-loading')).toHaveLength(0));
    await vi.waitFor(() => expect(toaster.toast).toHaveBeenCalledTimes(calls + 1));
    await render();
    return http.post.mock.calls[calls][1] as Record<string, unknown> & { Body: { Products: Record<string, unknown>[] } };
  };
  // A missing key reads as null, because the text "null" is parsed in its place.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  return { fixture, page, element, render, text, button, send, stored, http, toaster, modal, bar };
}

afterEach(() => {
  clearPageLeftovers();
  vi.restoreAllMocks();
});

describe('BasketPage', () => {
  it('shows the lines in stored order with their prices and the total in the currency of the first line', async () => {
    const { render, text } = open();
    await render();
    expect(text('.line-name')).toEqual(['Espresso', 'Tea']);
    expect(text('.line-price')).toEqual(['2 * 12.5 TRY = 25 TRY', '1 * 3 EUR = 3 EUR']);
    expect(text('.basket-total')).toEqual(['Total Price 28 TRY']);
  });

  it.each([
    ['0.1 + 0.2', [line(1, 1, 0.1), line(2, 1, 0.2)], 'Total Price 0.3 TRY'],
    ['a free line', [line(1, 3, 0), line(2, 1, 3)], 'Total Price 3 TRY'],
  ])('totals %s as %s', async (_case, lines, total) => {
    const { render, text } = open({ lines });
    await render();
    expect(text('.basket-total')).toEqual([total]);
  });

  it('shows 3 x 0.1 as 0.3 on the line and in the total, and a line without a price without its price or NaN', async () => {
    // JSON drops a key whose value is undefined, so the second line reaches storage with no Par4
    // at all, not with a price of 0.
    const { render, text } = open({ lines: [line(1, 3, 0.1), { ...line(2, 2, 0), Par4: undefined }] });
    await render();
    expect(text('.line-price')).toEqual(['3 * 0.1 TRY = 0.3 TRY', '2']);
    expect(text('.basket-total')).toEqual(['Total Price 0.3 TRY']);
  });

  it('shows the header only for an empty basket', async () => {
    const { render, element } = open({ lines: [] });
    await render();
    expect(element.querySelector('ion-title')).not.toBeNull();
    // These selectors cover the lines, the total, the table choice, the note and the order button.
    for (const selector of ['.basket-line', '.basket-total', 'ion-select', 'ion-input', '.complete-order']) {
      expect(element.querySelector(selector)).toBeNull();
    }
  });

  it('keeps the first currency after its line goes; the last line taken away closes the screen with an empty basket', async () => {
    const { render, element, text, stored, modal } = open({ lines: [line(1, 1, 12.5, { par3: 'TRY' }), line(2, 1, 3, { par3: 'EUR' })] });
    await render();
    // The first line has one piece, so this tap removes it and the EUR line becomes the first. The
    // total must still say TRY, since the currency is taken once at opening.
    element.querySelector<HTMLElement>('.line-less')!.click();
    await render();
    expect(text('.basket-total')).toEqual(['Total Price 3 TRY']);
    element.querySelector<HTMLElement>('.line-more')!.click();
    await render();
    // The tap on "more" reached the remaining line, whose quantity went from 1 to 2, and the
    // stored basket followed.
    expect(stored('basketItems')).toEqual([expect.objectContaining({ RecId: 2, quantity: 2 })]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Two taps bring the quantity from 2 to 1 and then to 0. The close is expected once, from the
    // tap that empties the basket.
    element.querySelector<HTMLElement>('.line-less')!.click();
    element.querySelector<HTMLElement>('.line-less')!.click();
    await render();
    expect(stored('basketItems')).toEqual([]);
    expect(stored('basketCounter')).toBe(0);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored department', null],
    ['a department without tables', { RecId: 7502, DepartmentName: 'Lobby' }],
  ])('offers no table and sends nothing with %s', async (_case, department) => {
    const { render, element, button, http } = open({ department });
    await render();
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(button()!.disabled).toBe(true);
    // A click on the disabled button must stay without effect. The page also checks for a chosen
    // table itself before it posts.
    button()!.click();
    await render();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('sends the order for the chosen table: a saved order toasts, empties the basket and closes, the department stays', async () => {
    const { page, render, element, button, send, stored, toaster, modal, http } = open();
    await render();
    expect(text(element, 'ion-select-option')).toEqual(['Pool 1', 'Pool 2']);
    // The choice goes straight to the page's handler, which spares the test from opening the
    // select's overlay.
    page.chooseTable('9012');
    await render();
    expect(button()!.disabled).toBe(false);

    const order = await send();
    expect(http.post.mock.calls[0][0]).toBe('v1/OrvexMobileB2C/PostOrderFromPms');
    expect(order).toMatchObject({
      RecId: 75,
      DepartmentId: 7501,
      GuestId: 501,
      ReservationId: 7001,
      GuestFullName: 'Ada Demo',
      LangCode: 'de',
    });
    // A note left empty must be absent as a key, both here and on the products below.
    expect(order).not.toHaveProperty('Note');
    expect(order.Body.Products.map((product) => [product['ProductId'], product['TableId'], product['Amount']])).toEqual([
      [1001, 9012, 2],
      [1002, 9012, 1],
    ]);
    // A set of the dates has size 1 only if both products carry the same moment.
    expect(new Set(order.Body.Products.map((product) => product['OrderDate'])).size).toBe(1);
    expect(order.Body.Products.some((product) => 'Note' in product)).toBe(false);

    expect(toaster.toast).toHaveBeenCalledWith('Saved', 'success', 2000);
    expect(stored('basketItems')).toEqual([]);
    expect(stored('basketCounter')).toBe(0);
    // Only the basket is emptied; the department keeps its tables for the next order.
    expect(stored('selectedDepartment')).toEqual(DEPARTMENT);
    expect(modal.dismiss).toHaveBeenCalled();
  });

  // Three ways to fail share one outcome: an answer that is not "Ok", an answer of null, and a
  // rejected request that the page catches. The second answer is "Ok", so the retry can show that
  // nothing was lost or doubled.
  it.each([
    ['refused', async () => ({ ResponseType: 'Error', Response: 'closed' })],
    ['empty', async () => null],
    ['lost in transport', async () => Promise.reject(new Error('offline'))],
  ])('an order %s toasts the failure and keeps lines, table and note; sending again posts each line once', async (_case, failure) => {
    const { page, render, send, stored, toaster, modal } = open({ answers: [failure, async () => ({ ResponseType: 'Ok' })] });
    await render();
    page.chooseTable('9011');
    page.typeNote('No ice');
    await render();
    const first = await send();
    expect(toaster.toast).toHaveBeenLastCalledWith('Failed', 'fail', 2000);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(stored('basketItems')).toHaveLength(2);
    expect([page.table(), page.note(), page.lines().length]).toEqual(['9011', 'No ice', 2]);

    const second = await send();
    expect(second.Body.Products.map((product) => product['ProductId'])).toEqual([1001, 1002]);
    // The mock keeps references to the bodies it was given, so two different arrays prove that the
    // retry built its products anew.
    expect(second.Body.Products).not.toBe(first.Body.Products);
    expect(second).toMatchObject({ Note: 'No ice' });
    expect(second.Body.Products.every((product) => product['Note'] === 'No ice' && product['TableId'] === 9011)).toBe(true);
  });

  it('hides the order button and the tab bar while the note has the focus', async () => {
    const { page, render, button, bar, fixture } = open();
    await render();
    // The argument of the tab bar call means hidden: true on focus, false when the focus leaves.
    page.onFocus();
    await render();
    expect(button()).toBeNull();
    expect(bar).toHaveBeenLastCalledWith(true);
    page.outFocus();
    await render();
    expect(button()).not.toBeNull();
    expect(bar).toHaveBeenLastCalledWith(false);

    // Closed while focused, the bar comes back.
    page.onFocus();
    // The last call before this was true, so a final false can only come from the page's own
    // destroy step.
    fixture.destroy();
    expect(bar).toHaveBeenLastCalledWith(false);
  });
});

/**
 * For tests that do not take the helper of the same name from open. This one trims the ends but
 * leaves inner whitespace as it is.
 */
function text(element: HTMLElement, selector: string) {
  return [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
}
