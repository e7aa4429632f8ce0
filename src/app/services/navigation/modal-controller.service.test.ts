/*
 * Checks which dialog ModalControllerService opens for a type number, with which options, and when
 * the returned promise settles. FakeModals stands in for the modal facility and leaves presenting
 * and dismissing to the test, so each wait can be observed while still open. The usual path is to
 * call presentModal(), await created() until the lazily loaded screen has been requested, finish a
 * step by hand and ask settled(). The last group replaces the loader of the modal code to act out
 * a failed script load, which is answered through ScriptLoadFailure.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { settle } from '../../../testing/settle';
import { ModalControllerService } from './modal-controller.service';
import { AppModalController } from '../overlay-controllers';
import { ScriptLoadFailure } from '../script-load-failure';

/** A modal facility whose presentations and dismissals the test finishes by hand. */
class FakeModals {
  readonly created: { options: Record<string, unknown>; present: () => void; dismiss: () => void; presented: boolean }[] = [];

  async create(options: Record<string, unknown>) {
    // The "!" is sound because a Promise runs its executor at once, so both functions are assigned
    // before create() uses them.
    let finishPresent!: () => void;
    let finishDismiss!: () => void;
    const presented = new Promise<void>((resolve) => (finishPresent = resolve));
    const dismissed = new Promise<void>((resolve) => (finishDismiss = resolve));
    // The record is the test's side: its present() and dismiss() finish the steps. The object
    // returned below is the service's side, whose present() merely notes the request and hands
    // back the pending promise.
    const record = { options, present: () => finishPresent(), dismiss: () => finishDismiss(), presented: false };
    this.created.push(record);
    return {
      present: () => ((record.presented = true), presented),
      // Carries data so that a service passing the dismissal result on would be noticed: the tests
      // expect undefined from presentModal().
      onDidDismiss: () => dismissed.then(() => ({ data: 'ignored' })),
    };
  }
}

// The screens load lazily: wait until the facility was asked to create them.
// Screens load on demand; a machine shared with other test runs can take many seconds.
const created = (modals: FakeModals, count = 1) => vi.waitFor(() => expect(modals.created.length).toBe(count), { timeout: 20_000 });

function setUp() {
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppModalController, useValue: modals },
      provideTranslateService({
        loader: {
          provide: TranslateLoader,
          useValue: { getTranslation: () => of({ advertisement: 'Werbung', webPage: 'Webseite', weather: 'Wetter', termsTitle: 'AGB' }) },
        },
      }),
    ],
  });
  // The loader answers with the same words whatever the language, and of() delivers them
  // synchronously, so the titles are ready before a dialog opens.
  TestBed.inject(TranslateService).use('de');
  return { service: TestBed.inject(ModalControllerService), modals };
}

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Not awaited, since a pending promise would hang the test. The flag is read after settle() has
  // let outstanding work run.
  void promise.then(() => (done = true));
  await settle();
  return done;
}

