import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { logDiagnostic } from '../diagnostics';
import { ScriptLoadFailure } from '../script-load-failure';

/** The router's code for an address that matches no route. */
const NO_MATCHING_ROUTE = 4002;

export function isNoMatchingRoute(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_MATCHING_ROUTE;
}

/**
 * Navigations that fail. An unknown address keeps the page that is shown, and with none shown yet
 * (a cold start) the start page opens instead, at the root address the router has gone back to,
 * so with the build's hotel and group. Any other failure is a page whose script did not arrive:
 * the guest gets the message, and a retry navigates again, which fetches the script anew.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFailures {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly loadFailure = inject(ScriptLoadFailure);

  start(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationError)).subscribe((event) => this.failed(event));
  }

  private failed(event: NavigationError): void {
    const coldStart = !this.router.navigated;
    if (isNoMatchingRoute(event.error)) {
      if (coldStart) {
        this.router.navigateByUrl('/', { replaceUrl: true }).catch(() => undefined);
      }
      return;
    }
    logDiagnostic(`page ${event.url} could not be opened`, event.error);
    void this.loadFailure.ask(!coldStart, this.location.prepareExternalUrl(event.url)).then((answer) => {
      if (answer === 'retry') {
        // A second failure shows the message again.
        this.router.navigateByUrl(event.url).catch(() => undefined);
      }
    });
  }
}
