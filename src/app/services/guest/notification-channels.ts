import { scalarText, shownText } from '../value-text';

/** One channel through which the hotel may reach the guest; `completed` is whether it is checked. */
export interface NotificationChannel {
  value: string;
  /** Absent for a hotel's single channel, which is never shown. */
  name?: string;
  completed: boolean;
}

/** Channel names are shown as written, in every language. */
export const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  '0': 'Mobile Notification',
  '1': 'Whatsapp',
  '2': 'Email',
};

export const WHATSAPP = CHANNEL_NAMES['1'];
export const EMAIL = CHANNEL_NAMES['2'];

/** Reads like a decimal integer parse: blanks first, then digits up to the first other character. */
function readCode(piece: string): number {
  const digits = /^\s*(\d+)/.exec(piece);
  return digits ? Number(digits[1]) : Number.NaN;
}

/**
 * The channels a hotel offers, from its `NotificationTypes` ("0,1,2" or one code). Several codes
 * get one swapping pass that leaves the smallest last; a single code becomes one checked channel
 * without a name.
 */
export function channelsOf(notificationTypes: unknown): NotificationChannel[] {
  if (notificationTypes === undefined || notificationTypes === null || notificationTypes === '' || notificationTypes === 0) {
    return [];
  }
  const text = scalarText(notificationTypes);
  if (text === null) {
    return [];
  }
  const pieces: (string | number)[] = text.length > 1 ? text.split(',').map(readCode) : [text];
  if (pieces.length === 1) {
    return [{ value: String(pieces[0]).charAt(0), completed: true }];
  }
  for (let i = 0; i < pieces.length - 1; i++) {
    // NaN never compares smaller, so a piece without a number stays where it is.
    if (pieces[i] < pieces[i + 1]) {
      [pieces[i], pieces[i + 1]] = [pieces[i + 1], pieces[i]];
    }
  }
  const channels: NotificationChannel[] = [];
  for (const piece of pieces) {
    const code = String(piece);
    if (Object.hasOwn(CHANNEL_NAMES, code) && !channels.some((channel) => channel.value === code)) {
      channels.push({ value: code, name: CHANNEL_NAMES[code], completed: false });
    }
  }
  return channels;
}

/** Checks the channels whose codes are digits of a stored choice; never unchecks one. */
export function checkedByChoice(channels: readonly NotificationChannel[], notificationType: unknown): NotificationChannel[] {
  if (notificationType === undefined || notificationType === null) {
    return [...channels];
  }
  const codes = shownText(notificationType);
  return channels.map((channel) => (codes.includes(channel.value) ? { ...channel, completed: true } : channel));
}

/** The codes of the checked channels in list order, e.g. "120". */
export function checkedCodes(channels: readonly NotificationChannel[]): string {
  return channels
    .filter((channel) => channel.completed)
    .map((channel) => channel.value)
    .join('');
}

/** The code text as the number the server takes: "120" → 120, "01" → 1. */
export function channelNumber(codes: string): number {
  return Number.parseInt(codes, 10);
}
