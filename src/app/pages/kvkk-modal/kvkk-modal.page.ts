import { ChangeDetectionStrategy, Component, inject, Input, type OnInit, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import type { CompanyKvkkConditionDto } from '../../models/company/company-kvkk-condition-dto';
import { markUnlabelledImages } from './image-alts';

/** The company's consent text over the pre-check-in form; at its own address it has no text to show. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-kvkk-modal',
  templateUrl: './kvkk-modal.page.html',
  standalone: false,
})
export class KvkkModalPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  /** Handed over by the opener. */
  @Input() condition?: CompanyKvkkConditionDto | null;

  /** Server HTML without scripts, handlers or script addresses; made once, when the dialog is built. */
  kvkkHtmlContent = '';

  ngOnInit(): void {
    const text = this.condition?.KvkkText;
    this.kvkkHtmlContent = typeof text === 'string' ? markUnlabelledImages(this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '') : '';
  }
}
