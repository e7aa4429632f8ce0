/*
 * Checks accepted and refused links, including mixed-case schemes, a leading space and values that
 * are not text.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://hotel.example/precheckin?lang=en', true],
    ['http://hotel.example/menu.pdf', true],
    ['HTTPS://HOTEL.EXAMPLE/', true],
    ['/demo-survey/#/public/survey?id=12', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['<p>Advert</p>', false],
    ['www.hotel.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (link, expected) => {
    // The explicit base replaces the document's own address, so the path starting with a slash
    // resolves to https whatever page runs the test.
    expect(isWebAddress(link, 'https://app.example/')).toBe(expected);
  });
});
