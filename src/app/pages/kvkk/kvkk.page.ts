import { ChangeDetectionStrategy, Component, inject, Input, type OnInit, signal } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { MenuDetail } from '../../models/menu-detail';
import { StorageService } from '../../services/storage.service';
import { isWebAddress } from '../../services/web-address';
import { NO_TERMS, type TermsTexts, consentText, hotelSettings, termsTexts } from './kvkk-texts';

export type KvkkScreenType = 'kvkk' | 'terms' | 'videoLink';

/** The consent text, the terms or a menu entry's video, as the opener's `type` says; texts come from the stored hotel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-kvkk',
  templateUrl: './kvkk.page.html',
  styleUrl: './kvkk.page.scss',
  standalone: false,
})
export class KvkkPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly sanitizer = inject(DomSanitizer);
  // Not `modal`: the widget kit sets that name on the screens it shows and warns of a clash.
  private readonly dialog = inject(IonModalToken, { optional: true });

  /** Set by the modal dispatch before the screen starts. */
  @Input() type?: KvkkScreenType | string;
  /** For "videoLink": the tapped menu entry. */
  @Input() videoLink?: Partial<MenuDetail> | null;

  readonly isKVKK = signal(false);
  readonly isTERMS = signal(false);
  readonly isVideoLink = signal(false);
  /** The consent text as hotel HTML (sanitised on display); in video mode the plain title. */
  readonly remark = signal('');
  readonly terms = signal<TermsTexts>(NO_TERMS);
  /** False until both store reads are done: nothing stands in the texts' place before. */
  readonly textsRead = signal(false);
  /** Only a checked http(s) address ever reaches the frame. */
  readonly videoLinkProperty = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    // At its own address the router could bind `type` from the address; only an opener sets it.
    if (!this.dialog) return;
    if (this.type === 'kvkk') void this.showConsent();
    else if (this.type === 'terms') void this.showTerms();
    else if (this.type === 'videoLink') this.showVideo(this.videoLink);
  }

  dismiss(): void {
    void this.dialog?.dismiss({ dismissed: true });
  }

  private async showConsent(): Promise<void> {
    this.isKVKK.set(true);
    const definition = await this.read('anaMenu');
    const langId = await this.read('LangID');
    this.remark.set(consentText(definition, langId));
    this.textsRead.set(true);
  }

  private async showTerms(): Promise<void> {
    const definition = await this.read('anaMenu');
    if (!hotelSettings(definition)) return;
    this.isTERMS.set(true);
    const langId = await this.read('LangID');
    this.terms.set(termsTexts(definition, langId));
    this.textsRead.set(true);
  }

  private showVideo(entry: Partial<MenuDetail> | null | undefined): void {
    this.isVideoLink.set(true);
    const name = entry?.Name;
    this.remark.set(typeof name === 'string' || typeof name === 'number' ? String(name) : '');
    const link = entry?.Link;
    // The address is checked before it is trusted: http and https only.
    this.videoLinkProperty.set(isWebAddress(link) ? this.sanitizer.bypassSecurityTrustResourceUrl(link as string) : null);
  }

  /** A value that cannot be read counts as nothing stored. */
  private read(key: 'anaMenu' | 'LangID'): Promise<unknown> {
    return this.storage.getItemSafely(key);
  }
}
