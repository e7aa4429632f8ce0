/*
 * Checks that a raw "/" behind the first ";" of the path becomes %2F, first on the plain function,
 * then through the router's serializer, where the value stays whole within one segment.
 */
import { MatrixValueUrlSerializer, encodeSlashesInMatrixValues } from './matrix-url-serializer';

describe('encodeSlashesInMatrixValues', () => {
  // In "/detail;PageTitle=a/b?x=1/2#c/d" the first ";" is at 7 and the path ends at 21, so only
  // the "/" at 19 is encoded. A ";" behind the "?" starts no matrix parameter.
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

describe('MatrixValueUrlSerializer', () => {
  const serializer = new MatrixValueUrlSerializer();

  it('reads a raw "/" as part of the value, one segment in all', () => {
    // "primary" is the router's name for the outlet without a name.
    const segments = serializer.parse('/toolbar-custom;HotelId=75;GroupId=26;PageTitle=<b>Spa</b>').root.children['primary'].segments;
    expect(segments.map((segment) => [segment.path, segment.parameters])).toEqual([
      ['toolbar-custom', { HotelId: '75', GroupId: '26', PageTitle: '<b>Spa</b>' }],
    ]);
  });

  it('writes the value back with the slash encoded, which it reads the same', () => {
    const tree = serializer.parse('/detail;PageTitle=2024/25');
    const written = serializer.serialize(tree);
    // The written form holds no raw "/", so parsing it again encodes nothing twice.
    expect(written).toBe('/detail;PageTitle=2024%2F25');
    expect(serializer.parse(written).root.children['primary'].segments[0].parameters).toEqual({ PageTitle: '2024/25' });
  });
});
