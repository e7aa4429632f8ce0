/*
 * Pins down the age rule for children on a reservation: a guest titled Chd must be born on the
 * limit date or later, while the other titles used here are not held to it.
 */
import { childrenWithinContract } from './child-check';

const guest = (Title: string, DateOfBirth: string) => ({ Title, DateOfBirth });

describe('childrenWithinContract', () => {
  // The limit day itself still passes, with or without a time part; one day earlier fails. The
  // early child placed last shows that the check does not stop at the first child. The date
  // 1900-01-01 fails for a child but passes for an adult. A missing limit or birth date passes, as
  // nothing can be compared.
  it.each([
    { case: 'a child born after the limit', guests: [guest('Chd', '2018-05-01')], limit: '2014-01-01T00:00:00', passes: true },
    { case: 'a child born on the limit', guests: [guest('Chd', '2014-01-01T00:00:00')], limit: '2014-01-01T00:00:00', passes: true },
    { case: 'the same day with and without a time part', guests: [guest('Chd', '2014-01-01')], limit: '2014-01-01T00:00:00', passes: true },
    { case: 'a child born a day early', guests: [guest('Chd', '2013-12-31T00:00:00')], limit: '2014-01-01T00:00:00', passes: false },
    {
      case: 'the early child last in the list',
      guests: [guest('Mr', '1980-01-01'), guest('Chd', '2016-01-01'), guest('Chd', '2010-01-01')],
      limit: '2014-01-01',
      passes: false,
    },
    { case: 'an added child left at its placeholder', guests: [guest('Chd', '1900-01-01')], limit: '2014-01-01', passes: false },
    {
      case: 'adults born before the limit',
      guests: [guest('Mrs', '1970-01-01'), guest('Mr', '1900-01-01')],
      limit: '2014-01-01',
      passes: true,
    },
    { case: 'no limit on the reservation', guests: [guest('Chd', '1900-01-01')], limit: null, passes: true },
    { case: 'an empty limit', guests: [guest('Chd', '1900-01-01')], limit: '', passes: true },
    { case: 'a child without a birth date', guests: [guest('Chd', '')], limit: '2014-01-01', passes: true },
  ])('$case: $passes', ({ guests, limit, passes }) => {
    expect(childrenWithinContract(guests, limit)).toBe(passes);
  });
});
