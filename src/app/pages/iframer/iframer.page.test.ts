/*
 * Runs the iframe page through its real module and checks what reaches the DOM: the title, the
 * frame address and the effect of the back control. Links travel through the SharedService
 * instance the page subscribes to in its constructor, so a test can push one before the page
 * exists or while it is open. Whether a modal token is provided decides how the back control
 * leaves the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { SharedService } from '../../services/shared.service';
import { IframerPageModule } from './iframer.module';
import { IframerPage } from './iframer.page';
import { provideIonic } from '../../ionic.providers';
import { GoBack } from '../../services/go-back';

/**
 * The callback runs once the injector exists but before the page is created. Without a modal
 * argument no token is provided, which stands for opening the page at its address.
 */
function open(before: (shared: SharedService) => void = () => undefined, modal?: { dismiss: () => Promise<boolean> }) {
  TestBed.configureTestingModule({
    imports: [IframerPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  before(TestBed.inject(SharedService));
  const fixture = TestBed.createComponent(IframerPage);
  const render = async () => {
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The attribute is read rather than the src property, so a relative link comes back as it was
    // pushed and not resolved to a full address; a missing frame gives null.
    return { title: element.querySelector('.iframer-title')?.textContent?.trim(), frame: element.querySelector('iframe')?.getAttribute('src') ?? null };
  };
  return { fixture, render, shared: TestBed.inject(SharedService) };
}

describe('IframerPage', () => {
  it('shows an empty title and no frame before any link was pushed', async () => {
    const { render } = open();
    expect(await render()).toEqual({ title: '', frame: null });
  });

  it('shows the link last pushed, and follows new pushes while open', async () => {
    // This push comes before the page subscribes, so the channel has to hand its last record to a
    // late subscriber.
    const { render, shared } = open((channels) =>
      channels.updateIframeLink({ Remark: 'Guest survey', Link: 'https://survey.example/#/public/survey?id=12' }),
    );
    expect(await render()).toEqual({ title: 'Guest survey', frame: 'https://survey.example/#/public/survey?id=12' });
    shared.updateIframeLink({ Remark: 'Pre check-in', Link: '/demo-assets/pages/precheckin.html?lang=en' });
    expect(await render()).toEqual({ title: 'Pre check-in', frame: '/demo-assets/pages/precheckin.html?lang=en' });
  });

  it.each(['javascript:alert(document.cookie)', '<p>Advert</p>', 'file:///etc/hosts', ''])('leaves the frame empty for %j', async (link) => {
    const { render, shared } = open();
    shared.updateIframeLink({ Remark: 'x', Link: link });
    expect((await render()).frame).toBeNull();
  });

  it('closes its modal screen from the back control', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const { fixture } = open(undefined, modal);
    // If the control were missing, the optional call would do nothing and the expectation below
    // would fail.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.iframer-back')?.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('goes one page back from the back control when opened at its address', async () => {
    const { fixture } = open();
    // The mock stands in for the real navigation, so the click changes no history.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.iframer-back')?.click();
    expect(back).toHaveBeenCalled();
  });
});
