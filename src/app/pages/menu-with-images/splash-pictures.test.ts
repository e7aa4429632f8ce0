/*
 * Checks that a hotel definition broken off at any level yields no pictures, and that usable
 * addresses keep their order.
 */
import { splashPicturesOf } from './splash-pictures';

/**
 * Builds the full nesting around a list of any type. Of '/a.svg', null, '', 7 and '/b.svg', the
 * two non-empty strings remain.
 */
const withList = (SplashImageUrlList: unknown) => ({ MobileHotelDefinition: { MobileApplicationDefinition: { SplashImageUrlList } } });

describe('splashPicturesOf', () => {
  it.each([
    ['no stored definition', null, []],
    ['a definition without MobileHotelDefinition', { MainMenus: [] }, []],
    ['no MobileApplicationDefinition', { MobileHotelDefinition: {} }, []],
    ['no list', { MobileHotelDefinition: { MobileApplicationDefinition: {} } }, []],
    ['an empty list', withList([]), []],
    ['a list that is no list', withList('/a.svg'), []],
    ['a list with gaps', withList(['/a.svg', null, '', 7, '/b.svg']), ['/a.svg', '/b.svg']],
    ['two pictures, in their order', withList(['/b.svg', '/a.svg']), ['/b.svg', '/a.svg']],
  ])('%s', (_what, definition, pictures) => {
    expect(splashPicturesOf(definition)).toEqual(pictures);
  });
});
