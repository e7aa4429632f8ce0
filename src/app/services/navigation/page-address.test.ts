import { addressValue, firstNonEmptyAddressValue } from './page-address';

describe('reading a value from the page address', () => {
  it.each([
    ['/p;HotelId=80;GroupId=30', 'GroupId', '30', '30'],
    ['/p;HotelId=80;GroupId=30?fbclid=IwAR0x;HotelId=1', 'GroupId', '30', '30'],
    ['/p;HotelId=80;GroupId=30#x', 'GroupId', '30', '30'],
    ['/p;HotelId=80;GroupId=30#x?y', 'GroupId', '30', '30'],
    ['/p;PageTitle=a=b;HotelId=80', 'PageTitle', 'a=b', 'a=b'],
    ['/p;GroupId=30;HotelId=80', 'HotelId', '80', '80'],
    // Empty first occurrences: the plain reader stops there, the other looks further.
    ['/p;HotelId=;GroupId=30;HotelId=81', 'HotelId', null, '81'],
    ['/p;HotelId=?x=1', 'HotelId', null, null],
    ['/p;HotelId=#x', 'HotelId', null, null],
    ['/p;GroupId=30', 'HotelId', null, null],
    // Numbers that stand in a query of their own are still read.
    ['/p?HotelId=75&GroupId=26', 'GroupId', '26', '26'],
  ])('%s, %s: %j and %j', (address, name, plain, nonEmpty) => {
    expect(addressValue(address, name)).toBe(plain);
    expect(firstNonEmptyAddressValue(address, name)).toBe(nonEmpty);
  });
});
