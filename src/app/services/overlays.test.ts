import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LOADING_MESSAGE, LoadingService } from './loading.service';
import { ToasterService } from './toaster.service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const overlaysOnScreen = (tag: string) =>
  [...document.querySelectorAll(tag)].filter((el) => !el.classList.contains('overlay-hidden'));

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
});

afterEach(async () => {
  document.querySelectorAll('ion-loading, ion-toast').forEach((el) => el.remove());
});

describe('LoadingService', () => {
  it('puts up one overlay with the fixed text and takes it down', async () => {
    const loading = TestBed.inject(LoadingService);
    await loading.show();
    const [overlay] = overlaysOnScreen('ion-loading') as HTMLIonLoadingElement[];
    expect(overlay.message).toBe(LOADING_MESSAGE);
    expect(overlay.classList).toContain('my-custom-class');
    await loading.hide();
    await settle();
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });

  it('does nothing for a hide before any show, or a second hide', async () => {
    const loading = TestBed.inject(LoadingService);
    await expect(loading.hide()).resolves.toBeUndefined();
    await loading.show();
    await loading.hide();
    await expect(loading.hide()).resolves.toBeUndefined();
  });

  it.each([
    ['two shows, then two hides', async (l: LoadingService) => { await l.show(); await l.show(); await l.hide(); await l.hide(); }],
    ['two shows at once, then one hide', async (l: LoadingService) => { await Promise.all([l.show(), l.show()]); await l.hide(); }],
    ['a hide while the show is still being presented', async (l: LoadingService) => { const shown = l.show(); await Promise.resolve(); await l.hide(); await shown; await l.hide(); }],
  ])('leaves no overlay behind after %s', async (_case, run) => {
    const loading = TestBed.inject(LoadingService);
    await run(loading);
    await settle();
    expect(overlaysOnScreen('ion-loading')).toHaveLength(0);
  });
});

describe('ToasterService', () => {
  it.each([
    ['success', 'successToast'],
    ['fail', 'failToast'],
    ['warning', 'warningToast'],
  ])('a %s toast sits at the top with the class %s', async (type, cssClass) => {
    await TestBed.inject(ToasterService).toast('Saved', type, 2000);
    await settle();
    const [toast] = overlaysOnScreen('ion-toast') as HTMLIonToastElement[];
    expect(toast.message).toBe('Saved');
    expect(toast.position).toBe('top');
    expect(toast.duration).toBe(2000);
    expect(toast.classList).toContain(cssClass);
  });

  it.each(['error', 'Success', 'constructor', ''])('shows nothing for the type %j', async (type) => {
    await expect(TestBed.inject(ToasterService).toast('x', type, 1000)).resolves.toBeUndefined();
    await settle();
    expect(overlaysOnScreen('ion-toast')).toHaveLength(0);
  });

  it('does not close an earlier toast when a new one comes', async () => {
    const toaster = TestBed.inject(ToasterService);
    await toaster.toast('first', 'success', 3000);
    await toaster.toast('second', 'fail', 1000);
    await settle();
    expect(overlaysOnScreen('ion-toast').map((t) => (t as HTMLIonToastElement).message)).toEqual(['first', 'second']);
  });
});
