/*
 * Follows a hotel's channel setting through the whole chain: text to offered channels, stored
 * choice to check marks, checked channels to the number that is sent. List order matters
 * throughout, because the sent number is the checked codes joined in that order.
 */
import { channelNumber, channelsOf, checkedByChoice, checkedCodes, type NotificationChannel } from './notification-channels';

const names = (channels: NotificationChannel[]) => channels.map((channel) => channel.name);

describe('channelsOf', () => {
  it.each([
    ['0,1,2', ['Whatsapp', 'Email', 'Mobile Notification']],
    ['1,0,2', ['Whatsapp', 'Email', 'Mobile Notification']],
    ['0,2,1', ['Email', 'Whatsapp', 'Mobile Notification']],
    ['2,0,1', ['Email', 'Whatsapp', 'Mobile Notification']],
    ['1,2,0', ['Email', 'Whatsapp', 'Mobile Notification']],
    ['2,1,0', ['Email', 'Whatsapp', 'Mobile Notification']],
    ['0,1', ['Whatsapp', 'Mobile Notification']],
    ['1,0', ['Whatsapp', 'Mobile Notification']],
    ['0,2', ['Email', 'Mobile Notification']],
    ['2,0', ['Email', 'Mobile Notification']],
    ['1,2', ['Email', 'Whatsapp']],
    ['2,1', ['Email', 'Whatsapp']],
    ['0, 1', ['Whatsapp', 'Mobile Notification']],
    ['3,1', ['Whatsapp']],
    ['1,x,2', ['Whatsapp', 'Email']],
    ['0,0,1', ['Mobile Notification', 'Whatsapp']],
    ['2,2,0', ['Email', 'Mobile Notification']],
  ])('%j offers %j, all unchecked', (source, expected) => {
    // One pass swaps a smaller code with the larger one after it. '0,1,2' becomes 1,0,2 and then
    // 1,2,0, so it is not fully sorted. '0,0,1' becomes 0,1,0 and its second 0 is dropped as a
    // duplicate; the unknown 3 in '3,1' is dropped too.
    const channels = channelsOf(source);
    expect(names(channels)).toEqual(expected);
    expect(channels.every((channel) => !channel.completed)).toBe(true);
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    [2, '2'],
    ['12', '1'],
  ])('a single code %j gives one checked channel %j without a name', (source, code) => {
    // '12' has no comma, so it is read as one piece and its first character is kept.
    expect(channelsOf(source)).toEqual([{ value: code, completed: true }]);
  });

  // The number 0 offers nothing, while the text '0' above is a valid single code.
  it.each([[undefined], [null], [''], [0]])('%j offers nothing', (source) => {
    expect(channelsOf(source)).toEqual([]);
  });
});

describe('checkedByChoice', () => {
  const offered = channelsOf('0,1,2');

  it.each([
    [12, ['1', '2']],
    ['12', ['1', '2']],
    [120, ['1', '2', '0']],
    [7, []],
    [null, []],
    [undefined, []],
  ])('a stored %j checks the channels %j', (choice, codes) => {
    const checked = checkedByChoice(offered, choice)
      .filter((channel) => channel.completed)
      .map((channel) => channel.value);
    // Both sides are sorted because the list order, 1,2,0, is not under test here; `codes` is
    // copied since `sort` works in place.
    expect(checked.sort()).toEqual([...codes].sort());
  });

  it('never unchecks a channel the guest checked', () => {
    const mine = offered.map((channel) => ({ ...channel, completed: channel.value === '0' }));
    expect(checkedCodes(checkedByChoice(mine, 2))).toBe('20');
  });
});

describe('checkedCodes and channelNumber', () => {
  const check = (source: string, codes: string[]) =>
    channelsOf(source).map((channel) => ({ ...channel, completed: codes.includes(channel.value) }));

  // The code text can lose a leading zero: '0,0,1' lists 0 before 1, giving '01', which is sent as
  // 1. With nothing checked the empty text parses to NaN, which `toBe` treats as equal to itself.
  it.each([
    ['0,1,2', ['0', '1', '2'], '120', 120],
    ['0,1,2', ['2', '0'], '20', 20],
    ['0,1,2', ['0'], '0', 0],
    ['0,0,1', ['0', '1'], '01', 1],
    ['0,1,2', [], '', Number.NaN],
  ])('%j with %j checked gives the codes %j, sent as %d', (source, codes, text, number) => {
    const list = check(source, codes);
    expect(checkedCodes(list)).toBe(text);
    expect(channelNumber(checkedCodes(list))).toBe(number);
  });

  it('sends the hidden single channel by itself', () => {
    expect(channelNumber(checkedCodes(channelsOf('2')))).toBe(2);
  });
});
