// Loads the demo hotels and guest data from demo-server/data/*.json.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

export type JsonObject = Record<string, unknown>;

/**
 * A menu entry as written in the data files. Texts may be text maps. The next level
 * is either `SubMenus` (answered inline under the entry as well) or `Children`
 * (answered only when the app asks for the entry's level).
 */
export interface MenuEntrySource extends JsonObject {
  RecId: number;
  Type: number;
  SubMenus?: MenuEntrySource[];
  Children?: MenuEntrySource[];
}

export interface HotelDefinitionSource extends JsonObject {
  RecId: number;
  GroupId: number;
  Name: string;
  DefaultLanguageId: number;
  CompanyId: number;
  MobileApplicationDefinition: JsonObject;
}

export interface HotelSource {
  /** API versions of the app that this hotel's data works with. */
  AcceptedApiVersions: string[];
  LoginTypes: string[];
  MobileHotelDefinition: HotelDefinitionSource;
  /** The HotelId its menu entries carry; the definition's RecId when absent. */
  MenuHotelId?: number;
  MainMenus: MenuEntrySource[];
}

/** The HotelId a hotel's menu entries carry, and that the booking requests then send. */
export const menuHotelId = (hotel: HotelSource): number => hotel.MenuHotelId ?? hotel.MobileHotelDefinition.RecId;

export interface GroupSource {
  GroupId: number;
  Name: string;
  HotelIds: number[];
}

export interface GuestLists {
  Transfers: JsonObject[];
  Tickets: JsonObject[];
  Infos: JsonObject[];
}

export interface ActivityMenuSource extends JsonObject {
  RecId: number;
  ActivityFoods: JsonObject[];
}

export interface DemoData {
  hotels: Map<number, HotelSource>;
  groups: GroupSource[];
  guestLists: GuestLists;
  activityMenus: ActivityMenuSource[];
  /** Room of the demo guest, what the room-status check answers by default. */
  guestRoom: string;
}

function readJson<T>(dir: string, name: string): T {
  const path = join(dir, name);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch (error) {
    throw new Error(`cannot read demo data ${path}: ${(error as Error).message}`);
  }
}

/** The app reads these fields as JSON text; the data files keep them as plain JSON. */
function asJsonText(value: unknown): unknown {
  return value === undefined || typeof value === 'string' ? value : JSON.stringify(value);
}

function normaliseEntry(entry: MenuEntrySource): MenuEntrySource {
  const result: MenuEntrySource = { ...entry };
  if ('HelperImages' in entry) result.HelperImages = asJsonText(entry.HelperImages);
  if (entry.SubMenus) result.SubMenus = entry.SubMenus.map(normaliseEntry);
  if (entry.Children) result.Children = entry.Children.map(normaliseEntry);
  return result;
}

function normaliseHotel(hotel: HotelSource): HotelSource {
  const definition = { ...hotel.MobileHotelDefinition };
  const weather = definition.Weather as JsonObject | undefined;
  if (weather) definition.Weather = { ...weather, Data: asJsonText(weather.Data) };
  return { ...hotel, MobileHotelDefinition: definition, MainMenus: hotel.MainMenus.map(normaliseEntry) };
}

export function loadDemoData(dir: string = DATA_DIR): DemoData {
  const hotels = new Map<number, HotelSource>();
  for (const name of readdirSync(dir)
    .filter((file) => /^hotel-\d+\.json$/.test(file))
    .sort()) {
    const hotel = normaliseHotel(readJson<HotelSource>(dir, name));
    const id = hotel.MobileHotelDefinition.RecId;
    if (hotels.has(id)) throw new Error(`hotel ${id} is defined twice (${name})`);
    hotels.set(id, hotel);
  }
  const groups = readJson<GroupSource[]>(dir, 'groups.json');
  for (const group of groups) {
    for (const id of group.HotelIds) {
      if (hotels.get(id)?.MobileHotelDefinition.GroupId !== group.GroupId) {
        throw new Error(`group ${group.GroupId} lists hotel ${id}, which is not a hotel of that group`);
      }
    }
  }
  return {
    hotels,
    groups,
    guestLists: readJson<GuestLists>(dir, 'guest-lists.json'),
    activityMenus: readJson<{ Menus: ActivityMenuSource[] }>(dir, 'activity-menus.json').Menus,
    guestRoom: readJson<{ Room: string }>(dir, 'demo-guest.json').Room,
  };
}
