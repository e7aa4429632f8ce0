/*
 * Exercises the alert service against Ionic's own alert elements, with the link service replaced
 * by a spy so that no navigation happens. A test builds the service through setUp, awaits one
 * alert, then reads the ion-alert elements from the document and acts on them as a guest would.
 * The spy tells whether the button's handler ran and with which path.
 */
import { TestBed } from '@angular/core/testing';

import { overlaysOnScreen } from '../../testing/overlays';
import { settle } from '../../testing/settle';
import { AlertService } from './alert.service';
import { RouteLinkParametersService } from './navigation/route-link-parameters.service';
import { provideIonic } from '../ionic.providers';

const alertsOnScreen = () => overlaysOnScreen<HTMLIonAlertElement>('ion-alert');

function setUp() {
  const getRouteLinkParameters = vi.fn();
  // Animations are off, so presenting and dismissing do not wait for a transition.
  TestBed.configureTestingModule({
    providers: [provideIonic({ animated: false }), { provide: RouteLinkParametersService, useValue: { getRouteLinkParameters } }],
  });
  return { alerts: TestBed.inject(AlertService), getRouteLinkParameters };
}

// Alerts sit in the shared document and the testing module does not own them; one left open would
// be counted by the next test.
afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((el) => el.remove());
});

describe('AlertService.alertRedirect', () => {
  it('is on screen when it resolves, with its title, text, class and one button', async () => {
    const { alerts } = setUp();
    await alerts.alertRedirect('Warning', 'Reservation time is over, please try again', '/dashboard', 'Okey');
    const [alert] = alertsOnScreen();
    expect(alert.header).toBe('Warning');
    expect(alert.message).toBe('Reservation time is over, please try again');
    expect(alert.classList).toContain('my-custom-class');
    expect(alert.backdropDismiss).toBe(false);
    const buttons = [...alert.querySelectorAll('button.alert-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Okey']);
  });

  it.each([['/dashboard'], ['/reservation'], ['']])('its button closes it and leads to the dashboard when given %j', async (url) => {
    const { alerts, getRouteLinkParameters } = setUp();
    await alerts.alertRedirect('Uyarı', 'Süre bitti', url, 'Tamam');
    const [alert] = alertsOnScreen();
    // The promise is taken before the click because it waits for a dismiss event still to come;
    // asked for afterwards, it could miss the event and never resolve.
    const closed = alert.onDidDismiss();
    (alert.querySelector('button.alert-button') as HTMLButtonElement).click();
    await closed;
    expect(getRouteLinkParameters).toHaveBeenCalledExactlyOnceWith('/dashboard', {});
    expect(alertsOnScreen()).toHaveLength(0);
  });

  it('stays when the backdrop is tapped', async () => {
    const { alerts, getRouteLinkParameters } = setUp();
    await alerts.alertRedirect('Warning', 'Time is over', '/dashboard', 'Okey');
    const [alert] = alertsOnScreen();
    const closing = vi.fn();
    alert.addEventListener('ionAlertWillDismiss', closing);
    const backdrop = alert.querySelector('ion-backdrop');
    // Without this check a missing backdrop would let the test pass with nothing tapped, since the
    // dispatch below is optional.
    expect(backdrop).not.toBeNull();
    backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A dismissal would have begun within this turn.
    await settle();
    expect(closing).not.toHaveBeenCalled();
    expect(alertsOnScreen()).toHaveLength(1);
    expect(getRouteLinkParameters).not.toHaveBeenCalled();
  });
});
