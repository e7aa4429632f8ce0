/*
 * Checks the countdown, date texts, weekday lookups and stored language of SystemService, with
 * stubs for the alert and the platform but the real translation and storage services. Tests get
 * their services from setUp, which returns the service next to the collaborators that a test
 * drives or inspects. The countdown tests run on fake time, so a second passes only when a test
 * advances it. One events array is shared by the alert stub and the dialog stub, which makes the
 * order of their calls visible. Timers, spies and localStorage outlive a single test and are reset
 * after it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { restorePlatforms, usePlatforms } from '../../testing/platforms';
import { settle } from '../../testing/settle';
import { AlertService } from './alert.service';
import { PlatformDetectionService } from './device/platform-detection.service';
import { ReservationDialogRef } from './booking/reservation-dialog';
import { StorageService } from './storage.service';
import { SystemService } from './system.service';
import { loggedDiagnostics } from '../../testing/diagnostics';

/**
 * Holds only the keys looked up here. A code without an entry loads as an empty dictionary, which
 * the weekday lookup treats as no dictionary.
 */
const DICTIONARIES: Record<string, object> = {
  tr: {
    ok: 'Tamam',
    warning: 'Uyarı',
    reservationTimeError: 'Rezervasyon yapmanız için ayrılan süre bitmiştir, lütfen tekrar deneyiniz',
    Monday: 'Pazartesi',
    Tuesday: 'Salı',
  },
  en: {
    ok: 'Okey',
    warning: 'Warning',
    reservationTimeError: 'Reservation time is over, please try again',
    Monday: 'Monday',
    Tuesday: 'Tuesday',
  },
};

interface SetUpOptions {
  ios?: boolean;
  /** Dictionaries arrive at once unless a test hands in its own loader. */
  load?: (code: string) => Observable<object>;
}

/**
 * Must run once per test and before any other inject, because TestBed refuses new providers after
 * it has created a service.
 */
function setUp({ ios = false, load = (code) => of(DICTIONARIES[code] ?? {}) }: SetUpOptions = {}) {
  const events: string[] = [];
  // Has to return a promise: the service chains catch on the result, so a stub returning undefined
  // would throw before the dialog is closed.
  const alertRedirect = vi.fn<(...args: string[]) => Promise<void>>(async () => {
    events.push('alert');
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: load } } }),
      { provide: AlertService, useValue: { alertRedirect } },
      { provide: PlatformDetectionService, useValue: { isIOS: () => ios } },
    ],
  });
  usePlatforms('desktop');
  return {
    system: TestBed.inject(SystemService),
    translate: TestBed.inject(TranslateService),
    storage: TestBed.inject(StorageService),
    dialogRef: TestBed.inject(ReservationDialogRef),
    alertRedirect,
    events,
  };
}

/** A dialog as the reservation screen holds it; its close is recorded among the events. */
function holdDialog(dialogRef: ReservationDialogRef, events: string[]) {
  const close = vi.fn(() => events.push('close'));
  // There is a single slot, so holding a second dialog replaces the first one.
  dialogRef.demo = { close };
  return close;
}

// A LangID left in localStorage would switch the language in a later test, and a leftover alert
// spy would hide real alerts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restorePlatforms();
  localStorage.clear();
});

