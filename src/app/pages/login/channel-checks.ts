import { EMAIL, WHATSAPP, checkedCodes, type NotificationChannel } from '../../services/guest/notification-channels';

const isEmpty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/**
 * The toast key of the first failing check of a channel choice, or null when it passes: no
 * channel, then Whatsapp without a phone, then Email without an address. Login and update share it.
 */
export function channelProblem(
  channels: readonly NotificationChannel[],
  phone: string | null | undefined,
  email: string | null | undefined,
): string | null {
  const checked = (name: string) => channels.some((channel) => channel.name === name && channel.completed);
  if (checkedCodes(channels) === '') {
    return 'toastTranslations.selectAtLeastOneNotificationTypes';
  }
  if (checked(WHATSAPP) && isEmpty(phone)) {
    return 'toastTranslations.fillPhoneNumber';
  }
  if (checked(EMAIL) && isEmpty(email)) {
    return 'toastTranslations.fillEmail';
  }
  return null;
}
