// Common base of the route records.
export class baseModel {}
