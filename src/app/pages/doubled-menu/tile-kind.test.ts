/*
 * Pins the match on the image type as exact: different case, a leading space, an empty text or no
 * value gives a picture.
 */
import { tileKind } from './tile-kind';

describe('tileKind', () => {
  it.each([
    ['Icon', 'icon'],
    ['icon', 'picture'],
    ['ICON', 'picture'],
    [' Icon', 'picture'],
    ['Image', 'picture'],
    ['', 'picture'],
    [undefined, 'picture'],
    [null, 'picture'],
  ])('image type %j gives a %s tile', (ImageType, kind) => {
    expect(tileKind({ ImageType: ImageType as string | undefined })).toBe(kind);
  });
});
