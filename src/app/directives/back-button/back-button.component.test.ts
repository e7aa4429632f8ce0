/*
 * Renders the kit button, its close variant and the plain button side by side in one host
 * component, then checks label, tag, tap handling and hiding. Each test calls setUp for its own
 * fixture and finds a button through the data-test name on its wrapper. The shared back step is
 * replaced by a spy, so a tap is counted without navigating.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { provideIonic } from '../../ionic.providers';
import { GoBack } from '../../services/navigation/go-back';
import { BackButtonComponent } from './back-button.component';
import { PlainBackButtonComponent } from './plain-back-button.component';

@Component({
  imports: [BackButtonComponent, PlainBackButtonComponent],
  template: `
    <app-back-button data-test="back" [hide]="hidden()"></app-back-button>
    <app-back-button data-test="close" kind="close" (closed)="closes = closes + 1"></app-back-button>
    <app-plain-back-button data-test="plain"></app-plain-back-button>
  `,
})
class Host {
  readonly hidden = signal(false);
  closes = 0;
}

async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ reservationPage: { back: 'Back' }, close: 'Close' }),
    ],
  });
  // The labels come from the dictionary, so the language switch has to complete before the host is
  // created and read.
  await new Promise<void>((resolve) => TestBed.inject(TranslateService).use('en').subscribe({ complete: resolve }));
  // Spied on before the host exists; backClicked discards the promise, so a resolved one is
  // enough.
  const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // The `!` only quiets the type check: an unknown name gives null and the test fails at its first
  // use.
  const button = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${name}"] .backButton`)!;
  // The kit's button hands its label on to the native button inside it.
  const label = (name: string) =>
    button(name).getAttribute('aria-label') ?? button(name).shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  return { fixture, back, button, label };
}

describe('back buttons', () => {
  // The first column only fills the test title; the second picks the wrapper, the third is the
  // expected tag.
  it.each([
    ['kit', 'back', 'ION-BUTTON'],
    ['plain', 'plain', 'BUTTON'],
  ])('the %s button is labelled Back and takes the shared back step once per tap', async (_case, name, tag) => {
    const { fixture, back, button, label } = await setUp();
    await fixture.whenStable();
    expect(button(name).tagName).toBe(tag);
    expect(label(name)).toBe('Back');
    button(name).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('as the close control shows the close icon and label and hands the tap to its page instead of going back', async () => {
    const { fixture, back, button, label } = await setUp();
    await fixture.whenStable();
    expect(label('close')).toBe('Close');
    expect(button('close').querySelector('ion-icon')?.getAttribute('name')).toBe('close-outline');
    button('close').click();
    expect(fixture.componentInstance.closes).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('hides with the theme class while its page says so', async () => {
    const { fixture, button } = await setUp();
    fixture.componentInstance.hidden.set(true);
    // The signal reaches the class list only after a render, so each change is awaited before it
    // is checked.
    await fixture.whenStable();
    expect(button('back').classList.contains('hide')).toBe(true);
    fixture.componentInstance.hidden.set(false);
    await fixture.whenStable();
    expect(button('back').classList.contains('hide')).toBe(false);
  });
});
