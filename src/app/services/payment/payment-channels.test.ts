/*
 * Sends one command through a `SharedService` channel and compares a listener subscribed before it
 * with one subscribed after.
 */
import { TestBed } from '@angular/core/testing';

import { SharedService } from '../shared.service';
import { CLOSE_CARD_FORM, sendCommand } from './payment-channels';

describe('the payment channels', () => {
  it('hand a command to the listener that is there, and null to a listener that comes later', () => {
    const shared = TestBed.inject(SharedService);
    const early: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((value) => early.push(value));
    sendCommand((value) => shared.updatePaymentRedirecTrigger(value), CLOSE_CARD_FORM);
    const late: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((value) => late.push(value));
    // The early listener sees the starting value, the command and the clearing null; the late one
    // gets the null alone.
    expect(early).toEqual([[], CLOSE_CARD_FORM, null]);
    expect(late).toEqual([null]);
  });
});
