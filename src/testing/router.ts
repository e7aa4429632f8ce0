import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

/** Keeps the router from navigating and records each address it was asked for, as text. */
export function recordNavigations(): { router: Router; addresses: string[] } {
  const router = TestBed.inject(Router);
  const addresses: string[] = [];
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    addresses.push(router.serializeUrl(router.createUrlTree(commands)));
    return true;
  });
  return { router, addresses };
}
