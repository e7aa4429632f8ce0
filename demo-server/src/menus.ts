// The menu trees of all demo hotels, answered as the server's MenuDetail records.
import { menuHotelId, type HotelSource, type JsonObject, type MenuEntrySource } from './demo-data';
import { ENGLISH, answeredLanguage, isTextMap, localize } from './texts';

/** Every MenuDetail field in the server's order, with the value of an entry that does not set it. */
export const MENU_DETAIL_DEFAULTS: Readonly<JsonObject> = {
  RecId: 0,
  ParentId: 0,
  Type: 0,
  Name: '',
  IsActive: 1,
  IsLastPage: false,
  IconName: '',
  ImageType: '',
  imgurl: null,
  imgurls: '',
  UseSlider: false,
  Remark: '',
  Link: '',
  LangMenuRemarks: [],
  HelperImages: '[]',
  FAQ: [],
  UseTaskPiece: false,
  UseRating: false,
  SubMenus: [],
  par3: '',
  Par4: 0,
  par1: 0,
  HotelId: 0,
  BeginDate: null,
  EndDate: null,
  EndTime: null,
  Sunday: 0,
  Monday: 0,
  Tuesday: 0,
  Wednesday: 0,
  Thursday: 0,
  Friday: 0,
  Saturday: 0,
};

/**
 * Keys of the data files that steer the tree and are never answered. `Omit` lists fields the
 * answer leaves out altogether, for entries that stand for a server that does not send them.
 */
const DATA_ONLY_KEYS = new Set(['Children', 'Omit']);

interface MenuNode {
  entry: MenuEntrySource;
  /** The hotel the entry belongs to: its definition's RecId, what the app asks with. */
  hotelId: number;
  parentId: number;
}

function nextLevel(entry: MenuEntrySource): MenuEntrySource[] {
  return entry.SubMenus ?? entry.Children ?? [];
}

export class MenuCatalog {
  private readonly nodes = new Map<number, MenuNode>();
  private readonly mainMenus = new Map<number, MenuEntrySource[]>();
  private readonly defaultLanguages = new Map<number, number>();
  private readonly answeredHotelIds = new Map<number, number>();

  constructor(hotels: ReadonlyMap<number, HotelSource>) {
    for (const [hotelId, hotel] of hotels) {
      this.mainMenus.set(hotelId, hotel.MainMenus);
      this.answeredHotelIds.set(hotelId, menuHotelId(hotel));
      this.defaultLanguages.set(hotelId, hotel.MobileHotelDefinition.DefaultLanguageId);
      this.addLevel(hotel.MainMenus, hotelId, 0);
    }
  }

  private addLevel(entries: MenuEntrySource[], hotelId: number, parentId: number): void {
    for (const entry of entries) {
      if (this.nodes.has(entry.RecId)) throw new Error(`menu entry ${entry.RecId} is defined twice`);
      this.nodes.set(entry.RecId, { entry, hotelId, parentId });
      this.addLevel(nextLevel(entry), hotelId, entry.RecId);
    }
  }

  /** The top-level entries of a hotel; without a language, in the hotel's default one. */
  main(hotelId: number, languageId?: number): JsonObject[] {
    const language = languageId ?? this.defaultLanguages.get(hotelId) ?? ENGLISH;
    return (this.mainMenus.get(hotelId) ?? []).map((entry) => this.detail(entry.RecId, language));
  }

  /**
   * The entries one level below `parentId`; 0 names the hotel's top level. With a hotel
   * number, entries of other hotels are not found. Without a language, the hotel's default one.
   */
  children(parentId: number, languageId?: number, hotelId?: number): JsonObject[] {
    if (parentId === 0) return hotelId === undefined ? [] : this.main(hotelId, languageId);
    const parent = this.nodes.get(parentId);
    if (!parent || (hotelId !== undefined && parent.hotelId !== hotelId)) return [];
    const language = languageId ?? this.defaultLanguages.get(parent.hotelId) ?? ENGLISH;
    return nextLevel(parent.entry).map((entry) => this.detail(entry.RecId, language));
  }

  /** One entry of a hotel, or null. */
  entry(recId: number, languageId: number, hotelId: number): JsonObject | null {
    const node = this.nodes.get(recId);
    return node && node.hotelId === hotelId ? this.detail(recId, languageId) : null;
  }

  /** All entries, for checks over the whole data. */
  allEntries(): Array<{ entry: MenuEntrySource; hotelId: number; parentId: number }> {
    return [...this.nodes.values()];
  }

  private detail(recId: number, languageId: number): JsonObject {
    const node = this.nodes.get(recId);
    if (!node) throw new Error(`no menu entry ${recId}`);
    const { entry } = node;
    const result: JsonObject = { ...MENU_DETAIL_DEFAULTS, IsLastPage: nextLevel(entry).length === 0 };
    for (const [key, value] of Object.entries(entry)) {
      if (DATA_ONLY_KEYS.has(key) || key === 'SubMenus' || key === 'LangMenuRemarks') continue;
      result[key] = localize(value, languageId);
    }
    for (const key of (entry.Omit as string[] | undefined) ?? []) delete result[key];
    result.ParentId = node.parentId;
    // A hotel's entries may carry a number other than its RecId; lookups stay by RecId.
    result.HotelId = this.answeredHotelIds.get(node.hotelId) ?? node.hotelId;
    result.SubMenus = (entry.SubMenus ?? []).map((child) => this.detail(child.RecId, languageId));
    result.LangMenuRemarks = ((entry.LangMenuRemarks as JsonObject[] | undefined) ?? []).map((remark) => ({
      LanguageId: isTextMap(remark.Remark) ? answeredLanguage(remark.Remark, languageId) : languageId,
      ...(localize(remark, languageId) as JsonObject),
    }));
    return result;
  }
}
