import { expect, test } from './fixtures';
import { leftImagePage, storeText, storedValue } from './support/app';
import { untilQuiet } from './support/quiet';

const STATUS_CHECK = 'v1/Reservation/ReservationStatusCheck';
const GUEST = { guestId: 501, reservationId: 7001, roomNumber: '101', reservationStatus: 'I', EncryptReservationId: 'enc-7001' };

test.describe('room-status check before a menu page opens', () => {
  test.beforeEach(async ({ page }) => {
    // Hotel 80 opens its first main-menu entry, a left-image menu, which checks the guest's room.
    await page.goto('/');
    await storeText(page, 'lastVisitedHotel', JSON.stringify('Marmaris Harbour Hotel'));
    await storeText(page, 'profile', JSON.stringify(GUEST));
  });

  test('the same room changes nothing', async ({ page, demo }) => {
    await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
    await expect(leftImagePage(page)).toBeVisible();
    await expect.poll(() => demo.requestsTo(STATUS_CHECK)).toHaveLength(1);
    expect((await demo.requestsTo(STATUS_CHECK))[0].body).toBe('{"Room":"101","EncryptedReservationId":"7001","ResStatus":"I"}');
    // Until the answer has been handled: a log-out or a toast would have come by then.
    await untilQuiet(page);
    expect(await storedValue(page, 'profile')).toEqual(GUEST);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a changed room logs the guest out and asks for a new login', async ({ page, demo }) => {
    await demo.setState({ room: '102' });
    await page.goto('/group-hotel-selection-page;HotelId=80;GroupId=30');
    await expect(page.locator('ion-toast.failToast')).toHaveJSProperty('message', 'Lütfen oda bilginizi güncelleyiniz.');
    await expect(page.locator('ion-modal.loginModalClass ion-title')).toHaveText('Login');
    expect(await storedValue(page, 'profile')).toBeUndefined();
    expect(await storedValue(page, 'isLogin')).toBe(false);
    // The page itself opened all the same, beneath the login screen.
    await expect(leftImagePage(page)).toBeVisible();
  });
});