describe('SystemService countdown', () => {
  beforeEach(() => {
    // Installed before the test body, so that the interval started by timer() is already a fake
    // one.
    vi.useFakeTimers();
  });

  // With 3 seconds the ticks leave 2, 1 and 0. The alert belongs to the fourth tick, which finds 0
  // left, so it comes at 4 s and not at 3 s.
  it('counts 3 seconds down to 0, then asks for the alert and closes the dialog after it', async () => {
    const { system, translate, dialogRef, alertRedirect, events } = setUp();
    translate.use('en');
    const close = holdDialog(dialogRef, events);
    system.timer(3);
    // Starting a countdown does not set the count; only a tick does.
    expect(system.returnTimer()).toBeUndefined();
    const seen: (number | undefined)[] = [];
    for (let second = 1; second <= 3; second++) {
      // The async form also lets pending promises run. The service awaits three texts before it
      // alerts, so the synchronous form could reach the assertions too early.
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(system.returnTimer());
    }
    expect(seen).toEqual([2, 1, 0]);
    expect(alertRedirect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick stops the interval but still finishes its own decrement, which takes the count
    // from 0 to -1.
    expect(system.returnTimer()).toBe(-1);
    expect(alertRedirect).toHaveBeenCalledWith('Warning', 'Reservation time is over, please try again', '/dashboard', 'Okey');
    expect(close).toHaveBeenCalledTimes(1);
    // The stub records the moment of the call. The service closes the dialog right after asking
    // for the alert and does not wait for the alert to finish.
    expect(events).toEqual(['alert', 'close']);
    // The tick has stopped for good.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(system.returnTimer()).toBe(-1);
    expect(alertRedirect).toHaveBeenCalledTimes(1);
    expect(system.downloadTimer).toBeUndefined();
  });

  it('takes the texts from the dictionary in use', async () => {
    const { system, translate, alertRedirect } = setUp();
    translate.use('tr');
    // Zero seconds is the shortest way to the alert, since the first tick already finds nothing
    // left.
    system.timer(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(alertRedirect).toHaveBeenCalledWith(
      'Uyarı',
      'Rezervasyon yapmanız için ayrılan süre bitmiştir, lütfen tekrar deneyiniz',
      '/dashboard',
      'Tamam',
    );
  });

  // The run-out check is "0 or less" and comes before the decrement, so 0 ends at -1 and -2 ends
  // at -3 instead of counting on.
  it.each([
    [0, -1],
    [-2, -3],
  ])('a countdown of %i seconds alerts at the first tick and leaves %i', async (time, left) => {
    const { system, translate, alertRedirect } = setUp();
    translate.use('en');
    system.timer(time);
    // One millisecond short of the first tick: even a countdown that is already over does nothing
    // at the start itself.
    await vi.advanceTimersByTimeAsync(999);
    expect(alertRedirect).not.toHaveBeenCalled();
    expect(system.returnTimer()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(alertRedirect).toHaveBeenCalledTimes(1);
    expect(system.returnTimer()).toBe(left);
  });

  // Countdowns are numbered from 1, and the number of the last one to tick is compared with the
  // number asked for. Before any tick that number is 0, so even the first countdown gives nothing.
  it('gives the count since a countdown only once that countdown or a later one has ticked', async () => {
    const { system, translate } = setUp();
    translate.use('en');
    const first = system.timer(40);
    expect(system.countSince(first)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(system.countSince(first)).toBe(39);
    system.clearTimer();
    const second = system.timer(60);
    // The second countdown has started but not ticked. The count is still the first one's 39,
    // which is withheld from a caller asking since the second.
    expect([system.returnTimer(), system.countSince(second), system.countSince(first)]).toEqual([39, undefined, 39]);
    await vi.advanceTimersByTimeAsync(1000);
    // A tick of the second countdown also satisfies a caller asking since the first, because later
    // numbers count too.
    expect([system.countSince(second), system.countSince(first)]).toEqual([59, 59]);
    system.clearTimer();
  });

  it('restarting at 37 with 60 stops the old countdown and keeps 37 until the new first tick', async () => {
    const { system, translate, alertRedirect } = setUp();
    translate.use('en');
    system.timer(40);
    // Ticks at 1, 2 and 3 s bring 40 down to 37; the extra half second puts the restart between
    // two ticks.
    await vi.advanceTimersByTimeAsync(3500);
    expect(system.returnTimer()).toBe(37);
    system.timer(60);
    expect(system.returnTimer()).toBe(37);
    // The old tick would have come 500 ms later.
    await vi.advanceTimersByTimeAsync(999);
    // A surviving old tick would have made this 36.
    expect(system.returnTimer()).toBe(37);
    await vi.advanceTimersByTimeAsync(1);
    expect(system.returnTimer()).toBe(59);
    // The old countdown's end passes without an alert; the new one alerts at 61 s.
    await vi.advanceTimersByTimeAsync(59_000);
    // 60 ticks of the new countdown have passed, which is also well beyond the 41 s at which the
    // old one would have alerted.
    expect(system.returnTimer()).toBe(0);
    expect(alertRedirect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(alertRedirect).toHaveBeenCalledTimes(1);
  });

  it('clearTimer at 12 keeps 12 and no alert comes', async () => {
    const { system, translate, dialogRef, alertRedirect, events } = setUp();
    translate.use('en');
    const close = holdDialog(dialogRef, events);
    system.timer(15);
    await vi.advanceTimersByTimeAsync(3000);
    expect(system.returnTimer()).toBe(12);
    system.clearTimer();
    // Long enough to pass the 16 s at which an uncleared countdown of 15 would have alerted.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(system.returnTimer()).toBe(12);
    expect(alertRedirect).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // Stopping twice, or with nothing running, is harmless.
    system.clearTimer();
    expect(system.downloadTimer).toBeUndefined();
  });

  it('still alerts when no dialog was ever opened', async () => {
    const { system, translate, dialogRef, alertRedirect } = setUp();
    const log = loggedDiagnostics();
    translate.use('en');
    expect(dialogRef.demo).toBeUndefined();
    system.timer(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(alertRedirect).toHaveBeenCalledTimes(1);
    expect(system.returnTimer()).toBe(-1);
    // Closing is skipped when no dialog is held, so the missing dialog must not surface as a
    // logged failure either.
    expect(log).not.toHaveBeenCalled();
  });

  // The end is flagged by the tick that finds 0 left, not by the tick that reaches 0. With 1
  // second the flag is therefore still false at 1 s and true at 2 s, and the next start resets it
  // at once.
  it('counts as ended from the run-out until the next start, and a stop is no end', async () => {
    const { system, translate } = setUp();
    translate.use('en');
    system.timer(5);
    await vi.advanceTimersByTimeAsync(2000);
    system.clearTimer();
    expect(system.countdownEnded()).toBe(false);
    system.timer(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(system.countdownEnded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(system.countdownEnded()).toBe(true);
    system.timer(30);
    expect(system.countdownEnded()).toBe(false);
  });

  it('closes the dialog opened last', async () => {
    const { system, translate, dialogRef, events } = setUp();
    translate.use('en');
    const first = holdDialog(dialogRef, events);
    const last = holdDialog(dialogRef, events);
    system.timer(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The service reads the slot when time is up, so a dialog that has been replaced is no longer
    // reached.
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });
});

// Months passed to the Date constructor count from 0, so 4 is May. The texts carry no leading
// zeros, and 30 February gives an empty text instead of rolling over into March.
describe('SystemService date texts', () => {
  it.each([
    ['2021-05-03T00:00:00', '2021-5-3', '3-5-2021'],
    ['2021-12-25T23:59:59', '2021-12-25', '25-12-2021'],
    ['2021-05-03', '2021-5-3', '3-5-2021'],
    [new Date(2021, 4, 3, 23, 30), '2021-5-3', '3-5-2021'],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
    [' 2021-05-03', '', ''],
    ['2021-02-30T00:00:00', '', ''],
    [new Date(Number.NaN), '', ''],
  ])('%j is year-first %j and day-first %j', (date, yearFirst, dayFirst) => {
    const { system } = setUp();
    expect(system.dateConverter(date)).toBe(yearFirst);
    expect(system.dateConverterFromDaysToYear(date)).toBe(dayFirst);
    // The platform stub answers "not iOS" by default, so this method falls through to the
    // year-first text.
    expect(system.dateConverterTraceList(date)).toBe(yearFirst);
  });

  it('reads a text with a zone as that instant in local time', () => {
    const { system } = setUp();
    const local = new Date('2021-05-03T22:00:00Z');
    // The expected day is computed because it depends on the zone of the machine: at UTC+3 this
    // instant is already 01:00 on 4 May.
    expect(system.dateConverter('2021-05-03T22:00:00Z')).toBe(`${local.getFullYear()}-${local.getMonth() + 1}-${local.getDate()}`);
  });

  // The input comes back as it is, so null stays null here instead of becoming an empty text.
  it.each([['2021-05-03T00:00:00'], [null]])('dateConverterTraceList on iOS gives %j back unchanged', (date) => {
    const { system } = setUp({ ios: true });
    expect(system.dateConverterTraceList(date)).toBe(date);
  });

  // The text is cut after ten characters and never parsed as a date, so the offset in the third
  // row cannot move the day.
  it.each([
    ['2021-05-03T10:20:00', '2021-05-03'],
    ['2021-05-03', '2021-05-03'],
    ['2021-05-03T10:20:00.000+03:00', '2021-05-03'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('dateConvertString(%j) is %j', (date, text) => {
    expect(setUp().system.dateConvertString(date)).toBe(text);
  });
});

describe('SystemService weekday and time of day', () => {
  // Only the number 1 counts as open. 3 May 2021 is a Monday and matches; Wednesday 5 May has no
  // key in the entry and gives false like the explicit 0 of Tuesday.
  const entry = { Monday: 1, Tuesday: 0 };

  it.each([
    [new Date(2021, 4, 3, 10), true],
    ['2021-05-03T00:00:00', true],
    [new Date(2021, 4, 4, 10), false],
    [new Date(2021, 4, 5, 10), false],
    [null, false],
    ['someday', false],
  ])('onlineDaysCheck of Monday 1, Tuesday 0 for %j is %s', (date, expected) => {
    expect(setUp().system.onlineDaysCheck(entry, date)).toBe(expected);
  });

  it('onlineDaysCheck of a missing entry is false', () => {
    expect(setUp().system.onlineDaysCheck(undefined, new Date(2021, 4, 3))).toBe(false);
  });

  // Minutes decide only within the same hour: 17:45 is not past 18:30 although 45 exceeds 30, and
  // 19:00 is past it although 0 does not. A bare "18:30" is not readable as a date and gives
  // false.
  it.each([
    ['2021-05-03T18:30:00', [18, 30, 59], false],
    ['2021-05-03T18:30:00', [18, 31, 0], true],
    ['2021-05-03T18:30:00', [17, 45, 0], false],
    ['2021-05-03T18:30:00', [19, 0, 0], true],
    ['2021-05-03T18:30:00', [18, 29, 59], false],
    // Only the hour and minute of the end time count, not its day.
    ['1900-01-01T18:30:00', [18, 31, 0], true],
    ['2099-12-31T18:30:00', [18, 31, 0], true],
    ['18:30', [23, 59, 0], false],
    [null, [23, 59, 0], false],
  ])('periodicMenuCompareTime(%j) at %j is %s', (endTime, [hour, minute, second], expected) => {
    vi.useFakeTimers();
    // Built from local parts, because the service compares local hours and minutes.
    vi.setSystemTime(new Date(2021, 4, 3, hour, minute, second));
    expect(setUp().system.periodicMenuCompareTime(endTime)).toBe(expected);
  });
});

describe('SystemService weekday names', () => {
  // The name is looked up synchronously, while the stored language is read through a promise. The
  // first call therefore still answers in Turkish, and 184 switches to English afterwards.
  it('answers from the dictionary in use and switches to the stored language for later calls', async () => {
    const { system, translate, storage } = setUp();
    translate.use('tr');
    storage.setItem('LangID', 184);
    const monday = new Date(2021, 4, 3, 12);
    expect(system.findTheDayNameOfTheDate(monday)).toBe('Pazartesi');
    await settle();
    expect(translate.getCurrentLang()).toBe('en');
    expect(system.findTheDayNameOfTheDate(monday)).toBe('Monday');
  });

  it('gives the weekday of a text date in local time', () => {
    const { system, translate } = setUp();
    translate.use('tr');
    // Nothing is stored, so this call will switch to English too, but only after it has answered.
    expect(system.findTheDayNameOfTheDate('2021-05-04T00:00:00')).toBe('Salı');
  });

  it('gives nothing while no dictionary is in use', () => {
    const { system } = setUp();
    expect(system.findTheDayNameOfTheDate(new Date(2021, 4, 3))).toBeUndefined();
  });

  // The loader's Subject emits nothing until the test tells it to. Without the check for a filled
  // dictionary the lookup would return the bare key "Monday".
  it('gives nothing while the first dictionary is still loading', async () => {
    const pending = new Subject<object>();
    const { system, translate } = setUp({ load: () => pending });
    translate.use('tr');
    expect(system.findTheDayNameOfTheDate(new Date(2021, 4, 3))).toBeUndefined();
    pending.next(DICTIONARIES['tr']);
    pending.complete();
    await settle();
    expect(system.findTheDayNameOfTheDate(new Date(2021, 4, 3))).toBe('Pazartesi');
  });

  it('gives nothing for an unreadable date', () => {
    const { system, translate } = setUp();
    translate.use('tr');
    expect(system.findTheDayNameOfTheDate('someday')).toBeUndefined();
  });
});

describe('SystemService stored language', () => {
  // Number and text must come back with their type unchanged; no conversion takes place on the
  // way.
  it.each([[186], ['186']])('getLangID yields %j as stored', async (stored) => {
    const { system, storage } = setUp();
    storage.setItem('LangID', stored);
    await expect(system.getLangID()).resolves.toBe(stored);
  });

  it('yields nothing without an alert when no language is stored', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await expect(setUp().system.getLangID()).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the system alert and yields nothing when the store read fails', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { system } = setUp();
    // Written past StorageService, whose own setItem would store readable JSON; this text makes
    // the read fail.
    localStorage.setItem('LangID', '{not json');
    await expect(system.getLangID()).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith('qr langid storage yok');
  });
});
