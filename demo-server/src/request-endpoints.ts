// The guest's service requests: the list with their statuses, and filing a new one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiEndpoint } from './api-endpoint';
import { ID, TEXT, constant, nullable, record } from './body-schema';
import { DATA_DIR, type JsonObject } from './demo-data';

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

const LIST_BODY = record({ HotelId: ID, GuestId: ID, ReservationId: ID }, { exact: true });

// Without a logged-in guest the app posts no guest or reservation number.
const TASK_BODY = record(
  {
    MenuRecId: ID,
    GroupId: constant(0),
    LangID: constant(0),
    GuestId: ID,
    HotelId: ID,
    RecordUser: constant('MobileB2C'),
    ReservationId: ID,
    TaskNote: TEXT,
    Quantity: nullable({ description: 'a whole number from 1 to 99', type: 'integer', minimum: 1, maximum: 99 }),
  },
  { optional: ['GuestId', 'ReservationId', 'TaskNote'], exact: true },
);

export function requestEndpoints(data: RequestData = loadRequestData()): ApiEndpoint[] {
  return [
    { path: TASK_LIST_PATH, body: LIST_BODY, answer: () => ok(data.Tasks) },
    {
      path: POST_TASK_PATH,
      body: TASK_BODY,
      answer(body) {
        return bare({ processok: !data.RefusedNotes.includes(body.TaskNote as string) });
      },
    },
  ];
}
