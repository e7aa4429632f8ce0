/*
 * Compares the addresses built for pre-check-in, survey and WhatsApp links character for
 * character, so the order of parameters, the separators and the encoding are all fixed by these
 * cases. Values from outside, such as room numbers or reservation ids, are given with reserved
 * characters to show that they stay inside their own parameter.
 */
import { preCheckinLink, surveyLink, whatsAppLink, withQuery } from './menu-links';

describe('withQuery', () => {
  // The separator is "?" without a query, "&" after one, and nothing when the address already ends
  // in either sign. In the last case the query follows the hash route and so belongs to the
  // fragment.
  it.each([
    ['https://hotel.example/precheckin', 'https://hotel.example/precheckin?lang=en&n=1'],
    ['https://hotel.example/precheckin?hotelId=75', 'https://hotel.example/precheckin?hotelId=75&lang=en&n=1'],
    ['https://hotel.example/precheckin?', 'https://hotel.example/precheckin?lang=en&n=1'],
    ['https://hotel.example/precheckin?hotelId=75&', 'https://hotel.example/precheckin?hotelId=75&lang=en&n=1'],
    ['/demo-survey/#/public/survey', '/demo-survey/#/public/survey?lang=en&n=1'],
  ])('%s gets the separator it needs', (address, expected) => {
    expect(
      withQuery(address, [
        ['lang', 'en'],
        ['n', 1],
      ]),
    ).toBe(expected);
  });

  it('leaves the address alone without parameters', () => {
    expect(withQuery('https://hotel.example/p', [])).toBe('https://hotel.example/p');
  });

  // A raw "&" would start a new parameter, "#" would cut the query off, and "+" is read as a space
  // by form decoding, so "a+b" has to travel as "a%2Bb".
  it('encodes every value, so none can add or end a parameter', () => {
    expect(
      withQuery('/p', [
        ['a', '501 & co'],
        ['b', 'x=1#top'],
        ['c', 'a+b/c=='],
        ['d', 'Çeşme'],
      ]),
    ).toBe('/p?a=501%20%26%20co&b=x%3D1%23top&c=a%2Bb%2Fc%3D%3D&d=%C3%87e%C5%9Fme');
  });
});

describe('surveyLink', () => {
  // Ids may be numbers or text. The closing from=link comes from no argument.
  it('puts the query after the hash route, in the fixed order', () => {
    expect(surveyLink('/demo-survey', { surveyId: '12', guestId: 501, reservationId: 702, lang: 'de', companyId: 3 })).toBe(
      '/demo-survey/#/public/survey?id=12&guestId=501&reservationId=702&lang=de&companyId=3&from=link',
    );
  });

  // Left raw, "12&admin=1" would add a parameter named admin, and "7#2" would lose its "2" to a
  // fragment.
  it('encodes the outside values', () => {
    expect(
      surveyLink('https://survey.example', { surveyId: '12&admin=1', guestId: '501 & co', reservationId: '7#2', lang: 'en', companyId: 3 }),
    ).toBe(
      'https://survey.example/#/public/survey?id=12%26admin%3D1&guestId=501%20%26%20co&reservationId=7%232&lang=en&companyId=3&from=link',
    );
  });
});

describe('preCheckinLink', () => {
  // The first column only names the case. An undefined and a null reservation id both leave the
  // parameter out, rather than writing the word "null" into the address.
  it.each([
    ['a visitor', 'https://hotel.example/precheckin', undefined, 'https://hotel.example/precheckin?lang=tr'],
    [
      'a visitor, link with a query',
      'https://hotel.example/precheckin?hotelId=75',
      undefined,
      'https://hotel.example/precheckin?hotelId=75&lang=tr',
    ],
    ['a visitor, link ending in "?"', 'https://hotel.example/precheckin?', undefined, 'https://hotel.example/precheckin?lang=tr'],
    [
      'a guest',
      'https://hotel.example/precheckin?hotelId=75',
      'a+b/c==',
      'https://hotel.example/precheckin?hotelId=75&lang=tr&reservationId=a%2Bb%2Fc%3D%3D',
    ],
    [
      'a guest, link ending in "&"',
      'https://hotel.example/precheckin?hotelId=75&',
      'R1',
      'https://hotel.example/precheckin?hotelId=75&lang=tr&reservationId=R1',
    ],
    ['a guest whose profile has the id as null', 'https://hotel.example/precheckin', null, 'https://hotel.example/precheckin?lang=tr'],
  ])('%s', (_case, link, encrypted, expected) => {
    expect(preCheckinLink(link, 'tr', encrypted)).toBe(expected);
  });
});

describe('whatsAppLink', () => {
  // The phone number is a path segment, so its slashes are encoded and "../../evil" cannot climb
  // to another path. Missing values become empty text, not the word "undefined".
  it.each([
    ['905551112233', 'Hello', 'https://wa.me/905551112233?text=Hello'],
    ['+90 555 111 22 33', 'Room 12 & towels?', 'https://wa.me/%2B90%20555%20111%2022%2033?text=Room%2012%20%26%20towels%3F'],
    ['../../evil', 'x#y', 'https://wa.me/..%2F..%2Fevil?text=x%23y'],
    [undefined, undefined, 'https://wa.me/?text='],
  ])('%j with %j', (phone, text, expected) => {
    expect(whatsAppLink('https://wa.me', phone, text)).toBe(expected);
  });
});
