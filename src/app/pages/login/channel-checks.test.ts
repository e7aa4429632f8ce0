/*
 * Checks which toast key, if any, a choice of channels leads to. The rows with two faults pin the
 * order: the phone is asked for before the e-mail address.
 */
import { channelProblem } from './channel-checks';

const channels = (...checked: string[]) =>
  [
    ['1', 'Whatsapp'],
    ['2', 'Email'],
    ['0', 'Mobile Notification'],
  ].map(([value, name]) => ({ value, name, completed: checked.includes(value) }));

describe('channelProblem', () => {
  it.each([
    [[], '+90', 'a@b', 'toastTranslations.selectAtLeastOneNotificationTypes'],
    [['1', '2'], '', undefined, 'toastTranslations.fillPhoneNumber'],
    [['1', '2'], '+90', null, 'toastTranslations.fillEmail'],
    [['2', '0'], null, '', 'toastTranslations.fillEmail'],
    [['2', '0'], null, 'a@b', null],
    [['0'], null, null, null],
  ])('channels %j with phone %j and e-mail %j → %j', (checked, phone, email, problem) => {
    expect(channelProblem(channels(...checked), phone, email)).toBe(problem);
  });

  // The address check finds Email by name, not by code, so code 2 without a name needs no address.
  it('passes a single unnamed channel that is checked', () => {
    expect(channelProblem([{ value: '2', completed: true }], null, null)).toBeNull();
  });
});
