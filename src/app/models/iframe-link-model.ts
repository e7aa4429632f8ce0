// A link for the embedded web page: its title and address.
export interface iframeLinkModel {
  Remark: string;
  Link: string;
}
