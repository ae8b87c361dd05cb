import { ArrayReply, ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readBool, readInt, readList, readText } from '../../utils/json';

/** One menu entry: of the dashboard grid, the applications tab and the menu editor. */
export class MenuEntry {
  Id: string | null = null;
  label: string | null = null;
  PageId: string | null = null;
  Pic: string | null = null;
  ParentId: string | null = null;
  RootId: string | null = null;
  ShortIcon: string | null = null;
  /** One of the user's used menus; the editor's selection mark. */
  IsShort: boolean | null = null;
  /** A section title row, not a menu. */
  IsTitle: boolean | null = null;

  static fromJson(json: JsonObject): MenuEntry {
    const bean = new MenuEntry();
    bean.Id = readText(json, 'Id');
    bean.label = readText(json, 'label');
    bean.PageId = readText(json, 'PageId');
    bean.Pic = readText(json, 'Pic');
    bean.ParentId = readText(json, 'ParentId');
    bean.RootId = readText(json, 'RootId');
    bean.ShortIcon = readText(json, 'ShortIcon');
    bean.IsShort = readBool(json, 'IsShort');
    bean.IsTitle = readBool(json, 'IsTitle');
    return bean;
  }

  /** Flips the used-menu mark; an absent mark counts as not used. */
  toggleShort(): void {
    this.IsShort = !(this.IsShort ?? false);
  }

  /** All nine keys in their order; absent values are written as null. */
  toJson(): JsonObject {
    return {
      Id: this.Id,
      label: this.label,
      PageId: this.PageId,
      Pic: this.Pic,
      ParentId: this.ParentId,
      RootId: this.RootId,
      ShortIcon: this.ShortIcon,
      IsShort: this.IsShort,
      IsTitle: this.IsTitle,
    };
  }
}

export class UsedMenuRows extends PageRows<MenuEntry> {
  static fromJson(json: JsonObject): UsedMenuRows {
    return new UsedMenuRows().read(json, MenuEntry.fromJson);
  }
}

/** Reply of the used-menus function. */
export class UsedMenusReply extends ObjectReply<UsedMenuRows> {
  static fromJson(json: JsonObject): UsedMenusReply {
    return new UsedMenusReply().read(json, UsedMenuRows.fromJson);
  }
}

/** One root of the all-menus tree. */
export class MenuRoot {
  Id: string | null = null;
  label: string | null = null;
  PageId: string | null = null;
  Pic: string | null = null;
  ParentId: string | null = null;
  RootId: string | null = null;
  ShortIcon: string | null = null;
  OrNum: number | null = null;
  IsShort: boolean | null = null;
  Children: MenuEntry[] | null = null;

  static fromJson(json: JsonObject): MenuRoot {
    const bean = new MenuRoot();
    bean.Id = readText(json, 'Id');
    bean.label = readText(json, 'label');
    bean.PageId = readText(json, 'PageId');
    bean.Pic = readText(json, 'Pic');
    bean.ParentId = readText(json, 'ParentId');
    bean.RootId = readText(json, 'RootId');
    bean.ShortIcon = readText(json, 'ShortIcon');
    bean.OrNum = readInt(json, 'OrNum');
    bean.IsShort = readBool(json, 'IsShort');
    bean.Children = readList(json, 'Children', MenuEntry.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Id: this.Id,
      label: this.label,
      PageId: this.PageId,
      Pic: this.Pic,
      ParentId: this.ParentId,
      RootId: this.RootId,
      ShortIcon: this.ShortIcon,
      OrNum: this.OrNum,
      IsShort: this.IsShort,
    };
    if (this.Children !== null) json.Children = this.Children.map((menu) => menu.toJson());
    return json;
  }
}

/** Reply of the all-menus function and of the menu save. */
export class AllMenusReply extends ArrayReply<MenuRoot> {
  static fromJson(json: JsonObject): AllMenusReply {
    return new AllMenusReply().read(json, MenuRoot.fromJson);
  }
}

/**
 * The all-menus tree as one list: each root becomes a title row, followed by its children as
 * read. A reply without "data" gives an empty list.
 */
export function flattenMenus(roots: MenuRoot[] | null): MenuEntry[] {
  const list: MenuEntry[] = [];
  for (const root of roots ?? []) {
    const title = new MenuEntry();
    title.Id = root.Id;
    title.label = root.label;
    title.PageId = root.PageId;
    title.Pic = root.Pic;
    title.ParentId = root.ParentId;
    title.RootId = root.RootId;
    title.ShortIcon = root.ShortIcon;
    title.IsShort = false;
    title.IsTitle = true;
    list.push(title);
    if (root.Children) list.push(...root.Children);
  }
  return list;
}
