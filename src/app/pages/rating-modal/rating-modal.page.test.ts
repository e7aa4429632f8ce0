/*
 * Tests the rating dialog as it is drawn, with the HTTP service, the storage and the modal handle
 * replaced by fakes. Each test calls `open`, which creates the page from stored values, a last
 * rating and a row of send answers, and gives back helpers to tap, send and read the screen. The
 * helpers wait for pending work before they return, so a test can check posts, stars and the
 * dismiss call straight afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';

import { type Deferred, deferred, fakeStore, provideDictionary } from '../../../testing/page-fakes';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { HttpService } from '../../services/http.service';
import { StorageService } from '../../services/storage.service';
import { GoBack } from '../../services/navigation/go-back';
import { RatingModalPageModule } from './rating-modal.module';
import { LAST_RATING_PATH, RatingModalPage, SEND_RATING_PATH } from './rating-modal.page';
import type { RatedThing } from './rating-rules';

/**
 * It has neither RecId nor ratingType, so its ratings go out under the ActivityId, TableId 9101,
 * with Type 1.
 */
const ROW: RatedThing & Record<string, unknown> = { ActivityId: 9101, Remark: 'Garden pavilion', Name: 'Garden pavilion', UseRating: true };

/**
 * An Error is thrown, a Deferred is awaited until the test resolves it, and other values come back
 * as the answer. To the compiler the union is just unknown; the names tell the reader what `reply`
 * handles.
 */
type Answer = unknown | Error | Deferred<unknown>;

interface Setup {
  stored?: Record<string, unknown>;
  lastRating?: Answer;
  sendAnswers?: Answer[];
  data?: RatedThing | null;
  inModal?: boolean;
}

/**
 * By default guest 501 is stored with a threshold of 3, there is no last rating and sending
 * succeeds. A given `stored` replaces the default as a whole, so leaving out guestId there means
 * no guest.
 */
