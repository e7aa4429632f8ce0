/*
 * Checks that a payment command is followed by null on its channel, and that a page survives being
 * encoded into a data address and read back.
 */
import { TestBed } from '@angular/core/testing';

import { SharedService } from '../../services/shared.service';
import { dataAddressOf } from './frame-address';
import { CLOSE_CARD_FORM, sendCommand } from './payment-channels';

describe('the payment channels', () => {
  it('hand a command to the listener that is there, and null to a listener that comes later', () => {
    const shared = TestBed.inject(SharedService);
    const early: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((value) => early.push(value));
    sendCommand((value) => shared.updatePaymentRedirecTrigger(value), CLOSE_CARD_FORM);
    const late: unknown[] = [];
    shared.paymentRedirecTriggerObservable.subscribe((value) => late.push(value));
    // The empty array is the value held before the command. The late listener gets only the null,
    // so an old command is not replayed to it.
    expect(early).toEqual([[], CLOSE_CARD_FORM, null]);
    expect(late).toEqual([null]);
  });
});

describe('dataAddressOf', () => {
  // The second row holds marks that encodeURIComponent leaves alone; in the third, ü becomes its
  // two UTF-8 bytes, %C3%BC.
  it.each([
    ['<p>a&b</p>', 'data:text/html,%3Cp%3Ea%26b%3C%2Fp%3E'],
    ["-_.!~*'()", "data:text/html,-_.!~*'()"],
    ['#ü %', 'data:text/html,%23%C3%BC%20%25'],
  ])('encodes %j', (html, address) => {
    expect(dataAddressOf(html)).toBe(address);
  });

  it('keeps the page unchanged once the address is read back', () => {
    const html = '<form action="https://bank.example/acs?x=1&y=2#z"><button>Approve</button></form>';
    expect(decodeURIComponent(dataAddressOf(html).slice('data:text/html,'.length))).toBe(html);
  });
});
