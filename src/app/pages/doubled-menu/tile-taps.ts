import { MenuTypes } from '../../models/enums/menu-types';
import type { TapTable } from '../../services/navigation/menu-entry-actions.service';

/**
 * What a tap on a menu tile does. Links of surveys, pre-check-in and PDF entries open as the entry
 * gives them, without language or guest values; a video tile plays its link. `IsLastPage` stops nothing.
 */
export const TILE_TAPS: TapTable = {
  byType: {
    [MenuTypes.internetLink]: 'internetLink',
    [MenuTypes.video]: 'videoLink',
    [MenuTypes.orvexnetSurvey]: 'dispatchWithEntry',
    [MenuTypes.preCheckinLink]: 'dispatchWithEntry',
    [MenuTypes.PDF]: 'dispatchWithEntry',
  },
  lastPage: 'dispatchWithEntry',
  otherwise: 'dispatchWithEntry',
};
