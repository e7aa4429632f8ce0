import { type Page, expect } from '@playwright/test';

import { visiblePage } from './app';

/** The demo guest as the login stores her, with the stay the booking requests carry. */
export const BOOKING_GUEST = {
  guestId: 501,
  reservationId: 75501,
  firstname: 'Deniz',
  lastname: 'Aydın',
  title: 'Mrs',
  roomNumber: '101',
  checkinDate: '2037-01-03T00:00:00',
  checkoutDate: '2037-01-10T00:00:00',
  FolioId: 9750101,
  PosType: 1,
  Pax: 2,
  Childs: 1,
};

/** Ticks the named persons in the reservation page's persons picker and closes it. */
export async function choosePersons(page: Page, names: string[]): Promise<void> {
  await visiblePage(page).and(page.locator('app-reservation')).locator('[data-test="persons"]').click();
  const alert = page.locator('ion-alert');
  for (const name of names) {
    await alert.locator('.alert-checkbox-button', { hasText: name }).click();
  }
  await alert.locator('.alert-button', { hasText: 'Okey' }).click();
  await expect(alert).toHaveCount(0);
}
