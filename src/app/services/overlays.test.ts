/*
 * Drives the loading overlay and the toasts as Ionic elements in the document and checks what is
 * left there. The loading cases issue shows and hides at chosen moments, before, during and after
 * the overlay's entrance, then count the elements. The `during` cases check when the work starts,
 * how its outcome is passed on, and that a broken overlay does not stop it. Animation is switched
 * off, and listeners for overlay events are set up before the call that causes them.
 */
import { TestBed } from '@angular/core/testing';
import { loadingController } from '@ionic/core/components';

import { overlayEvents, overlaysOnScreen } from '../../testing/overlays';
import { LOADING_MESSAGE, LoadingService } from './loading.service';
import { ToasterService } from './toaster.service';
import { provideIonic } from '../ionic.providers';
import { setDiagnosticsSink } from './diagnostics';

/**
 * Waits until only `count` loading overlays exist at all, so none is still on its way in or out;
 * the one left must be the one the service holds, or a later hide would miss it.
 */
async function expectLoadingOverlays(loading: LoadingService, count: 0 | 1): Promise<void> {
  // Retried, because several cases start a hide without awaiting it, and its element may leave the
  // page only later.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(count));
  expect(overlaysOnScreen('ion-loading')).toEqual(count === 0 ? [] : [loading.loading]);
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
});

afterEach(async () => {
  // The tests count elements in the whole document, so an overlay or toast left by one test would
  // be counted by the next.
  document.querySelectorAll('ion-loading, ion-toast').forEach((el) => el.remove());
});

describe('LoadingService', () => {
  it('puts up one overlay with the fixed text and takes it down', async () => {
    const loading = TestBed.inject(LoadingService);
    await loading.show();
    const [overlay] = overlaysOnScreen<HTMLIonLoadingElement>('ion-loading');
    expect(overlay.message).toBe(LOADING_MESSAGE);
    expect(overlay.classList).toContain('my-custom-class');
    await loading.hide();
    await expectLoadingOverlays(loading, 0);
  });

  it('does nothing for a hide before any show, or a second hide', async () => {
    const loading = TestBed.inject(LoadingService);
    // With nothing to take down, the hide must still resolve, since callers may hide without
    // knowing whether a show came first.
    await expect(loading.hide()).resolves.toBeUndefined();
    await loading.show();
    await loading.hide();
    await expect(loading.hide()).resolves.toBeUndefined();
  });

  // Calls without await come while the overlay is still being created.
  const presenting = () => overlayEvents('ionLoadingWillPresent');
  // Each row gives a title, the number of overlays left, and the calls to make. The last call
  // decides, not a count of shows against hides: two shows and one hide leave 0, while show, hide,
  // show leaves 1.
  it.each<[string, 0 | 1, (l: LoadingService) => Promise<unknown>]>([
    [
      'a hide while the overlay is being created',
      0,
      async (l) => {
        const shown = l.show();
        void l.hide();
        await shown;
      },
    ],
    [
      'a hide while the overlay is being presented',
      0,
      async (l) => {
        // The wait is set up before `show`, or the event could pass unheard. Awaiting it places
        // the hide between creation and the end of the entrance.
        const up = presenting();
        const shown = l.show();
        await up;
        void l.hide();
        await shown;
      },
    ],
    [
      'show, show, hide, hide, all while creating',
      0,
      async (l) => {
        // Both shows start before either is awaited, so the second comes while the first is still
        // creating its overlay.
        const shown = [l.show(), l.show()];
        void l.hide();
        void l.hide();
        await Promise.all(shown);
      },
    ],
    [
      'show, hide, show, all while creating',
      1,
      async (l) => {
        const shown = [l.show()];
        void l.hide();
        shown.push(l.show());
        await Promise.all(shown);
      },
    ],
    [
      'a hide and a show while the overlay is being presented',
      1,
      async (l) => {
        const up = presenting();
        const shown = [l.show()];
        await up;
        void l.hide();
        shown.push(l.show());
        await Promise.all(shown);
      },
    ],
    [
      'a show while the last overlay is leaving',
      1,
      async (l) => {
        await l.show();
        // Left unawaited so that the next show overlaps with the overlay's exit; awaiting it would
        // test a plain second show.
        void l.hide();
        await l.show();
      },
    ],
    ['two shows at once', 1, (l) => Promise.all([l.show(), l.show()])],
    [
      'two shows, one after the other',
      1,
      async (l) => {
        await l.show();
        await l.show();
      },
    ],
    [
      'show, show, hide, show, one after the other',
      1,
      async (l) => {
        await l.show();
        await l.show();
        await l.hide();
        await l.show();
      },
    ],
    [
      'two shows, then two hides',
      0,
      async (l) => {
        await l.show();
        await l.show();
        await l.hide();
        await l.hide();
      },
    ],
    [
      'two shows at once, then one hide',
      0,
      async (l) => {
        await Promise.all([l.show(), l.show()]);
        await l.hide();
      },
    ],
  ])('%s leaves %i overlay, and a last hide none', async (_case, left, run) => {
    const loading = TestBed.inject(LoadingService);
    await run(loading);
    await expectLoadingOverlays(loading, left);
    // One hide must clear the screen however many shows came before, as after 'two shows at once'.
    // Where none is left, it must do no harm.
    await loading.hide();
    await expectLoadingOverlays(loading, 0);
  });
});

