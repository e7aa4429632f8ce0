import type { MenuDetail } from '../../models/menu-detail';

/** What the detail page shows of the first entry of its answer, before the text is sanitised. */
export interface DetailContent {
  pageTitle: string | null;
  /** As the server sent it: only exactly true or false picks a picture form. */
  useSlider: unknown;
  imgurl: string | null;
  imgUrlsList: string[] | null;
  remark: string | null;
}

export function detailContent(entry: MenuDetail): DetailContent {
  const remarks = entry.LangMenuRemarks;
  const first = Array.isArray(remarks) && remarks.length > 0 ? remarks[0] : null;
  return {
    pageTitle: entry.Name ?? null,
    useSlider: entry.UseSlider,
    imgurl: entry.imgurl ?? null,
    // Every comma splits; pieces keep their spaces and empty pieces stay slides of their own.
    imgUrlsList: typeof entry.imgurls === 'string' && entry.imgurls !== '' ? entry.imgurls.split(',') : null,
    // Only the first record's text; the entry's own Remark is not shown here.
    remark: first?.Remark === undefined || first?.Remark === null ? null : String(first.Remark),
  };
}
