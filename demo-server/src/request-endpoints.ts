// The guest's service requests: the list with their statuses, and filing a new one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { B2C, bare, ok, type ApiEndpoint } from './api-endpoint';
import { ID, TEXT, constant, idOf, nullable, record } from './body-schema';
import { DATA_DIR, type JsonObject } from './demo-data';
import type { MenuCatalog } from './menus';
import { dayFrom, withDaysFrom } from './relative-dates';

export const TASK_LIST_PATH = `${B2C}GetTaskListFromPms`;
export const POST_TASK_PATH = `${B2C}postTask`;

export interface RequestData {
  Tasks: JsonObject[];
  /** Request texts the demo server refuses to save (processok false). */
  RefusedNotes: string[];
}

/** Its days of the form {today-N} count from `today`, the day the server starts. */
export function loadRequestData(dir: string = DATA_DIR, today: Date = new Date()): RequestData {
  return withDaysFrom(JSON.parse(readFileSync(join(dir, 'requests.json'), 'utf8')) as RequestData, today);
}

/** How many filed requests the server keeps in all; the oldest go first. */
export const FILED_REQUESTS_KEPT = 200;

/** The requests guests filed since the server started (or since a test reset), newest first. */
export class FiledRequests {
  private entries: { guest: string; task: JsonObject }[] = [];

  constructor(private readonly limit: number = FILED_REQUESTS_KEPT) {}

  add(guest: string, task: JsonObject): void {
    this.entries.unshift({ guest, task });
    this.entries.length = Math.min(this.entries.length, this.limit);
  }

  of(guest: string): JsonObject[] {
    return this.entries.filter((entry) => entry.guest === guest).map((entry) => ({ ...entry.task }));
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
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

/** The app sends no language with a request: its kind is listed in English. */
const ENGLISH = 184;

const guestKey = (body: JsonObject) => `${idOf(body.HotelId)}/${idOf(body.GuestId)}/${idOf(body.ReservationId)}`;
const two = (value: number) => String(value).padStart(2, '0');

export function requestEndpoints(
  menus: MenuCatalog,
  filed: FiledRequests,
  data: RequestData = loadRequestData(),
  now: () => Date = () => new Date(),
): ApiEndpoint[] {
  return [
    // A new request is pending; it comes first, above the older ones.
    { path: TASK_LIST_PATH, body: LIST_BODY, answer: (body) => ok([...filed.of(guestKey(body)), ...data.Tasks]) },
    {
      path: POST_TASK_PATH,
      body: TASK_BODY,
      answer(body) {
        if (data.RefusedNotes.includes(body.TaskNote as string)) return bare({ processok: false });
        // A request without a guest is saved, but no list shows it.
        if (body.GuestId !== undefined && body.ReservationId !== undefined) {
          const at = now();
          const entry = menus.entry(idOf(body.MenuRecId), ENGLISH, idOf(body.HotelId));
          filed.add(guestKey(body), {
            TaskSubType: typeof entry?.Name === 'string' ? entry.Name : 'Request',
            TaskDate: `${dayFrom(at, 0)}T00:00:00`,
            TaskTime: `${two(at.getHours())}:${two(at.getMinutes())}`,
            TaskNote: (body.TaskNote as string | undefined) ?? '',
            Status: 0,
          });
        }
        return bare({ processok: true });
      },
    },
  ];
}
