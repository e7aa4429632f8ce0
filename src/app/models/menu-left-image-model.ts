import { baseModel } from './base-model';

// Route data the dispatch gathers from the store; unset fields must stay
// absent, so they are `declare`d.
export class menuLeftImageModel extends baseModel {
  declare HotelId?: number;
  declare GroupId?: number;
  declare LangID?: number;
}
