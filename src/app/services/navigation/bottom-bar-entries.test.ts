/*
 * Pins down how a list of bar elements is merged into the entries of the bottom bar. Each call
 * gets the current entries, a list and the chat address, and its result can be the starting point
 * of the next call. Flags and menu numbers are matched by key, the messaging contact by position,
 * and whatever a list does not supply stays as it was. Malformed lists and elements are expected
 * to change nothing.
 */
import type { BottomNavigationBar } from '../../models/bottom-navigation-bar';
import { type BottomBarEntries, NO_BAR_ENTRIES, isShown, loadBottomBarEntries } from './bottom-bar-entries';

const CHAT = 'https://wa.me';
const contact = (PhoneNumber: string, Description: string) => ({ PhoneNumber, Description });
/**
 * The extra fields are spread last, so they can add a contact or override the defaults.
 */
const bar = (Key: string, IsShowing: boolean | number, MenuId = 0, fields: Partial<BottomNavigationBar> = {}): BottomNavigationBar => ({
  Key,
  IsShowing,
  MenuId,
  ...fields,
});

describe('isShown', () => {
  // The texts "0" and "  " are truthy in JavaScript, so a plain truth test would show entries that
  // must stay hidden.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, expected) => {
    expect(isShown(value)).toBe(expected);
  });
});

describe('loadBottomBarEntries', () => {
  it('takes every key of a full list; the messaging entry its own contact from the fourth element', () => {
    const list = [
      bar('mobileorder', 1, 75018),
      bar('reservation', true, 75016),
      bar('service', 0, 75004),
      bar('whatsapp', true, 0, { Whatsapp: contact('905551112233', 'Hello & welcome') }),
    ];
    // The flags keep the form they came in, 1, true or 0, and are not turned into booleans. The
    // link carries the text percent-encoded, because a raw "&" would end the text parameter;
    // whatsAppText keeps it readable.
    expect(loadBottomBarEntries(NO_BAR_ENTRIES, list, CHAT)).toEqual({
      mobileOrderIsShowing: 1,
      mobileOrderMenuId: 75018,
      reservationBottomMenuIsShowing: true,
      reservationMenuId: 75016,
      serviceIsShowing: 0,
      serviceMenuId: 75004,
      whatsAppIsShowing: true,
      whatsAppPhoneNumber: '905551112233',
      whatsAppText: 'Hello & welcome',
      whatsappHREF: 'https://wa.me/905551112233?text=Hello%20%26%20welcome',
    });
  });

  it('takes the contact from the fourth element whatever its key', () => {
    const list = [
      bar('whatsapp', 1),
      bar('service', 1, 1),
      bar('reservation', 1, 2),
      bar('mobileorder', 1, 3, { Whatsapp: contact('1', 'x') }),
    ];
    // The flag 1 comes from the first element, by its key, while number and text come from the
    // fourth, although that one is keyed "mobileorder".
    const next = loadBottomBarEntries(NO_BAR_ENTRIES, list, CHAT);
    expect([next.whatsAppIsShowing, next.whatsAppPhoneNumber, next.whatsappHREF]).toEqual([1, '1', 'https://wa.me/1?text=x']);
  });

  // In the first case a contact is present, but on the third element, so it is not taken.
  it.each([
    ['only three elements', [bar('service', 1, 1), bar('reservation', 1, 2), bar('whatsapp', 1, 0, { Whatsapp: contact('2', 'y') })]],
    ['a fourth element without contact', [bar('service', 1, 1), bar('reservation', 1, 2), bar('mobileorder', 1, 3), bar('whatsapp', 1)]],
    ['a fourth element that is null', [bar('whatsapp', 1), bar('service', 1, 1), bar('reservation', 1, 2), null]],
  ])('%s: the entry is shown and its link stays as it was', (_case, list) => {
    const first = loadBottomBarEntries(NO_BAR_ENTRIES, list, CHAT);
    expect([first.whatsAppIsShowing, first.whatsAppPhoneNumber, first.whatsAppText, first.whatsappHREF]).toEqual([1, '', '', '']);

    // The same lists again, now on entries that already hold a contact: only this start can tell a
    // link that was kept from one that was cleared.
    const earlier: BottomBarEntries = {
      ...NO_BAR_ENTRIES,
      whatsAppPhoneNumber: '9',
      whatsAppText: 'old',
      whatsappHREF: 'https://wa.me/9?text=old',
    };
    const later = loadBottomBarEntries(earlier, list, CHAT);
    expect([later.whatsAppPhoneNumber, later.whatsAppText, later.whatsappHREF]).toEqual(['9', 'old', 'https://wa.me/9?text=old']);
  });

  it('clears nothing: a key the new list lacks keeps what the earlier list set', () => {
    const firstHotel = loadBottomBarEntries(NO_BAR_ENTRIES, [bar('service', true, 75004), bar('reservation', true, 75016)], CHAT);
    // Takes the first result as its start, so the service entry with 75004 carries over while the
    // reservation number goes from 75016 to 76016.
    const secondHotel = loadBottomBarEntries(firstHotel, [bar('reservation', false, 76016)], CHAT);
    expect(secondHotel).toMatchObject({
      serviceIsShowing: true,
      serviceMenuId: 75004,
      reservationBottomMenuIsShowing: false,
      reservationMenuId: 76016,
    });
    // Neither list named this key, so its flag is still undefined, not false.
    expect(secondHotel.mobileOrderIsShowing).toBeUndefined();
  });

  it('lets the later of two elements with one key win', () => {
    const next = loadBottomBarEntries(NO_BAR_ENTRIES, [bar('service', true, 1), bar('service', false, 2)], CHAT);
    // Flag and menu number are replaced together: false goes with 2, never with the 1 of the
    // earlier element.
    expect([next.serviceIsShowing, next.serviceMenuId]).toEqual([false, 2]);
  });

  it('ignores unknown keys, keys of another case and elements that are not records', () => {
    // The one valid element stands last, so the unusable ones before it must neither throw nor
    // stop the reading.
    const list = [bar('weather', 1, 9), bar('Service', 1, 9), null, 'service', bar('service', 1, 4)];
    expect(loadBottomBarEntries(NO_BAR_ENTRIES, list, CHAT)).toEqual({ ...NO_BAR_ENTRIES, serviceIsShowing: 1, serviceMenuId: 4 });
  });

  // The text "[]" is not parsed, and a single record is not taken for a list of one.
  it.each([[null], [undefined], ['[]'], [{ Key: 'service', IsShowing: true }]])(
    'keeps the entries for a stored %j that is no list',
    (list) => {
      const current: BottomBarEntries = { ...NO_BAR_ENTRIES, serviceIsShowing: true, serviceMenuId: 4 };
      expect(loadBottomBarEntries(current, list, CHAT)).toEqual(current);
    },
  );

  it('leaves the entries it was given untouched', () => {
    // A copy, so that a write into it would show up as a difference; with the constant itself the
    // comparison below would set an object against itself and always pass.
    const current: BottomBarEntries = { ...NO_BAR_ENTRIES };
    loadBottomBarEntries(current, [bar('service', 1, 4)], CHAT);
    expect(current).toEqual(NO_BAR_ENTRIES);
  });
});
