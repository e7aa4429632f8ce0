// Faults that tests put on API paths, to see how the app copes with a failing server.
import { matching, oneOfTexts, record } from './body-schema';
import type { JsonObject } from './demo-data';

export const FAULT_KINDS = ['status500', 'html', 'empty', 'null', 'delay', 'slowBody', 'cutBody'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** Kinds that spread over `delayMs`. `slowBody` and `cutBody` apply to the demo documents only. */
const TIMED_KINDS: readonly FaultKind[] = ['delay', 'slowBody', 'cutBody'];

export interface Fault {
  /** API path after /api/, or a demo document's path without its leading "/". */
  path: string;
  kind: FaultKind;
  delayMs: number;
  /** How many more requests it applies to; null: until cleared. */
  times: number | null;
}

/** The body of a fault request; `delayMs` is required for the timed kinds. */
export const FAULT_BODY = {
  ...record(
    {
      path: matching('the API path after /api/, e.g. v1/OrvexMobileB2C/GetMenuDetails', /^[^/]/),
      kind: oneOfTexts(FAULT_KINDS),
      delayMs: { description: 'a number of milliseconds', type: 'number', minimum: 0 },
      times: { description: 'a whole number above 0', type: 'integer', minimum: 1 },
    },
    { optional: ['delayMs', 'times'] },
  ),
  if: { properties: { kind: { enum: TIMED_KINDS } } },
  then: { required: ['delayMs'] },
};

/** A fault from a body that passed FAULT_BODY. */
export function faultOf(body: JsonObject): Fault {
  const kind = body.kind as FaultKind;
  const timed = TIMED_KINDS.includes(kind);
  return {
    path: body.path as string,
    kind,
    delayMs: timed ? (body.delayMs as number) : 0,
    times: (body.times as number | undefined) ?? null,
  };
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** A new fault on a path replaces the one it had. */
  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for one request to `path`, counted against its `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.delete(path);
    }
    return { ...fault };
  }
}
