import { MenuTypes } from '../../models/enums/menu-types';
import type { MenuDetail } from '../../models/menu-detail';
import { redirectModel } from '../../models/redirect-model';
import { type EntryAction, actionFor } from '../../services/navigation/menu-entry-actions.service';
import { IMAGE_CARD_TAPS } from '../../services/navigation/image-card-taps';

/** Types whose plain dispatch would open nothing: they act as on the image-card page. */
const IMAGE_CARD_TYPES: ReadonlySet<number> = new Set([
  MenuTypes.internetLink,
  MenuTypes.video,
  MenuTypes.orvexnetSurvey,
  MenuTypes.preCheckinLink,
  MenuTypes.PDF,
]);

export function detailMenuAction(entry: Pick<MenuDetail, 'Type' | 'IsLastPage'>): EntryAction {
  return IMAGE_CARD_TYPES.has(entry.Type) ? actionFor(IMAGE_CARD_TAPS, entry) : 'dispatchWithoutEntry';
}

/**
 * The record of a tapped row. A detail entry hands on this page's own menu, so the detail page
 * loads the list shown here; any other entry hands on its own id.
 */
export function detailMenuRecord(entry: Pick<MenuDetail, 'RecId' | 'Type' | 'Name'>, pageParentId: number | undefined): redirectModel {
  const record = new redirectModel();
  // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-comparison -- the server's type may be one MenuTypes does not name
  record.ParentId = entry.Type === MenuTypes.detail ? pageParentId : entry.RecId;
  record.PageType = entry.Type;
  record.PageTitle = entry.Name;
  return record;
}
