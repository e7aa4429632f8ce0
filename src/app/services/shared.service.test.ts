/*
 * Checks the event channels through their public observables: what a listener gets on subscribing,
 * what it gets from later pushes, and when delivery ends. The subjects deliver synchronously, so
 * the collected values are compared right after a push, without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { SharedService } from './shared.service';

describe('SharedService', () => {
  let shared: SharedService;
  beforeEach(() => (shared = TestBed.inject(SharedService)));

  it('hands a late listener the latest value, an early one the initial value and then each push', () => {
    const early: unknown[] = [];
    shared.iframeLinksTriggerObservable.subscribe((v) => early.push(v));
    const survey = { Remark: 'Survey', Link: 'https://survey.example/#/public/survey?id=12' };
    shared.updateIframeLink(survey);
    const late: unknown[] = [];
    shared.iframeLinksTriggerObservable.subscribe((v) => late.push(v));
    expect(early).toEqual([[], survey]);
    expect(late).toEqual([survey]);
  });

  it.each([
    ['buttomTabBarBoolean', {}],
    ['share', []],
    ['isLoginTriggerObservable', []],
    ['paymentRedirecTriggerObservable', []],
  ] as const)('%s starts with %j', (name, initial) => {
    let value: unknown;
    // The listed names lead to observables of different value types; the cast gives them one type
    // so that a single subscribe call fits them.
    (shared[name] as import('rxjs').Observable<unknown>).subscribe((v) => (value = v));
    expect(value).toEqual(initial);
  });

  it('delivers a command followed by nothing only to the listeners present at that moment', () => {
    const present: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((v) => present.push(v));
    shared.updatePaymentRedirecTrigger('closeCreditCardModal');
    // Null replaces the command as the channel's latest value, so a listener that subscribes
    // afterwards gets null and does not run the command a second time.
    shared.updatePaymentRedirecTrigger(null);
    const later: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((v) => later.push(v));
    expect(present).toEqual([[], 'closeCreditCardModal', null]);
    expect(later).toEqual([null]);
  });

  it('ends a listener through its handle', () => {
    const seen: unknown[] = [];
    const handle = shared.optionTitleObservable.subscribe((v) => seen.push(v));
    shared.uptadeTitleForOption('Settings');
    handle.unsubscribe();
    shared.uptadeTitleForOption('Ayarlar');
    expect(seen).toEqual([[], 'Settings']);
  });
});
