import { Injectable } from '@angular/core';

/**
 * The a-la-carte confirmation dialog that the reservation screen opened last, held app-wide so that the
 * reservation countdown can close it. Absent until the first dialog of the app's life.
 */
@Injectable({ providedIn: 'root' })
export class ReservationDialogRef {
  demo?: { close(): void };
}
