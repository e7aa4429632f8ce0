import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp as KitRootElement } from '@ionic/core/components/ion-app.js';
import { Subject } from 'rxjs';

import { FirstPageSettled } from '../../services/navigation/first-page-settled';
import { IonApp, RootElement } from './ion-app.component';

@Component({ imports: [IonApp], template: '<ion-app><p>page</p></ion-app>' })
class Host {}

function setUp() {
  // The kit's own helpers, once released, would load their scripts after the test has ended; the
  // tests hand the element work of their own.
  vi.spyOn(KitRootElement.prototype as unknown as { componentDidLoad(): void }, 'componentDidLoad').mockImplementation(() => undefined);
  // Emits nothing by itself, so the work stays held until a test calls next or dispatches an input
  // event.
  const settled = new Subject<void>();
  TestBed.configureTestingModule({ providers: [{ provide: FirstPageSettled, useValue: { settled } }] });
  const fixture = TestBed.createComponent(Host);
  const element = fixture.nativeElement.querySelector('ion-app') as RootElement;
  const work = vi.fn();
  // Queued after the component is created, when idleWorkStart is already the pending promise;
  // before that it would be the resolved default.
  element.rIC(work);
  return { settled, element, work };
}

/** Lets the kit's own scheduling (an idle callback, or a timer without one) run. */
async function idle(): Promise<void> {
  // The async variant also lets promise callbacks run between timers, which the hold needs because
  // it releases through a then.
  await vi.advanceTimersByTimeAsync(100);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IonApp', () => {
  it('upgrades to the kit root element and keeps the page inside it', () => {
    const { element } = setUp();
    expect(element).toBeInstanceOf(RootElement);
    expect(element.querySelector('p')?.textContent).toBe('page');
  });

  it.each([
    ['the first page has settled', (settled: Subject<void>) => settled.next()],
    ['the guest first touches', () => document.dispatchEvent(new Event('pointerdown'))],
    ['the guest first types', () => document.dispatchEvent(new Event('keydown'))],
  ])('holds the kit idle-time helpers until %s', async (_case, release) => {
    const { settled, work } = setUp();
    await idle();
    expect(work).not.toHaveBeenCalled();
    release(settled);
    await idle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
