/** One of the guest's requests as the request list answer carries it. */
export interface TaskListEntry {
  TaskSubType?: string;
  TaskDate?: string | null;
  TaskTime?: string;
  TaskNote?: string;
  Status?: number;
}

/** A request as the list shows it: its date converted and its status label key added. */
export interface TaskCard extends TaskListEntry {
  statusRemark?: string;
  statusColour?: string;
}
