/*
 * Tests the payment page through its rendered element, with a fake modal and hand-made window
 * messages in place of a real bank page. The tests follow the handshake with the frame, the end of
 * listening on destroy, and how the two header buttons differ.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { provideIonic } from '../../ionic.providers';
import { SharedService } from '../../services/shared.service';
import { deferred, provideDictionary } from '../../../testing/page-fakes';
import { Screen3DPageModule } from './screen3-d.module';
import { Screen3DPage } from './screen3-d.page';

/**
 * Stores the page's HTML before the component is created, as the component is expected to use what
 * was there at opening. The modal's dismiss stays pending until a test resolves dismissed, which
 * makes the order of closing and sending visible.
 */
function open(html: string) {
  const dismissed = deferred<boolean>();
  const modal = { dismiss: vi.fn(() => dismissed.promise) };
  TestBed.configureTestingModule({
    imports: [Screen3DPageModule],
    providers: [provideRouter([]), provideIonic({ animated: false }), provideDictionary({}), { provide: IonModalToken, useValue: modal }],
  });
  const shared = TestBed.inject(SharedService);
  shared.update3DHTML(html);
  const payment: unknown[] = [];
  shared.paymentRedirecTriggerObservable.subscribe((value) => payment.push(value));
  const fixture = TestBed.createComponent(Screen3DPage);
  const element = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => element.querySelector<HTMLElement>(selector)?.click();
  return { fixture, element, shared, modal, dismissed, payment, tap };
}

describe('Screen3DPage', () => {
  it("loads the app's frame page sandboxed without its origin and hands it the page received, once, when it is ready", async () => {
    const html = '<form action="https://bank.example/acs?a=1&b=2"><script>document.forms[0].submit()</script></form>';
    const { fixture, element, shared } = open(html);
    await fixture.whenStable();
    const frames = element.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('assets/secure-frame.html');
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const frameWindow = frames[0].contentWindow!;
    const posted = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    // A page that arrives after opening must not replace the first one; the final expectation
    // still names the original html.
    shared.update3DHTML('<p>later</p>');

    const ready = { type: 'secure-frame-ready' };
    // Right type but wrong sender, then right sender but wrong type: neither may release the page.
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'other' }, source: frameWindow }));
    expect(posted).not.toHaveBeenCalled();
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: frameWindow }));
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: frameWindow }));
    // Two ready messages give one post. The target is '*' because a frame sandboxed without
    // allow-same-origin has an opaque origin that no specific target could match.
    expect(posted.mock.calls).toEqual([[{ type: 'gateway-page', html }, '*']]);
  });

  it('stops listening once closed', async () => {
    const { fixture, element } = open('<p>bank</p>');
    await fixture.whenStable();
    const frameWindow = element.querySelector('iframe')!.contentWindow!;
    const posted = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    // The frame's window is kept from before, so the message still has the right source and only
    // the removed listener explains the silence.
    fixture.destroy();
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'secure-frame-ready' }, source: frameWindow }));
    expect(posted).not.toHaveBeenCalled();
  });

  it('ends the payment from home: closes first, then sends the close command followed by null', async () => {
    const { fixture, tap, modal, dismissed, payment } = open('<p>bank</p>');
    await fixture.whenStable();
    tap('.screen3d-home');
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    // Lets waiting promise steps run while dismiss is still pending, so a command sent too early
    // would show up here.
    await Promise.resolve();
    expect(payment).toEqual([[]]);
    dismissed.resolve(true);
    await vi.waitFor(() => expect(payment).toEqual([[], 'closeCreditCardModal', null]));
  });

  it('only closes itself from back', async () => {
    const { fixture, tap, modal, dismissed, payment } = open('<p>bank</p>');
    await fixture.whenStable();
    tap('.screen3d-back');
    dismissed.resolve(true);
    await fixture.whenStable();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    // Only the channel's starting value is there: back closes the page and sends no command.
    expect(payment).toEqual([[]]);
  });
});
