import { Injectable, inject } from '@angular/core';

import { ModalTpyes } from '../../models/enums/modal-types';
import type { GuestProfile } from '../../models/guest-profile';
import { ModalControllerService } from '../navigation/modal-controller.service';
import { StorageService } from '../storage.service';

/** The stored guest profile; null when none is stored or the store cannot be read. */
export function readProfile(storage: StorageService): Promise<GuestProfile | null> {
  return storage.getItemSafely<GuestProfile>('profile');
}

/** The login gate of the guest pages. */
@Injectable({ providedIn: 'root' })
export class LoginGateService {
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalControllerService);

  /**
   * The stored guest; when there is none (or it cannot be read), the login screen first, then the
   * profile as the login screen left it: still null when the guest closed it without logging in.
   */
  async ensureGuestProfile(): Promise<GuestProfile | null> {
    const profile = await readProfile(this.storage);
    if (profile) {
      return profile;
    }
    await this.modals.presentModal(ModalTpyes.login, undefined);
    return readProfile(this.storage);
  }
}