async function open({
  stored = { guestId: 501, RatingRemarkCount: 3 },
  lastRating = null,
  sendAnswers = [{}],
  data = ROW,
  inModal = true,
}: Setup = {}) {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const reads: string[] = [];
  // Copied because the answers are shifted off one by one, which would otherwise empty the
  // caller's array.
  const pendingSends = [...sendAnswers];
  const reply = async (answer: Answer) => {
    // The object check comes before `in`, which throws on plain values such as numbers and text.
    const value = answer && typeof answer === 'object' && 'promise' in answer ? await (answer as Deferred<unknown>).promise : answer;
    if (value instanceof Error) throw value;
    return value;
  };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [RatingModalPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({
        ratingModal: { rate: 'Rate', reason: 'Why you did not like our service?', stars: '{{count}} stars' },
        reservationPage: { back: 'Back' },
      }),
      ...(inModal ? [{ provide: IonModalToken, useValue: modal }] : []),
      {
        provide: HttpService,
        useValue: {
          post: vi.fn(async (path: string, body: Record<string, unknown>) => {
            // Recorded before the answer is worked out, so a send that fails is counted as well.
            posts.push({ path, body });
            // Sends use up the answers in order and the last one stays for further sends:
            // [Error('500'), {}] fails once and succeeds from then on.
            return reply(path === LAST_RATING_PATH ? lastRating : pendingSends.length > 1 ? pendingSends.shift() : pendingSends[0]);
          }),
        },
      },
      { provide: StorageService, useValue: fakeStore({ getItem: vi.fn(async (key: string) => (reads.push(key), stored[key] ?? null)) }) },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(RatingModalPage);
  // Set before the first change detection, because `ngOnInit` reads the data once, for the name
  // and for the opening request.
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const view = async () => {
    await settle();
    await fixture.whenStable();
    return {
      title: element.querySelector('.rating-title')?.textContent?.trim(),
      // Properties, not attributes: the kit reflects them onto attributes only when it next draws.
      icons: [...element.querySelectorAll<HTMLIonIconElement>('.rating-star ion-icon')].map((icon) => icon.name),
      reason: element.querySelector('.rating-remark') !== null,
      sendOff: element.querySelector<HTMLIonButtonElement>('.rating-send')?.disabled,
    };
  };
  const tapStar = async (n: number) => {
    // Stars count from one, the element list from zero.
    element.querySelectorAll<HTMLElement>('.rating-star')[n - 1].click();
    await view();
  };
  const send = async () => {
    element.querySelector<HTMLElement>('.rating-send')?.click();
    await view();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    posts,
    reads,
    modal,
    view,
    tapStar,
    send,
    // Leaves out the request for the last rating, which goes through the same fake post.
    sent: () => posts.filter((post) => post.path === SEND_RATING_PATH).map((post) => post.body),
  };
}

describe('RatingModalPage', () => {
  it('opens with the last rating: asks for it under the guest and the rated thing, fills its stars, sends an empty remark above two', async () => {
    const { posts, view, send, sent, modal } = await open({
      lastRating: { Score: 4, Remark: 'Lovely' },
      data: { RecId: 75403, ActivityId: 1, Name: 'Technical service', ratingType: 4 },
    });
    const shown = await view();
    // RecId 75403 wins over ActivityId 1, and the set ratingType files the rating under Type 4.
    expect(posts[0]).toEqual({ path: LAST_RATING_PATH, body: { TableId: 75403, GuestId: 501, Type: 4 } });
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked on its
    // own.
    expect(Object.keys(posts[0].body)).toEqual(['TableId', 'GuestId', 'Type']);
    expect(shown).toEqual({
      title: 'Rate Technical service',
      icons: ['star', 'star', 'star', 'star', 'star-outline'],
      reason: false,
      sendOff: false,
    });

    await send();
    // The score of 4 is above two, so the loaded 'Lovely' is replaced by an empty remark.
    expect(sent()).toEqual([{ Type: 4, TableId: 75403, GuestId: 501, Score: 4, Remark: '' }]);
    expect(Object.keys(sent()[0])).toEqual(['Type', 'TableId', 'GuestId', 'Score', 'Remark']);
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it("asks for a reason below the hotel's threshold and sends the typed one with a low score", async () => {
    const { page, view, tapStar, send, sent, modal } = await open();
    expect(await view()).toMatchObject({
      title: 'Rate Garden pavilion',
      icons: Array(5).fill('star-outline'),
      reason: false,
      sendOff: true,
    });

    // The threshold is 3: three stars are not below it and keep the field hidden, one star is and
    // shows it.
    await tapStar(3);
    expect((await view()).reason).toBe(false);
    await tapStar(1);
    expect(await view()).toMatchObject({
      icons: ['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline'],
      reason: true,
      sendOff: false,
    });
    page.remark.set('Cold food');
    await send();
    expect(sent()).toEqual([{ Type: 1, TableId: 9101, GuestId: 501, Score: 1, Remark: 'Cold food' }]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the last remark for a low score it leaves untouched, and shows the field for a last score of 0', async () => {
    const { view, send, sent } = await open({ lastRating: { Score: 0, Remark: 'Noisy' } });
    // A score of 0 is below the threshold of 3, so the field shows. It also means no star is
    // chosen, so the button is off and `send` returns before posting.
    expect(await view()).toMatchObject({ icons: Array(5).fill('star-outline'), reason: true, sendOff: true });
    await send();
    expect(sent()).toEqual([]);
  });

  it('lets a last rating that arrives late replace a star tapped before it', async () => {
    const late = deferred<unknown>();
    const { view, tapStar } = await open({ lastRating: late });
    await tapStar(5);
    // The late answer goes through `choose` just as a tap does: 2 replaces the tapped 5 and, being
    // below 3, brings up the reason field.
    late.resolve({ Score: 2, Remark: null });
    expect(await view()).toMatchObject({ icons: ['star', 'star', 'star-outline', 'star-outline', 'star-outline'], reason: true });
  });

  it('without a stored guest asks for nothing, never shows the reason and sends without GuestId', async () => {
    const { posts, reads, view, tapStar, send, sent } = await open({ stored: { RatingRemarkCount: 3 } });
    expect(posts).toEqual([]);
    // The page stops after finding no guest, so RatingRemarkCount is never read. The threshold
    // stays null, which keeps the field hidden even at one star.
    expect(reads).toEqual(['guestId']);
    await tapStar(1);
    expect((await view()).reason).toBe(false);
    await send();
    // One star sends the remark as it stands, and nothing has set it, so it is still null.
    expect(sent()).toEqual([{ Type: 1, TableId: 9101, Score: 1, Remark: null }]);
  });

  it('stays usable when the last rating cannot be read, and stays open when sending fails', async () => {
    const { view, tapStar, send, sent, modal } = await open({ lastRating: new Error('502'), sendAnswers: [new Error('500'), {}] });
    expect(await view()).toMatchObject({ icons: Array(5).fill('star-outline'), sendOff: true });
    await tapStar(4);
    await send();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The failed send leaves the score alone, so the same four stars can be sent again.
    expect(await view()).toMatchObject({ icons: ['star', 'star', 'star', 'star', 'star-outline'], sendOff: false });
    await send();
    expect(sent()).toHaveLength(2);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('at its own address shows the bare title, asks nothing, sends nothing and goes back', async () => {
    // Without data the name stays empty and no last rating is requested; a star can still be
    // tapped, but `send` returns early.
    const { fixture, posts, view, tapStar, send } = await open({ data: null, inModal: false });
    // Replaced before the back button is tapped, so the call is checked without a real navigation.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    expect((await view()).title).toBe('Rate');
    await tapStar(2);
    await send();
    expect(posts).toEqual([]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.rating-back')?.click();
    expect(back).toHaveBeenCalled();
  });
});
