/*
 * Follows saveTask from the posted request to what the guest sees. HTTP, toast, back navigation
 * and alert box are recording fakes, while the stored and the shared counter are real. setUp takes
 * one answer for the save and one for the list that follows it, so each test picks an outcome:
 * saved and recounted, saved without a recount, refused, or no connection. The tests also assert
 * what must not happen, since the outcomes exclude each other's messages.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { usePlatforms, restorePlatforms } from '../../../testing/platforms';
import { HttpService } from '../http.service';
import { SharedService } from '../shared.service';
import { SystemAlert } from '../system-alert';
import { TaskService, type TaskPostModel } from './task.service';
import { ToasterService } from '../toaster.service';
import { GoBack } from '../navigation/go-back';

const MODEL: TaskPostModel = {
  MenuRecId: 75010,
  GroupId: 0,
  LangID: 0,
  GuestId: 501,
  HotelId: 75,
  RecordUser: 'MobileB2C',
  ReservationId: 7001,
  TaskNote: 'Towels',
  Quantity: 2,
};

/**
 * A function, so the rejected promise comes into being only when the post is made and is handled
 * at once. It rejects with a plain record, whose JSON text can be compared exactly.
 */
const offline = () => Promise.reject({ status: 0, error: 'offline' });

/**
 * The default list holds three empty records because only their number matters: it becomes the
 * counter of 3 in the first test.
 */
function setUp(saveAnswer: () => Promise<unknown>, listAnswer: () => Promise<unknown> = async () => ({ Response: [{}, {}, {}] })) {
  usePlatforms('desktop');
  // Starts at 1, unlike the 3 of the default list, so a kept counter can be told from a rewritten
  // one.
  localStorage.setItem('traceCounter', '1');
  const posts: { url: string; body: object }[] = [];
  const http = {
    post: vi.fn((url: string, body: object) => {
      // Recorded before the answer is chosen, so a post that rejects still counts.
      posts.push({ url, body });
      // Only the save address ends in "postTask"; a post to another address gets the list answer.
      return url.endsWith('postTask') ? saveAnswer() : listAnswer();
    }),
  };
  const toaster = { toast: vi.fn(async () => undefined) };
  const nav = { back: vi.fn(async () => undefined) };
  const alert = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideDictionary({ toastTranslations: { taskSaved: 'Your task has been successfully saved', taskSaveFail: 'Task save failure' } }),
      { provide: HttpService, useValue: http },
      { provide: ToasterService, useValue: toaster },
      { provide: GoBack, useValue: nav },
      { provide: SystemAlert, useValue: alert },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const counts: unknown[] = [];
  // Collects each count passed on. Tests look at the last one only, so a value delivered on
  // subscribing does no harm.
  TestBed.inject(SharedService).traceCounter.subscribe((count) => counts.push(count));
  return { service: TestBed.inject(TaskService), posts, toaster, nav, alert, counts };
}

// The counter lives in localStorage, which outlasts a test.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('TaskService.saveTask', () => {
  it('posts the request, recounts the guest’s requests, then tells the guest and goes back', async () => {
    const { service, posts, toaster, nav, alert, counts } = setUp(async () => ({ processok: true }));
    await service.saveTask(MODEL);
    expect(counts.at(-1)).toBe(3);
    // The order matters: the list is asked for only after the save, so that it can include the new
    // request. Its body carries just the three identifying fields of the model.
    expect(posts).toEqual([
      { url: 'v1/OrvexMobileB2C/postTask', body: MODEL },
      { url: 'v1/OrvexMobileB2C/GetTaskListFromPms', body: { HotelId: 75, GuestId: 501, ReservationId: 7001 } },
    ]);
    expect(localStorage.getItem('traceCounter')).toBe('3');
    expect(toaster.toast).toHaveBeenCalledExactlyOnceWith('Your task has been successfully saved', 'success', 2000);
    // saveTask does not wait for the step back, but it makes the call before it resolves, so the
    // count is already 1 here.
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(alert.show).not.toHaveBeenCalled();
  });

  // Saved is saved: the guest must not be led to file the same request again.
  it.each([
    ['fails', offline],
    ['holds no list', async () => ({ ResponseType: 'Error' })],
  ])('still reports a saved request when the recount %s, keeping the counter', async (_case, listAnswer) => {
    const { service, toaster, nav, alert } = setUp(async () => ({ processok: true }), listAnswer);
    await service.saveTask(MODEL);
    // A rejected list request and an answer without an array both make taskList reject before the
    // counter is written, so the 1 from setUp remains.
    expect(localStorage.getItem('traceCounter')).toBe('1');
    expect(toaster.toast).toHaveBeenCalledExactlyOnceWith('Your task has been successfully saved', 'success', 2000);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it.each([
    ['false', { processok: false }],
    ['missing', {}],
    ['the text "true"', { processok: 'true' }],
    ['no object', null],
  ])('reports a failure and stays when processok is %s', async (_case, answer) => {
    // Only the boolean true counts as saved, so the text "true" is a failure, and a null answer is
    // read without throwing.
    const { service, posts, toaster, nav } = setUp(async () => answer);
    await service.saveTask(MODEL);
    // The single post is the save itself: a refused request is not followed by a recount.
    expect(posts).toHaveLength(1);
    expect(toaster.toast).toHaveBeenCalledExactlyOnceWith('Task save failure', 'fail', 2000);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('shows the transport error in the plain alert box and resolves', async () => {
    const { service, posts, toaster, nav, alert } = setUp(offline);
    await expect(service.saveTask(MODEL)).resolves.toBeUndefined();
    // The text is the endpoint, a colon and the rejected record as JSON. saveTask returns right
    // after it, so neither a toast nor a second post follows.
    expect(alert.show).toHaveBeenCalledExactlyOnceWith('v1/OrvexMobileB2C/postTask: {"status":0,"error":"offline"}');
    expect(posts).toHaveLength(1);
    expect(toaster.toast).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
