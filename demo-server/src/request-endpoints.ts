// The guest's service requests: the list with their statuses, and filing a new one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiAnswer, type ApiEndpoint } from './api-endpoint';
import { DATA_DIR, type JsonObject } from './demo-data';
import type { FieldRule } from './request-body';

export const TASK_LIST_PATH = `${B2C}GetTaskListFromPms`;
export const POST_TASK_PATH = `${B2C}postTask`;

export interface RequestData {
  Tasks: JsonObject[];
  /** Request texts the demo server refuses to save (processok false). */
  RefusedNotes: string[];
}

export function loadRequestData(dir: string = DATA_DIR): RequestData {
  return JSON.parse(readFileSync(join(dir, 'requests.json'), 'utf8')) as RequestData;
}

const LIST_FIELDS: readonly FieldRule[] = [
  { name: 'HotelId', kind: 'id' },
  { name: 'GuestId', kind: 'id' },
  { name: 'ReservationId', kind: 'id' },
];

// Without a logged-in guest the app posts no guest or reservation number.
const TASK_FIELDS: readonly FieldRule[] = [
  { name: 'MenuRecId', kind: 'id' },
  { name: 'GroupId', kind: 'any' },
  { name: 'LangID', kind: 'any' },
  { name: 'GuestId', kind: 'id', optional: true },
  { name: 'HotelId', kind: 'id' },
  { name: 'RecordUser', kind: 'text' },
  { name: 'ReservationId', kind: 'id', optional: true },
  { name: 'TaskNote', kind: 'text', optional: true },
  { name: 'Quantity', kind: 'any' },
];

const badField = (field: string, error: string): ApiAnswer => ({ status: 400, payload: { error: `${field} ${error}`, field } });

/** The app sends exactly its record: any other field fails. */
function unexpectedField(body: JsonObject, rules: readonly FieldRule[]): ApiAnswer | null {
  const extra = Object.keys(body).find((name) => !rules.some((rule) => rule.name === name));
  return extra === undefined ? null : badField(extra, 'is not a field of this request');
}

/** What the field kinds cannot say: the fixed values and the quantity's range. */
function taskError(body: JsonObject): ApiAnswer | null {
  const extra = unexpectedField(body, TASK_FIELDS);
  if (extra) return extra;
  if (body.GroupId !== 0) return badField('GroupId', 'must be 0');
  if (body.LangID !== 0) return badField('LangID', 'must be 0');
  if (body.RecordUser !== 'MobileB2C') return badField('RecordUser', 'must be "MobileB2C"');
  const quantity = body.Quantity;
  if (quantity !== null && !(Number.isInteger(quantity) && (quantity as number) >= 1 && (quantity as number) <= 99)) {
    return badField('Quantity', `must be null or a whole number from 1 to 99, got ${JSON.stringify(quantity)}`);
  }
  return null;
}

export function requestEndpoints(data: RequestData = loadRequestData()): ApiEndpoint[] {
  return [
    { path: TASK_LIST_PATH, fields: LIST_FIELDS, answer: (body) => unexpectedField(body, LIST_FIELDS) ?? ok(data.Tasks) },
    {
      path: POST_TASK_PATH,
      fields: TASK_FIELDS,
      answer(body) {
        const wrong = taskError(body);
        if (wrong) return wrong;
        return bare({ processok: !data.RefusedNotes.includes(body.TaskNote as string) });
      },
    },
  ];
}
