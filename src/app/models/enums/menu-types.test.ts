/*
 * Pins the page types from both sides: the full list of names with their numbers, and a sample of
 * numbers that must stay without a member.
 */
import { describe, expect, it } from 'vitest';
import { MenuTypes } from './menu-types';

/**
 * Keeps the names only: a reverse key such as "-1" or "35" converts to a number and is dropped,
 * while "PDF" gives NaN and stays.
 */
const members = (e: object) => Object.entries(e).filter(([k]) => Number.isNaN(Number(k)));

describe('MenuTypes', () => {
  const expected: Record<string, number> = {
    menuNotExist: -1,
    menuWithImages: 0,
    noteTitles: 1,
    gallery: 3,
    internetLink: 4,
    html: 5,
    task: 8,
    activity: 9,
    wakeUpService: 11,
    preCheckIn: 12,
    video: 13,
    guestInfo: 14,
    guestFolioInfo: 15,
    reservation: 16,
    panel: 17,
    menuLeftImage: 18,
    periodicMenu: 19,
    sideMenu: 20,
    doubledMenu: 21,
    detail: 22,
    detailMenu: 23,
    detailHtml: 24,
    orvexnetSurvey: 27,
    product: 29,
    productDetail: 30,
    productList: 31,
    departmanDoubleMenu: 32,
    preCheckinLink: 33,
    sss: 34,
    PDF: 35,
    transfer: 36,
    tourticket: 37,
    singleActivity: 50,
  };

  it('holds exactly the server page types', () => {
    expect(Object.fromEntries(members(MenuTypes))).toEqual(expected);
    expect(members(MenuTypes)).toHaveLength(33);
  });

  it.each([2, 6, 7, 10, 25, 26, 28, 38, 49])('has no member for %i', (n) => {
    // Looks up the reverse mapping, which yields undefined for a number no member uses.
    expect(MenuTypes[n]).toBeUndefined();
  });
});
