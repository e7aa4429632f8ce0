/*
 * Compares the picture an entry gets in the list with the one it gets in the programme, for the
 * same address value. They agree only on a real address: for null both show the placeholder, but
 * only the list's takes a tap.
 */
import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';
import { listPicture, programmePicture } from './entry-picture';

const OWN = '/demo-assets/menu/bar.svg';

describe('row pictures', () => {
  // The empty text and 42 give the list a null src rather than the placeholder, which it keeps for
  // null and undefined.
  it.each([
    ['an address', OWN, { src: OWN, taps: true }, { src: OWN, taps: true }],
    ['null', null, { src: PLACEHOLDER_PICTURE, taps: true }, { src: PLACEHOLDER_PICTURE, taps: false }],
    ['missing', undefined, { src: PLACEHOLDER_PICTURE, taps: true }, { src: PLACEHOLDER_PICTURE, taps: false }],
    ['the empty text', '', { src: null, taps: true }, { src: PLACEHOLDER_PICTURE, taps: false }],
    ['no text', 42, { src: null, taps: true }, { src: PLACEHOLDER_PICTURE, taps: false }],
  ])('for %s the list shows %j and the programme %j', (_case, imgurl, list, programme) => {
    expect(listPicture(imgurl)).toEqual(list);
    expect(programmePicture(imgurl)).toEqual(programme);
  });
});
