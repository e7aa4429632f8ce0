import { MenuTypes } from '../../models/enums/menu-types';
import type { TapTable } from './menu-entry-actions.service';

/** What a tap on a picture card or a sub-entry card does, by the entry's type. */
export const IMAGE_CARD_TAPS: TapTable = {
  byType: {
    [MenuTypes.preCheckinLink]: 'preCheckinLink',
    [MenuTypes.html]: 'dispatchWithEntry',
    [MenuTypes.internetLink]: 'internetLink',
    [MenuTypes.video]: 'videoLink',
    [MenuTypes.activity]: 'dispatchWithEntry',
    [MenuTypes.task]: 'dispatchWithEntry',
    [MenuTypes.sss]: 'dispatchWithEntry',
    [MenuTypes.orvexnetSurvey]: 'surveyLink',
  },
  lastPage: 'none',
  otherwise: 'dispatchWithoutEntry',
};
