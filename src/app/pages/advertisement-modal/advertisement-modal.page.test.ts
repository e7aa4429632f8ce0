/*
 * Renders the advertisement page from a hotel definition placed in real storage and looks at the
 * resulting DOM. It covers what is left of rich text after Angular's sanitiser, the page without
 * an advertisement, and the close bar. Storage and the platform setting are restored after each
 * test, since both outlive the component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { hotelDefinition } from '../../../testing/hotel-definition';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { StorageService } from '../../services/storage.service';
import { AdvertisementModalPageModule } from './advertisement-modal.module';
import { AdvertisementModalPage } from './advertisement-modal.page';
import { provideIonic } from '../../ionic.providers';
import { AppModalController } from '../../services/overlay-controllers';

async function open(advert: string | undefined) {
  TestBed.configureTestingModule({
    imports: [AdvertisementModalPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ close: 'Geschlossen' }) } } }),
    ],
  });
  usePlatforms('desktop');
  // Must be stored before the component is created, because the page reads anaMenu in its
  // constructor.
  TestBed.inject(StorageService).setItem('anaMenu', hotelDefinition({ AdvertiseUrl: advert }));
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(AdvertisementModalPage);
  // The read is asynchronous; these two waits let it finish and the view render before the element
  // is returned.
  await settle();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('AdvertisementModalPage', () => {
  it('shows the advertisement as rich text without scripts, handlers or script links', async () => {
    const element = await open(
      '<h2>Summer nights</h2><p onclick="steal()">Live music <a href="javascript:alert(1)">here</a></p><script>steal()</script><img src="/demo-assets/menu/advert.svg" onerror="steal()">',
    );
    const body = element.querySelector('.advertisement-body')!;
    expect(body.querySelector('h2')?.textContent).toBe('Summer nights');
    expect(body.querySelector('script')).toBeNull();
    // Angular puts `unsafe:` in front of a javascript: address, so the link may remain but its
    // href no longer begins with javascript:.
    expect(body.innerHTML).not.toMatch(/onclick|onerror|href="javascript:/);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/demo-assets/menu/advert.svg');
  });

  // Both values leave the remark empty, so the body element is absent while the close bar stays.
  it.each([[''], [undefined]])('shows only the close bar for the advertisement %j', async (advert) => {
    const element = await open(advert);
    expect(element.querySelector('.advertisement-body')).toBeNull();
    expect(element.querySelector('.advertisement-close')?.textContent).toBe('Geschlossen');
  });

  it('closes its dialog from the close bar', async () => {
    const element = await open('<p>Ad</p>');
    // Replaced by a stub because no dialog is open in this test for the real controller to close.
    const dismiss = vi.spyOn(TestBed.inject(AppModalController), 'dismiss').mockResolvedValue(true);
    element.querySelector<HTMLElement>('.advertisement-close')!.click();
    expect(dismiss).toHaveBeenCalled();
  });
});
