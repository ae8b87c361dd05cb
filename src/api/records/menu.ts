import { ArrayReply, ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readBool, readInt, readList, readText } from '../../utils/json';

/** One menu entry: of the dashboard grid, the applications tab and the menu editor. */
export class MenuBean {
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

  static fromJson(json: JsonObject): MenuBean {
    const bean = new MenuBean();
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

export class UsedMenuData extends PageRows<MenuBean> {
  static fromJson(json: JsonObject): UsedMenuData {
    return new UsedMenuData().read(json, MenuBean.fromJson);
  }
}

/** Reply of the used-menus function. */
export class UsedMenuBean extends ObjectReply<UsedMenuData> {
  static fromJson(json: JsonObject): UsedMenuBean {
    return new UsedMenuBean().read(json, UsedMenuData.fromJson);
  }
}

/** One root of the all-menus tree. */
export class AllMenuBean {
  Id: string | null = null;
  label: string | null = null;
  PageId: string | null = null;
  Pic: string | null = null;
  ParentId: string | null = null;
  RootId: string | null = null;
  ShortIcon: string | null = null;
  OrNum: number | null = null;
  IsShort: boolean | null = null;
  Children: MenuBean[] | null = null;

  static fromJson(json: JsonObject): AllMenuBean {
    const bean = new AllMenuBean();
    bean.Id = readText(json, 'Id');
    bean.label = readText(json, 'label');
    bean.PageId = readText(json, 'PageId');
    bean.Pic = readText(json, 'Pic');
    bean.ParentId = readText(json, 'ParentId');
    bean.RootId = readText(json, 'RootId');
    bean.ShortIcon = readText(json, 'ShortIcon');
    bean.OrNum = readInt(json, 'OrNum');
    bean.IsShort = readBool(json, 'IsShort');
    bean.Children = readList(json, 'Children', MenuBean.fromJson);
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
export class AllMenuListBean extends ArrayReply<AllMenuBean> {
  static fromJson(json: JsonObject): AllMenuListBean {
    return new AllMenuListBean().read(json, AllMenuBean.fromJson);
  }
}

/**
 * The all-menus tree as one list: each root becomes a title row, followed by its children as
 * read. A reply without "data" gives an empty list.
 */
export function flattenMenus(roots: AllMenuBean[] | null): MenuBean[] {
  const list: MenuBean[] = [];
  for (const root of roots ?? []) {
    const title = new MenuBean();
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
