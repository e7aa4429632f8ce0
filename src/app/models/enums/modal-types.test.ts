/*
 * Pins the modal numbers and the one value that must agree with MenuTypes, because a video entry's
 * type is used as a modal type without conversion.
 */
import { describe, expect, it } from 'vitest';
import { MenuTypes } from './menu-types';
import { ModalTpyes } from './modal-types';

const members = (e: object) => Object.entries(e).filter(([k]) => Number.isNaN(Number(k)));

describe('ModalTpyes', () => {
  it('numbers the modal screens 1 to 13', () => {
    expect(Object.fromEntries(members(ModalTpyes))).toEqual({
      weather: 1,
      basket: 2,
      payment: 3,
      threeD_HTML: 4,
      login: 5,
      orvexnetSurvey: 6,
      internetLink: 7,
      preCheckinLink: 8,
      kvkk: 9,
      termsAndConditions: 10,
      rating: 11,
      advertisement: 12,
      videoLink: 13,
    });
    expect(members(ModalTpyes)).toHaveLength(13);
  });

  it('opens the video page for a video entry passed through unchanged', () => {
    // Number() widens the enum member to a plain number, so members of two different enums can be
    // compared.
    expect(Number(MenuTypes.video)).toBe(ModalTpyes.videoLink);
  });
});
