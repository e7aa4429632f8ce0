/*
 * Checks the two halves of a guest login against a stubbed post and the browser's localStorage.
 * The first half stores the answer's profile after the `Email2` rule; the second reads it back,
 * writes the derived keys and `isLogin`, then broadcasts. The halves meet only in the stored
 * `profile` entry, so `storeProfile` has to run before `completeLogin`, and a broken or absent
 * entry must stop the second half.
 */
import { TestBed } from '@angular/core/testing';

import type { GuestProfile } from '../../models/guest-profile';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { GuestLoginService, LOGIN_PATH, withEmail2 } from './guest-login.service';
import { HttpService } from '../http.service';
import { SharedService } from '../shared.service';
import { loggedDiagnostics } from '../../../testing/diagnostics';

function setUp() {
  const post = vi.fn(async () => ({ ResponseType: 'Ok', Response: { guestId: 501 } }));
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { post } }] });
  usePlatforms('desktop');
  return { service: TestBed.inject(GuestLoginService), shared: TestBed.inject(SharedService), post };
}

/**
 * Undefined means the key was not written at all; a stored null would come back as null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};

// localStorage outlives a test, so a leftover `isLogin` would break the checks that it is absent.
afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('withEmail2', () => {
  it.each([
    ['an empty text', { email: 'a@guest.example', Email2: '' }, 'a@guest.example'],
    ['null', { email: 'a@guest.example', Email2: null }, 'a@guest.example'],
    ['missing', { email: 'a@guest.example' }, 'a@guest.example'],
    ['set', { email: 'a@guest.example', Email2: 'b@guest.example' }, 'b@guest.example'],
    ['empty, and no email either', { Email2: '' }, undefined],
  ])('an Email2 that is %s becomes %j', (_case, profile: GuestProfile, email2) => {
    expect(withEmail2(profile).Email2).toBe(email2);
  });

  it('leaves every other field as the server wrote it', () => {
    const answer = { email: 'a@guest.example', Email2: '', checkinDate: '2037-01-03T00:00:00', guestId: 501, Extra: { x: 1 } };
    expect(withEmail2(answer)).toEqual({ ...answer, Email2: 'a@guest.example' });
    // The rule fills a copy, so the caller's answer must still hold the empty text.
    expect(answer.Email2).toBe('');
  });
});

describe('GuestLoginService', () => {
  it('posts the request to the login path as it stands', async () => {
    const { service, post } = setUp();
    const request = { Room: '101' } as never;
    await service.requestProfile(request);
    expect(post).toHaveBeenCalledWith(LOGIN_PATH, request);
  });

  it('stores the profile, then from the read-back the derived keys and isLogin before the broadcast', async () => {
    const { service, shared } = setUp();
    const seen: unknown[] = [];
    // Samples the store at the moment of each broadcast; a broadcast sent before the write would
    // record [true, undefined].
    shared.isLoginTriggerObservable.subscribe((value) => seen.push([value, stored('isLogin')]));
    service.storeProfile({ guestId: 501, reservationId: 75501, email: 'a@guest.example', Email2: '' });
    expect(stored('profile')).toEqual({ guestId: 501, reservationId: 75501, email: 'a@guest.example', Email2: 'a@guest.example' });
    expect(stored('isLogin')).toBeUndefined();

    await expect(service.completeLogin()).resolves.toMatchObject({ guestId: 501 });
    expect([stored('guestId'), stored('reservationId'), stored('isLogin')]).toEqual([501, 75501, true]);
    expect(seen.at(-1)).toEqual([true, true]);
  });

  it.each([
    ['unreadable', '{broken'],
    ['gone', null],
  ])('writes no derived key and broadcasts nothing when the read-back is %s', async (_case, text) => {
    const { service, shared } = setUp();
    const log = loggedDiagnostics();
    const seen: unknown[] = [];
    shared.isLoginTriggerObservable.subscribe((value) => seen.push(value));
    // With null nothing is written, so the read-back finds no entry; the other text is an entry
    // that is not valid JSON.
    if (text !== null) localStorage.setItem('profile', text);
    await expect(service.completeLogin()).resolves.toBeNull();
    expect([stored('guestId'), stored('reservationId'), stored('isLogin')]).toEqual([undefined, undefined, undefined]);
    // Looks for true instead of an empty list, so a value other than true received on subscribing
    // does no harm.
    expect(seen).not.toContain(true);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
