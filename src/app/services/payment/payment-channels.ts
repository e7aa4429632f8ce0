/** Pushed by the 3-D Secure screen's home control: the card form closes itself. */
export const CLOSE_CARD_FORM = 'closeCreditCardModal';
/** Pushed by the card form once closed: the balance page goes to the dashboard. */
export const REDIRECT_TO_DASHBOARD = 'redirectToDashboard';

/**
 * A command on a channel that keeps its latest value, followed at once by null, so a listener
 * that starts later receives null and not the old command.
 */
export function sendCommand(push: (value: string | null) => void, command: string): void {
  push(command);
  push(null);
}
