/*
 * Checks how one menu entry becomes the values the detail page shows, without any Angular setup.
 * Cases override a few fields of a minimal entry, pass it to detailContent and compare the result.
 * This pins down the outcome for absent fields, empty texts and incomplete lists: null, except for
 * the slider flag, which comes through untouched.
 */
import type { MenuDetail } from '../../models/menu-detail';
import { detailContent } from './detail-content';

/**
 * The defaults leave out imgurl, imgurls, UseSlider and both remark fields, so a case that doesn't
 * name one of them tests its missing-field path.
 */
const entry = (fields: Partial<MenuDetail>): MenuDetail => ({ RecId: 1, ParentId: 0, Type: 24, Name: 'Spa', IsActive: 1, ...fields });

describe('detailContent', () => {
  it('takes title, picture and slider flag from the entry, and the text of the first remark record only', () => {
    expect(
      detailContent(
        entry({
          imgurl: '/a.svg',
          UseSlider: false,
          Remark: '<p>own remark</p>',
          LangMenuRemarks: [{ Remark: '<p>first</p>' }, { Remark: '<p>second</p>' }],
        }),
      ),
    ).toEqual({ pageTitle: 'Spa', useSlider: false, imgurl: '/a.svg', imgUrlsList: null, remark: '<p>first</p>' });
  });

  // The second text has two commas and therefore gives three pieces, the last of them an empty
  // string.
  it.each<[string, string | undefined, string[] | null]>([
    ['two addresses', '/a.svg,/b.svg', ['/a.svg', '/b.svg']],
    ['a space after the comma and a comma at the end', '/a.svg, /b.svg,', ['/a.svg', ' /b.svg', '']],
    ['one address', '/a.svg', ['/a.svg']],
    ['an empty text', '', null],
    ['no field', undefined, null],
  ])('splits imgurls of %s at every comma, untrimmed', (_case, imgurls, expected) => {
    expect(detailContent(entry({ imgurls, UseSlider: true })).imgUrlsList).toEqual(expected);
  });

  it.each<[string, Partial<MenuDetail>, unknown]>([
    ['true', { UseSlider: true }, true],
    ['false', { UseSlider: false }, false],
    ['missing', {}, undefined],
  ])('keeps UseSlider %s as it came', (_case, fields, expected) => {
    expect(detailContent(entry(fields)).useSlider).toBe(expected);
  });

  it.each<[string, Partial<MenuDetail>]>([
    ['a Remark but no LangMenuRemarks', { Remark: '<p>own</p>' }],
    ['an empty LangMenuRemarks', { LangMenuRemarks: [] }],
    ['a first record without text', { LangMenuRemarks: [{} as { Remark: string }, { Remark: '<p>second</p>' }] }],
  ])('has no text for %s', (_case, fields) => {
    expect(detailContent(entry(fields)).remark).toBeNull();
  });
});
