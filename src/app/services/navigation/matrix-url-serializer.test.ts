/*
 * Checks the two address repairs alone, then through the serializer that runs both ahead of the
 * router's own parse: stray "%" signs become "%25" first, then slashes behind the first ";" become
 * "%2F". The serializer cases read the parsed tree, so they show that the decoded value is the
 * text that stood in the address.
 */
import { MatrixValueUrlSerializer, encodeSlashesInMatrixValues, escapeStrayPercents } from './matrix-url-serializer';

describe('encodeSlashesInMatrixValues', () => {
  it.each([
    ['/group-hotel-selection-page;HotelId=80;GroupId=<b>x</b>', '/group-hotel-selection-page;HotelId=80;GroupId=<b>x<%2Fb>'],
    ['/detail;PageTitle=Price list 2024/25;HotelId=75', '/detail;PageTitle=Price list 2024%2F25;HotelId=75'],
    // No parameters: a further segment stays a segment, as does a trailing slash.
    ['/dashboard/extra', '/dashboard/extra'],
    ['/language-selector/', '/language-selector/'],
    // The query and the fragment are left alone.
    ['/detail;PageTitle=a/b?x=1/2#c/d', '/detail;PageTitle=a%2Fb?x=1/2#c/d'],
    ['/detail?x=1;y=2/3', '/detail?x=1;y=2/3'],
  ])('%s', (url, expected) => {
    expect(encodeSlashesInMatrixValues(url)).toBe(expected);
  });
});

describe('escapeStrayPercents', () => {
  // In "50%off%20now" only the "%" before "of" starts no hex pair, so it alone is escaped and %20
  // still reads as a space. "%FF%20x" has two well-formed pairs, but FF is no valid UTF-8, so both
  // signs are escaped and %20 turns into text too.
  it.each([
    ['/detail;PageTitle=Spa%20und%20Wellness', '/detail;PageTitle=Spa%20und%20Wellness'],
    ['/detail;PageTitle=50%off;HotelId=75', '/detail;PageTitle=50%25off;HotelId=75'],
    ['/detail;PageTitle=50%off%20now', '/detail;PageTitle=50%25off%20now'],
    ['/detail;PageTitle=100%', '/detail;PageTitle=100%25'],
    // Escapes that decode to no text: every "%" is text then.
    ['/detail;PageTitle=%FF%20x', '/detail;PageTitle=%25FF%2520x'],
    ['/dashboard?from=a%zz#b', '/dashboard?from=a%25zz#b'],
  ])('%s', (url, expected) => {
    expect(escapeStrayPercents(url)).toBe(expected);
  });
});

describe('MatrixValueUrlSerializer', () => {
  const serializer = new MatrixValueUrlSerializer();

  it.each([
    ['/detail;PageTitle=50%off;HotelId=75', '50%off'],
    ['/detail;PageTitle=%FF;HotelId=75', '%FF'],
    ['/detail;PageTitle=Spa%20und%20Wellness;HotelId=75', 'Spa und Wellness'],
  ])('reads %s with the title as it stands', (url, title) => {
    const segment = serializer.parse(url).root.children['primary'].segments[0];
    expect(segment.parameters).toEqual({ PageTitle: title, HotelId: '75' });
  });

  // Unencoded, the "/" in "</b>" would end the segment, and "b>" would become a second one.
  it('reads a raw "/" as part of the value, one segment in all', () => {
    const segments = serializer.parse('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=<b>Spa</b>').root.children['primary'].segments;
    expect(segments.map((segment) => [segment.path, segment.parameters])).toEqual([
      ['toolbar-custom', { HotelId: '75', GroupId: '26', PageTitle: '<b>Spa</b>' }],
    ]);
  });

  // Writing is the router's own serialize. The second parse finds no raw slash behind the ";", so
  // the address passes through unchanged.
  it('writes the value back with the slash encoded, which it reads the same', () => {
    const tree = serializer.parse('/detail;PageTitle=2024/25');
    const written = serializer.serialize(tree);
    expect(written).toBe('/detail;PageTitle=2024%2F25');
    expect(serializer.parse(written).root.children['primary'].segments[0].parameters).toEqual({ PageTitle: '2024/25' });
  });
});
