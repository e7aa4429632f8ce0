import { Injectable } from '@angular/core';
import { FailureRecord } from '../models/failure-record';

/** The platform's plain alert box, behind a seam that tests can replace. */
@Injectable({ providedIn: 'root' })
export class SystemAlert {
  show(message: string): void {
    window.alert(message);
  }
}

/** An error as JSON text; an Error has no own enumerable fields, so its name and message are copied out. */
export function errorJson(err: unknown): string {
  const record = err instanceof Error && !(err instanceof FailureRecord) ? { name: err.name, message: err.message } : err;
  try {
    return JSON.stringify(record) ?? String(record);
  } catch {
    return String(record);
  }
}
