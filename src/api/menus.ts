import * as Crypto from 'expo-crypto';

import { HttpUtils } from './client/http_utils';
import { isRequestError } from './client/errors';
import { fetchTabReply, tabFailureMessage } from './tab_reply';
import { Result, failure, refusal, success } from './result';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { AllMenusReply, MenuEntry, UsedMenusReply, flattenMenus } from './records/menu';
import { backendAddress } from './address';

const USED_MENUS_PATH = '/api/FunInf?id=4c60ee3d-716a-41aa-9678-6a00c8210180';
const ALL_MENUS_PATH = '/api/FunInf?id=da30330f-c428-421c-87e4-8ffa4c7250a4';
const TABLE_SAVE_PATH = '/api/Funtable';
/** The back end's table of used menus. */
export const USED_MENU_TABLE_ID = 'f2f4ca18-bab9-4e40-9c10-7790c61d48c4';

/**
 * The user's used menus in the server's order; a quiet failure when the call is no longer
 * `isCurrent` as its reply comes. A successful reply without menus is an empty list; a reply
 * of another shape throws.
 */
export function getUsedMenuList(isCurrent: () => boolean = () => true): Promise<Result<MenuEntry[]>> {
  return fetchTabReply(backendAddress(USED_MENUS_PATH), UsedMenusReply.fromJson, (bean) => bean.data?.ds ?? [], { isCurrent });
}

/** All menus as the flattened list of title rows and entries; a stale reply is a quiet failure, one of another shape throws. */
export function getAllMenuList({ log = false, isCurrent = () => true }: { log?: boolean; isCurrent?: () => boolean } = {}): Promise<Result<MenuEntry[]>> {
  return fetchTabReply(
    backendAddress(ALL_MENUS_PATH),
    AllMenusReply.fromJson,
    (bean) => {
      const list = flattenMenus(bean.data);
      if (log) console.log(toJsonText(list.map((menu) => menu.toJson())));
      return list;
    },
    { isCurrent },
  );
}

/** The ticked entries as new used-menu rows: fresh ids, everything else copied, list order kept. */
export function pickUsedMenus(allMenus: readonly MenuEntry[], newId: () => string = Crypto.randomUUID): MenuEntry[] {
  return allMenus
    .filter((menu) => menu.IsShort === true)
    .map((menu) => {
      const row = new MenuEntry();
      Object.assign(row, menu);
      row.Id = newId();
      return row;
    });
}

/** The save record of the used-menu table: the rows travel as JSON text under "Add". */
export function menuSaveBody(rows: readonly MenuEntry[]): { body: JsonObject; addText: string } {
  const addText = toJsonText(rows.map((row) => row.toJson()));
  return { body: { Id: USED_MENU_TABLE_ID, Add: addText }, addText };
}

/** Saves the rows as the user's used menus; the flattened reply. A reply of another shape throws. */
export async function putMenuList(rows: readonly MenuEntry[]): Promise<Result<MenuEntry[]>> {
  const { body, addText } = menuSaveBody(rows);
  console.log(`json${addText}`);
  let reply: unknown;
  try {
    reply = await HttpUtils.post(backendAddress(TABLE_SAVE_PATH), body);
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    throw error;
  }
  const bean = AllMenusReply.fromJson(asJsonObject(reply));
  if (bean.message === '') {
    const list = flattenMenus(bean.data);
    console.log(toJsonText(list.map((menu) => menu.toJson())));
    return success(list);
  }
  console.log(bean.message);
  return refusal(tabFailureMessage(bean.message));
}
