/*
 * Checks, HTML text in and HTML text out, that images without an alt attribute get an empty one
 * and the rest stays.
 */
import { markUnlabelledImages } from './image-alts';

describe('markUnlabelledImages', () => {
  it.each([
    ['<p>No pictures</p>', '<p>No pictures</p>'],
    ['<img src="/seal.png">', '<img src="/seal.png" alt="">'],
    ['<img src="/seal.png" alt="Seal"><img src="/b.png">', '<img src="/seal.png" alt="Seal"><img src="/b.png" alt="">'],
    ['', ''],
  ])('%j becomes %j', (html, marked) => {
    expect(markUnlabelledImages(html)).toBe(marked);
  });
});
