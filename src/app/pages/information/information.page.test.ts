/*
 * Pins down the demonstration page as it stands: its fixed sections, its directions form without a
 * route, and its buttons without effect. The open helper creates the page with a one-entry
 * dictionary and returns a content function that captures texts and picture addresses. The tests
 * on taps and language take that snapshot before and after and expect both to be equal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { provideIonic } from '../../ionic.providers';
import { InformationPageModule } from './information.module';
import { InformationPage } from './information.page';
import { loggedDiagnostics } from '../../../testing/diagnostics';

async function open() {
  TestBed.configureTestingModule({
    imports: [InformationPageModule],
    providers: [provideRouter([]), provideIonic({ animated: false }), provideDictionary({ search: 'search (en)' })],
  });
  // Set before the page is created, so that the later switch to 'tr' is a real change of language.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(InformationPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  /** The texts and pictures the page shows, the app's toolbar left out (a tapped button's own state classes aside). */
  const content = () => {
    // Limited to ion-content, because the toolbar may hold translated text, which would differ
    // after a language change.
    const body = element.querySelector('ion-content');
    return { text: body?.textContent, pictures: [...(body?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src')) };
  };
  return { fixture, element, content };
}

// Removes the spies on the diagnostics log, so calls counted in one test do not carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('InformationPage', () => {
  it('shows its fixed sections: slider of the three asset pictures, name row, rating, contact, services, directions, map and follow-us icons', async () => {
    const { element } = await open();
    const slides = [...element.querySelectorAll('swiper-container swiper-slide img')].map((img) => img.getAttribute('src'));
    expect(slides).toEqual(['./assets/slide1.jpg', './assets/slide2.jpg', './assets/slide3.jpg']);
    expect(element.querySelector('swiper-container')?.getAttribute('pagination')).toBe('true');
    expect(element.querySelector('.info-reservation-button')?.textContent?.trim()).toBe('RESERVASYON');
    // Runs of whitespace are collapsed first, so line breaks in the template do not matter.
    expect(element.querySelector('.info-rating')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('5-Star ★★★★★');
    expect(element.querySelector('.info-rating b')?.textContent).toBe('5-Star');
    expect(element.textContent).toContain('Telefon:');
    const services = [...element.querySelectorAll('.info-service')];
    // A cell with an icon is named by it; the last cell has none and falls back to its text,
    // 'more...'.
    expect(services.map((cell) => cell.querySelector('ion-icon')?.getAttribute('name') ?? cell.textContent?.trim())).toEqual([
      'airplane-outline',
      'wifi-outline',
      'call-outline',
      'desktop-outline',
      'more...',
    ]);
    expect([...element.querySelectorAll('.info-directions ion-input')].map((input) => input.getAttribute('label'))).toEqual([
      'Source',
      'Destination',
    ]);
    expect(element.querySelector('.info-direction-button')?.textContent?.trim()).toBe('Get Direction');
    // Counts text nodes too, so even a space inside the map area would fail.
    expect(element.querySelector('.info-map-area')?.childNodes).toHaveLength(0);
    expect(element.querySelector('.info-map')?.getAttribute('src')).toBe('././assets/map.jpg');
    expect([...element.querySelectorAll('.info-social ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual([
      'logo-facebook',
      'logo-twitter',
      'logo-instagram',
    ]);
  });

  it('starts with empty directions and only logs from "Get Direction", whatever is typed', async () => {
    const { fixture, element, content } = await open();
    const page = fixture.componentInstance;
    // source and destination are signals, so they are read by calling them.
    expect([page.source(), page.destination()]).toEqual(['', '']);
    const inputs = [...element.querySelectorAll<HTMLElement & { value?: string }>('.info-directions ion-input')];
    for (const [input, text] of [
      [inputs[0], 'Kaş'],
      [inputs[1], 'Kalkan'],
    ] as const) {
      // An ion-input reports typing through its ionInput event; setting value alone would leave
      // the page's signals empty.
      input.value = text;
      input.dispatchEvent(new CustomEvent('ionInput'));
    }
    await fixture.whenStable();
    // Started after the typing, so the one call expected below belongs to the button.
    const log = loggedDiagnostics();
    const before = content();
    element.querySelector<HTMLElement>('.info-direction-button')?.click();
    await fixture.whenStable();
    // Compares the whole list of calls: a second call or an extra argument, such as the typed
    // places, would fail.
    expect(log.mock.calls as unknown[][]).toEqual([['butona tıklandı']]);
    expect(content()).toEqual(before);
    // The typed places survive the tap; the form is neither cleared nor rewritten.
    expect([page.source(), page.destination()]).toEqual(['Kaş', 'Kalkan']);
  });

  it('changes nothing on a tap of the reservation button, a service icon or a social-media icon', async () => {
    const { fixture, element, content } = await open();
    const log = loggedDiagnostics();
    const before = content();
    // querySelector returns the first match, so one icon stands for its whole group.
    for (const selector of ['.info-reservation-button', '.info-service ion-icon', '.info-social ion-icon']) {
      element.querySelector<HTMLElement>(selector)?.click();
    }
    await fixture.whenStable();
    expect(content()).toEqual(before);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps every text when the app language changes', async () => {
    const { fixture, content } = await open();
    const before = content();
    // The dictionary's only text is for 'search', so a page text that went through translation
    // would be likely to show up here as a difference.
    TestBed.inject(TranslateService).use('tr');
    await fixture.whenStable();
    expect(content()).toEqual(before);
  });
});
