import { MenuTypes } from '../../models/enums/menu-types';
import type { MenuDetail } from '../../models/menu-detail';
import { type EntryAction, type TapTable, actionFor } from '../../services/navigation/menu-entry-actions.service';

/** Taps on a last-page entry; a task or an activity opens as on the image-card page. */
export const LAST_PAGE_TAPS: TapTable = {
  byType: {
    [MenuTypes.html]: 'dispatchWithEntry',
    [MenuTypes.preCheckinLink]: 'preCheckinLink',
    [MenuTypes.sss]: 'dispatchWithEntry',
    [MenuTypes.video]: 'videoLink',
    [MenuTypes.orvexnetSurvey]: 'surveyLink',
    [MenuTypes.internetLink]: 'internetLink',
    [MenuTypes.activity]: 'dispatchWithEntry',
    [MenuTypes.task]: 'dispatchWithEntry',
  },
  lastPage: 'none',
  otherwise: 'none',
};

/** Taps on an entry that leads further; a video or a pre-check-in link opens as on the image-card page. */
export const FURTHER_PAGE_TAPS: TapTable = {
  byType: {
    [MenuTypes.html]: 'dispatchWithoutEntry',
    [MenuTypes.preCheckinLink]: 'preCheckinLink',
    [MenuTypes.sss]: 'dispatchWithoutEntry',
    [MenuTypes.video]: 'videoLink',
    [MenuTypes.orvexnetSurvey]: 'surveyLink',
    [MenuTypes.internetLink]: 'internetLink',
    [MenuTypes.activity]: 'dispatchWithEntry',
    [MenuTypes.task]: 'dispatchWithoutEntry',
  },
  lastPage: 'dispatchWithoutEntry',
  otherwise: 'dispatchWithoutEntry',
};

export interface LeftImageTap {
  action: EntryAction;
  /** The record carries the list's own ParentId instead of the entry's. */
  listParent: boolean;
}

/** What a tap on a row does: the action, and whether the record keeps the list's parent. */
export function leftImageTap(entry: Pick<MenuDetail, 'Type' | 'IsLastPage'>): LeftImageTap {
  const lastPage = entry.IsLastPage === true;
  return {
    action: actionFor(lastPage ? LAST_PAGE_TAPS : FURTHER_PAGE_TAPS, entry),
    // A further html entry opens the detail page of this list, whose first entry it shows.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-comparison -- the server's type may be one MenuTypes does not name
    listParent: !lastPage && entry.Type === MenuTypes.html,
  };
}