describe('ModalControllerService.presentModal', () => {
  // Types 9 and 10 share one class and differ in their type input. For the other rows the inputs
  // must be undefined, which also shows that the note passed as data does not reach the screen.
  it.each([
    [1, 'my-custom-class', undefined],
    [2, 'my-custom-class', undefined],
    [3, 'my-custom-class', undefined],
    [4, 'my-custom-class', undefined],
    [6, 'my-custom-class', undefined],
    [7, 'my-custom-class', undefined],
    [8, 'my-custom-class', undefined],
    [9, 'kvkkModalClass', { type: 'kvkk' }],
    [10, 'kvkkModalClass', { type: 'terms' }],
  ])('type %i opens with the class %s and inputs %j, settling once shown', async (type, cssClass, inputs) => {
    const { service, modals } = setUp();
    const result = service.presentModal(type, 'ignored note');
    await created(modals);
    expect(modals.created[0].options).toMatchObject({ cssClass, componentProps: inputs });
    // Pending although the dialog was created: for these types the promise waits for present() to
    // finish, but not for the dismissal.
    expect(await settled(result)).toBe(false);
    modals.created[0].present();
    expect(await settled(result)).toBe(true);
  });

  // A caller of the login type can go on after awaiting it, knowing that the screen is closed.
  // Being shown is not enough here, in contrast to the types above.
  it('settles the login type only when the login screen is dismissed', async () => {
    const { service, modals } = setUp();
    const result = service.presentModal(5, 'no data needed');
    await created(modals);
    expect(modals.created[0].options).toMatchObject({ cssClass: 'loginModalClass', componentProps: undefined });
    modals.created[0].present();
    expect(await settled(result)).toBe(false);
    modals.created[0].dismiss();
    expect(await settled(result)).toBe(true);
  });

  it('stacks two login screens, each settling with its own dismissal', async () => {
    const { service, modals } = setUp();
    const first = service.presentModal(5);
    const second = service.presentModal(5);
    await created(modals, 2);
    expect(modals.created).toHaveLength(2);
    // The later dialog is closed first, so a dismissal wired to the wrong call would settle the
    // first promise and show up here.
    modals.created[1].dismiss();
    expect([await settled(first), await settled(second)]).toEqual([false, true]);
    modals.created[0].dismiss();
    expect(await settled(first)).toBe(true);
  });

  it('settles the advertisement at once, before it is shown', async () => {
    const { service, modals } = setUp();
    await service.presentModal(12, '');
    // Nothing has been created when the promise is already settled, so the caller is not held up
    // by the screen's loading.
    expect(modals.created).toHaveLength(0);
    await created(modals);
    // The fake lists the record before the service gets the dialog back and can present it, so the
    // presented flag needs this further wait.
    await settle();
    expect(modals.created[0].options).toMatchObject({ cssClass: 'advertisementClass' });
    expect(modals.created[0].presented).toBe(true);
  });

  it('hands the rating screen the very record it was given', async () => {
    const { service, modals } = setUp();
    const item = { RecId: 75004, ratingType: true };
    void service.presentModal(11, item);
    await created(modals);
    expect(modals.created[0].options['cssClass']).toBe('ratingModalCSS');
    expect(modals.created[0].options['component']).toBe((await import('../../pages/rating-modal/rating-modal.page')).RatingModalPage);
    expect(modals.created[0].options['componentProps']).toEqual({ data: item });
    // toEqual() above would accept a copy; toBe() demands the same object, so a change the screen
    // makes to it is visible to the caller.
    expect((modals.created[0].options['componentProps'] as { data: unknown }).data).toBe(item);
    // The test dictionary has no such text: the key shows that the dialog is named by its title word.
    expect(modals.created[0].options['htmlAttributes']).toEqual({ 'aria-label': 'ratingModal.rate' });
  });

  it('opens the same video screen through type 13 and presentVideoLinkModal', async () => {
    const { service, modals } = setUp();
    const video = { RecId: 75010, Type: 13, Name: 'Welcome', ParentId: 0, IsActive: 1, Link: 'https://video.example/1' };
    void service.presentModal(13, video);
    void service.presentVideoLinkModal(video);
    await created(modals, 2);
    // Both ways in must yield equal options, so a change to one of them has to reach the other.
    expect(modals.created[0].options).toEqual(modals.created[1].options);
    expect(modals.created[0].options).toMatchObject({
      cssClass: 'my-custom-class',
      componentProps: { type: 'videoLink', videoLink: video },
    });
  });

  // The kit's dialog takes its accessible name from these attributes.
  it.each([
    [1, 'Wetter', undefined],
    [5, 'Login', undefined],
    [6, 'Webseite', undefined],
    [8, 'Webseite', undefined],
    [10, 'AGB', undefined],
    [12, 'Werbung', undefined],
    [13, 'Hotel film', { Name: 'Hotel film', Link: 'https://video.example/1' }],
    [13, '', undefined],
  ])('names the dialog of type %i "%s"', async (type, name, data) => {
    const { service, modals } = setUp();
    void service.presentModal(type, data);
    await created(modals);
    expect(modals.created[0].options['htmlAttributes']).toEqual({ 'aria-label': name });
  });

  // 0 and 14 lie just outside the types 1 to 13. The text '5' must not open the login screen, so
  // the type is compared without conversion.
  it.each([[0], [14], ['5'], [undefined]])('opens nothing for %j and settles at once', async (type) => {
    const { service, modals } = setUp();
    await expect(service.presentModal(type as number)).resolves.toBeUndefined();
    expect(modals.created).toHaveLength(0);
  });
});

describe('ModalControllerService with code that does not arrive', () => {
  /** The widget kit's modal code fails to arrive once, as after a dropped script request. */
  function setUpFailing() {
    const { service, modals } = setUp();
    // Fails on the first call and delivers the fake from the second on, so the number of calls
    // tells whether loading was tried again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(modals);
    // The cast reaches a member that the type does not expose; the assignment replaces it on this
    // instance alone.
    (service as unknown as { modalController: () => Promise<unknown> }).modalController = load;
    return { service, failure: TestBed.inject(ScriptLoadFailure), modals, load };
  }

  it('asks the guest, and a retry loads the dialog again and opens it', async () => {
    const { service, failure, modals } = setUpFailing();
    const opening = service.presentModal(1);
    // The opening promise is still pending here, waiting for the guest's answer, so the test polls
    // for the message instead of awaiting the call.
    await vi.waitFor(() => expect(failure.shown()).toEqual({ closable: true, reloadAddress: undefined }));
    failure.answer('retry');
    await created(modals);
    modals.created[0].present();
    await expect(opening).resolves.toBeUndefined();
    expect(failure.shown()).toBeNull();
  });

  it('settles without a dialog once the guest closes the message, and the next tap loads again', async () => {
    const { service, failure, modals, load } = setUpFailing();
    const opening = service.presentModal(5);
    await vi.waitFor(() => expect(failure.shown()).not.toBeNull());
    failure.answer('close');
    // Closing the message resolves the call instead of rejecting it, so a caller needs no error
    // handling for it, not even for the login type.
    await expect(opening).resolves.toBeUndefined();
    expect(modals.created).toHaveLength(0);
    void service.presentModal(1);
    await created(modals);
    // One load for the failed tap and one for the next: closing the message starts none, and the
    // failure is not remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never asks for the advertisement, which nobody tapped', async () => {
    const { service, failure } = setUpFailing();
    await service.presentModal(12, '');
    // The call settles at once, ahead of the failing load, so without this wait the check would
    // run before a message could appear.
    await settle();
    expect(failure.shown()).toBeNull();
  });
});
