/** The fields a caller reads from a failure: the status of a request (0 when no answer came), its text, its address. */
export interface FailureFields {
  status?: number;
  error?: string;
  url?: string;
}

/**
 * A failure the app raises itself, as an Error for its stack. Only the given fields are its own enumerable
 * properties, so reading, logging and printing it as JSON show the same record as before.
 */
export class FailureRecord extends Error {
  declare readonly status?: number;
  declare readonly error?: string;
  declare readonly url?: string;

  constructor(fields: FailureFields) {
    super(fields.error ?? `status ${fields.status ?? 0}`);
    Object.assign(this, fields);
  }
}

// On the prototype, so that no `name` joins the record's own fields.
FailureRecord.prototype.name = 'FailureRecord';
