import type { BottomNavigationBar } from '../../models/bottom-navigation-bar';
import { whatsAppLink } from './menu-links';

/** The hotel-defined entries of the bottom bar; a shown value is the definition's IsShowing as sent. */
export interface BottomBarEntries {
  serviceIsShowing?: unknown;
  serviceMenuId?: unknown;
  reservationBottomMenuIsShowing?: unknown;
  reservationMenuId?: unknown;
  mobileOrderIsShowing?: unknown;
  mobileOrderMenuId?: unknown;
  whatsAppIsShowing?: unknown;
  whatsAppPhoneNumber: string;
  whatsAppText: string;
  whatsappHREF: string;
}

export const NO_BAR_ENTRIES: BottomBarEntries = { whatsAppPhoneNumber: '', whatsAppText: '', whatsappHREF: '' };

/** The messaging contact always rides on the fourth element, whatever that element's key. */
const WHATSAPP_POSITION = 3;

/** True or non-zero shows an entry; false, zero, empty and unset hide it. */
export function isShown(value: unknown): boolean {
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'string') {
    return value.trim() !== '' && Number(value) !== 0;
  }
  return value === true;
}

/**
 * Applies a stored list to the entries, in list order, so a repeated key's later element wins.
 * Nothing is ever cleared: a key the list lacks keeps what an earlier list set.
 */
export function loadBottomBarEntries(current: BottomBarEntries, list: unknown, chatAddress: string): BottomBarEntries {
  if (!Array.isArray(list)) {
    return current;
  }
  const next = { ...current };
  for (const element of list as Array<Partial<BottomNavigationBar> | null>) {
    switch (element?.Key) {
      case 'service':
        next.serviceIsShowing = element.IsShowing;
        next.serviceMenuId = element.MenuId;
        break;
      case 'reservation':
        next.reservationBottomMenuIsShowing = element.IsShowing;
        next.reservationMenuId = element.MenuId;
        break;
      case 'mobileorder':
        next.mobileOrderIsShowing = element.IsShowing;
        next.mobileOrderMenuId = element.MenuId;
        break;
      case 'whatsapp': {
        next.whatsAppIsShowing = element.IsShowing;
        const contact = (list[WHATSAPP_POSITION] as Partial<BottomNavigationBar> | null | undefined)?.Whatsapp;
        if (contact) {
          next.whatsAppPhoneNumber = contact.PhoneNumber;
          next.whatsAppText = contact.Description;
          next.whatsappHREF = whatsAppLink(chatAddress, contact.PhoneNumber, contact.Description);
        }
        break;
      }
    }
  }
  return next;
}
