// A link for the embedded web page: its title and address.
export interface iframeLinkModel {
  Remark: string;
  Link: string;
  /** Set by the dispatch for PDF entries: the address is a document for the app's own viewer. */
  isPdf?: boolean;
}
