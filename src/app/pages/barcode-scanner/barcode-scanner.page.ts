import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logDiagnostic } from '../../services/diagnostics';
import { QR_SCANNER } from '../../services/device/qr-scanner';
import { StorageKeys as K } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { SystemAlert } from '../../services/system-alert';
import { type Placeholder, fillPlaceholder, keptAddress, planQrLink, storedNumber } from './qr-link';

/** Where each placeholder takes the guest's number from. */
const STORED_NUMBER_KEYS = { ReservationId: K.reservationId, GuestId: K.guestId } as const;

/** Scans a QR code that carries an app page link and opens that page for the logged-in guest. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-barcode-scanner',
  templateUrl: './barcode-scanner.page.html',
  standalone: false,
})
export class BarcodeScannerPage {
  private readonly scanner = inject(QR_SCANNER);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly systemAlert = inject(SystemAlert);

  /** The scanned text from its last "/" on. */
  str = '';

  /** Each time the page becomes the visible page it scans again. */
  ionViewDidEnter(): void {
    void this.scan();
  }

  async scan(): Promise<void> {
    let scanned: string;
    try {
      scanned = await this.scanner.scan();
    } catch (err) {
      logDiagnostic('qr scanner failed', err);
      return;
    }
    this.str = keptAddress(scanned);
    const plan = planQrLink(this.str);
    if (plan.kind === 'ignore') {
      return;
    }
    if (plan.kind === 'malformed') {
      logDiagnostic(`qr link: ${plan.name} has no value`, this.str);
      return;
    }
    let address = this.str;
    for (const name of plan.fill) {
      const filled = await this.withStoredNumber(address, name);
      if (filled === null) {
        await this.openLogin();
        return;
      }
      address = filled;
    }
    await this.addLangIDandRedirect(address);
  }

  /** The address with the guest's stored number in place of the placeholder; null when none is stored or it cannot be read. */
  private async withStoredNumber(address: string, name: Placeholder): Promise<string | null> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem(STORED_NUMBER_KEYS[name]);
    } catch (err) {
      logDiagnostic(`qr link: reading ${STORED_NUMBER_KEYS[name]} failed`, err);
      return null;
    }
    const value = storedNumber(stored);
    return value === null ? null : fillPlaceholder(address, name, value);
  }

  async addLangIDandRedirect(address: string): Promise<void> {
    let language: unknown;
    try {
      language = await this.storage.getItem(K.LangID);
    } catch {
      this.systemAlert.show('qr langid storage yok');
      return;
    }
    // Last, so that it wins over a LangID the code carries already. The root screen always stores one.
    const languageText = typeof language === 'number' || typeof language === 'string' ? String(language) : null;
    await this.navigate(languageText === null ? address : `${address};LangID=${languageText}`);
  }

  private openLogin(): Promise<void> {
    return this.navigate('/login');
  }

  /** A route that is not in the table fails: the empty page stays. */
  private async navigate(address: string): Promise<void> {
    try {
      await this.router.navigateByUrl(address.startsWith('/') ? address : `/${address}`);
    } catch (err) {
      logDiagnostic('qr link: the page could not be opened', address, err);
    }
  }
}
