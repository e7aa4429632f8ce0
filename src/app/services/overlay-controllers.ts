import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The modal controller, provided where it is first needed rather than at start-up. */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}

/** The popover controller, provided where it is first needed rather than at start-up. */
@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
