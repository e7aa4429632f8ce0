import { environment } from '../../../environments/environment';

/** The address of the mobile web build that the gateway sends the frame back to, no trailing slash. */
export function paymentReturnBase(documentBase: string = document.baseURI): string {
  const setting = environment.paymentReturnAddress;
  const base = setting !== '' ? setting : new URL('.', documentBase).href;
  return base.replace(/\/+$/, '');
}
