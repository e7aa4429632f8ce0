/*
 * Renders the photo viewer modal with a fake modal handle and checks what reaches the DOM: picture
 * address, alternative text, title and close control. Both tests go through `open`, which sets up
 * the test bed and assigns the inputs but does not wait for rendering, so a test must await
 * `whenStable` before it queries the element.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { provideIonic } from '../../ionic.providers';
import { PhotoViewerModalComponent } from './photo-viewer-modal.component';

/**
 * Hands the `dismiss` spy back along with the element, so that a test can see a tap on the close
 * button reach the modal.
 */
function open(inputs: { url?: string; title?: string; description?: string }) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      { provide: IonModalToken, useValue: modal },
      provideDictionary({ photoViewer: { close: 'Close the picture' } }),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(PhotoViewerModalComponent);
  // As the modal controller hands its props over: set on the instance before the first render.
  Object.assign(fixture.componentInstance, inputs);
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, modal };
}

describe('PhotoViewerModalComponent', () => {
  it('shows the picture under its title, as text, with a named close control that closes the modal', async () => {
    const { fixture, element, modal } = open({ url: '/demo-assets/tiles/map.svg', title: '<i>Otel Map</i>', description: 'Otel Map' });
    await fixture.whenStable();
    const img = element.querySelector('img.photo-viewer-picture');
    expect([img?.getAttribute('src'), img?.getAttribute('alt')]).toEqual(['/demo-assets/tiles/map.svg', 'Otel Map']);
    // Bound as HTML, this title would give an `i` element and the bare text `Otel Map`; the tags
    // showing up in the text prove it is bound as text.
    expect(element.querySelector('.photo-viewer-title')?.textContent?.trim()).toBe('<i>Otel Map</i>');
    expect(element.querySelector('.photo-viewer-title i')).toBeNull();
    const close = element.querySelector<HTMLElement>('.photo-viewer-close')!;
    expect(close.getAttribute('aria-label')).toBe('Close the picture');
    close.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  // With no `title` key the title setter is not called at all; the element must then be absent,
  // not just empty.
  it('shows no title bar text when no title is given', async () => {
    const { fixture, element } = open({ url: '/demo-assets/menu/gallery-room.svg', description: 'Sea view room' });
    await fixture.whenStable();
    expect(element.querySelector('.photo-viewer-title')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Sea view room');
  });
});
