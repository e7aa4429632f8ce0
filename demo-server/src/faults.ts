// Faults that tests put on API paths, to see how the app copes with a failing server.
import type { JsonObject } from './demo-data';
import { BodyError, checkFields } from './request-body';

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

export function parseFault(body: JsonObject): Fault {
  checkFields(body, [
    { name: 'path', kind: 'text' },
    { name: 'kind', kind: 'text' },
  ]);
  const path = body.path as string;
  if (path === '' || path.startsWith('/')) {
    throw new BodyError('path is the API path after /api/, e.g. v1/OrvexMobileB2C/GetMenuDetails', 'path');
  }
  const kind = body.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind)) throw new BodyError(`kind must be one of ${FAULT_KINDS.join(', ')}`, 'kind');
  const { delayMs, times } = body;
  const timed = TIMED_KINDS.includes(kind);
  if (timed && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new BodyError(`${kind} needs delayMs, a number of milliseconds`, 'delayMs');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new BodyError('times must be a whole number above 0', 'times');
  }
  return { path, kind, delayMs: timed ? (delayMs as number) : 0, times: (times as number | undefined) ?? null };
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