describe('LoadingService.during', () => {
  afterEach(() => {
    // The spies sit on the shared `loadingController` and the sink is set outside TestBed, so
    // resetting TestBed would undo neither.
    vi.restoreAllMocks();
    setDiagnosticsSink(null);
  });

  const failure = new Error('500');
  it.each<[string, () => Promise<string> | string, 'resolves' | 'rejects']>([
    ['succeeds', async () => 'done', 'resolves'],
    [
      'throws',
      () => {
        // Throws in the call itself, before there is a promise. `during` must turn this into a
        // rejection and still hide the overlay.
        throw failure;
      },
      'rejects',
    ],
    ['rejects', () => Promise.reject(failure), 'rejects'],
  ])('hides the overlay when the work %s, waiting for the entrance or not', async (_case, work, settles) => {
    const loading = TestBed.inject(LoadingService);
    for (const waitForEntrance of [true, false]) {
      // `settles` picks the resolves or rejects side of the expectation. The failure is compared
      // with toBe, so the same error object must come through, not a wrapped copy.
      const outcome = expect(loading.during(work, { waitForEntrance }))[settles];
      await (settles === 'resolves' ? outcome.toBe('done') : outcome.toBe(failure));
      await expectLoadingOverlays(loading, 0);
    }
  });

  it.each([
    [true, ['ion-loading']],
    [false, []],
  ])('with waitForEntrance %s, starts the work with %j on screen', async (waitForEntrance, onScreen) => {
    const loading = TestBed.inject(LoadingService);
    let seen: string[] = [];
    // The work reads the screen at the moment it starts: one ion-loading when the entrance was
    // awaited, nothing when it was not.
    await loading.during(() => (seen = overlaysOnScreen('ion-loading').map((el) => el.localName)), { waitForEntrance });
    expect(seen).toEqual(onScreen);
    await expectLoadingOverlays(loading, 0);
  });

  // The name is set apart from the default 'Error', so the log check below shows that the error's
  // own name is passed on.
  const broken = Object.assign(new Error('no overlay'), { name: 'OverlayError' });
  // The overlay breaks at two points: `create` rejects, so there is no element, or it gives an
  // element whose `present` rejects.
  it.each<[string, () => unknown]>([
    ['created', () => vi.spyOn(loadingController, 'create').mockRejectedValue(broken)],
    [
      'presented',
      () =>
        vi
          .spyOn(loadingController, 'create')
          .mockResolvedValue(
            Object.assign(document.createElement('div'), { present: () => Promise.reject(broken), dismiss: async () => true }) as never,
          ),
    ],
  ])('runs the work, hides and logs when the overlay cannot be %s', async (_case, breakOverlay) => {
    breakOverlay();
    const logged: unknown[][] = [];
    setDiagnosticsSink((...parts) => logged.push(parts));
    const loading = TestBed.inject(LoadingService);
    // The spy still calls the real `hide`; it only counts, and the two passes below must add up to
    // 2.
    const hide = vi.spyOn(loading, 'hide');
    for (const [waitForEntrance, screen] of [
      [true, 'spa'],
      [false, undefined],
    ] as const) {
      const work = vi.fn(async () => 'done');
      await expect(loading.during(work, { waitForEntrance, screen })).resolves.toBe('done');
      expect(work).toHaveBeenCalledOnce();
    }
    // Without waiting for the entrance, the work can finish before the overlay's failure is
    // logged, so the second entry may come late.
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(logged).toEqual([
      ['spa: loading overlay failed', { name: 'OverlayError', message: 'no overlay' }],
      ['loading overlay failed', { name: 'OverlayError', message: 'no overlay' }],
    ]);
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('ToasterService', () => {
  it.each([
    ['success', 'successToast'],
    ['fail', 'failToast'],
    ['warning', 'warningToast'],
  ])('a %s toast sits at the top with the class %s', async (type, cssClass) => {
    const shown = overlayEvents('ionToastDidPresent');
    await TestBed.inject(ToasterService).toast('Saved', type, 2000);
    await shown;
    const [toast] = overlaysOnScreen<HTMLIonToastElement>('ion-toast');
    expect(toast.message).toBe('Saved');
    expect(toast.position).toBe('top');
    expect(toast.duration).toBe(2000);
    expect(toast.classList).toContain(cssClass);
  });

  // 'Success' shows that case matters. 'constructor' is a name plain objects inherit, so a bare
  // lookup by type in an object would find something for it.
  it.each(['error', 'Success', 'constructor', ''])('shows nothing for the type %j', async (type) => {
    await expect(TestBed.inject(ToasterService).toast('x', type, 1000)).resolves.toBeUndefined();
    // A toast that is created stands in the page before it is presented.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
  });

  it('does not close an earlier toast when a new one comes', async () => {
    const toaster = TestBed.inject(ToasterService);
    // Waits for two presentations, so both toasts are up before the screen is read.
    const shown = overlayEvents('ionToastDidPresent', 2);
    const closing = vi.fn();
    document.addEventListener('ionToastWillDismiss', closing);
    await toaster.toast('first', 'success', 3000);
    await toaster.toast('second', 'fail', 1000);
    await shown;
    document.removeEventListener('ionToastWillDismiss', closing);
    expect(closing).not.toHaveBeenCalled();
    expect(overlaysOnScreen<HTMLIonToastElement>('ion-toast').map((t) => t.message)).toEqual(['first', 'second']);
  });
});
