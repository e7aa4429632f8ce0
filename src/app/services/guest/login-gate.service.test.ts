/*
 * Checks that the login screen opens only when no stored guest can be read, and that the profile
 * is then read a second time. A stub stands for the modal, while the profile passes through
 * localStorage.
 */
import { TestBed } from '@angular/core/testing';

import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { LoginGateService } from './login-gate.service';
import { ModalControllerService } from '../navigation/modal-controller.service';
import { StorageService } from '../storage.service';

/**
 * `onLogin` plays what the guest does on the login screen. It runs before `presentModal` resolves,
 * so its write is in place for the gate's second read. The store is injected inside the callback
 * because the module is configured after the stub is made.
 */
function setUp(onLogin: (storage: StorageService) => void = () => undefined) {
  const presentModal = vi.fn(async () => onLogin(TestBed.inject(StorageService)));
  TestBed.configureTestingModule({ providers: [{ provide: ModalControllerService, useValue: { presentModal } }] });
  usePlatforms('desktop');
  return { gate: TestBed.inject(LoginGateService), storage: TestBed.inject(StorageService), presentModal };
}

afterEach(() => {
  restorePlatforms();
  localStorage.clear();
});

describe('ensureGuestProfile', () => {
  it('gives the stored guest without asking for a login', async () => {
    const { gate, storage, presentModal } = setUp();
    storage.setItem('profile', { guestId: 501 });
    await expect(gate.ensureGuestProfile()).resolves.toEqual({ guestId: 501 });
    expect(presentModal).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', null],
    ['unreadable', '{broken'],
  ])('opens the login screen when the profile is %s and reads it again once closed', async (_case, text) => {
    const { gate, presentModal } = setUp((storage) => storage.setItem('profile', { guestId: 777 }));
    if (text) localStorage.setItem('profile', text);
    await expect(gate.ensureGuestProfile()).resolves.toEqual({ guestId: 777 });
    expect(presentModal).toHaveBeenCalledWith(5, undefined);
  });

  it('gives nothing when the guest closes the login screen without logging in', async () => {
    const { gate } = setUp();
    // The default `onLogin` stores nothing, so the second read is empty too.
    await expect(gate.ensureGuestProfile()).resolves.toBeNull();
  });
});
