// The business menus: all menus as a tree, the user's used menus, and their save through the
// used-menu table of "/api/Funtable".
import { accountOfToken } from '../fixtures/users';
import { FixtureMenu, USED_MENU_TABLE_ID, defaultUsedMenuIds, menuGroups } from '../fixtures/menus';
import { BackendContext, RecordedRequest, RouteTable } from '../types';

const USED_MENUS = '4c60ee3d-716a-41aa-9678-6a00c8210180';
const ALL_MENUS = 'da30330f-c428-421c-87e4-8ffa4c7250a4';

/** The used menus of each account, as menu ids in the user's order. */
type UsedMenuStore = Record<string, string[]>;

/** The account of the request's login token; requests without one share the default menus. */
export function accountOf(request: RecordedRequest): string {
  return accountOfToken(request.headers.jwt) ?? '';
}

function usedIdsOf(backend: BackendContext, account: string): string[] {
  const store = backend.data.usedMenus as UsedMenuStore;
  return store[account] ?? defaultUsedMenuIds;
}

function iconUrl(backend: BackendContext, icon: string): string {
  return `${backend.url}/menu_icons/${icon}.png`;
}

const groupIdOf = (menu: FixtureMenu) => menuGroups.find((group) => group.children.includes(menu))!.Id;

function menuJson(backend: BackendContext, menu: FixtureMenu, used: string[]) {
  return {
    Id: menu.Id,
    label: menu.label,
    PageId: menu.PageId,
    Pic: iconUrl(backend, menu.icon),
    ParentId: groupIdOf(menu),
    RootId: groupIdOf(menu),
    ShortIcon: null,
    IsShort: used.includes(menu.Id),
    IsTitle: false,
  };
}

/** The all-menus tree, with each child's "IsShort" for the account. */
export function menuTree(backend: BackendContext, account: string) {
  const used = usedIdsOf(backend, account);
  return menuGroups.map((group) => ({
    Id: group.Id,
    label: group.label,
    PageId: null,
    Pic: iconUrl(backend, group.icon),
    ParentId: null,
    RootId: group.Id,
    ShortIcon: null,
    OrNum: group.OrNum,
    IsShort: false,
    Children: group.children.map((menu) => menuJson(backend, menu, used)),
  }));
}

/** The account's used menus as menu entries, in the user's order. */
export function usedMenus(backend: BackendContext, account: string) {
  const used = usedIdsOf(backend, account);
  const all = menuGroups.flatMap((group) => group.children);
  return used.flatMap((id) => {
    const menu = all.find((m) => m.Id === id);
    return menu ? [menuJson(backend, menu, used)] : [];
  });
}

const SAVED_KEYS = ['Id', 'label', 'PageId', 'Pic', 'ParentId', 'RootId', 'ShortIcon', 'IsShort', 'IsTitle'];

/** Reads the "Add" rows; null when they are not a list of used-menu rows. */
function readRows(add: unknown): Record<string, unknown>[] | null {
  if (typeof add !== 'string') return null;
  let rows: unknown;
  try {
    rows = JSON.parse(add);
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  const valid = rows.every((row) => typeof row === 'object' && row !== null && SAVED_KEYS.every((key) => key in row));
  return valid ? (rows as Record<string, unknown>[]) : null;
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.usedMenus = {} as UsedMenuStore;
  });

  routes.fun(USED_MENUS, (request, backend) => ({
    json: { code: 0, message: '', data: { ds: usedMenus(backend, accountOf(request)) } },
  }));

  routes.fun(ALL_MENUS, (request, backend) => ({
    json: { code: 0, message: '', data: menuTree(backend, accountOf(request)) },
  }));

  // The saved rows carry new ids; the back end knows its menus again by their pages.
  routes.post(
    '/api/Funtable',
    (request, backend) => {
      const rows = readRows((request.json as { Add?: unknown }).Add);
      if (!rows) return { json: { code: 1, message: '常用菜单数据格式错误', data: null } };
      const all = menuGroups.flatMap((group) => group.children);
      const ids = rows.flatMap((row) => {
        const menu = all.find((m) => m.PageId === row.PageId);
        return menu ? [menu.Id] : [];
      });
      const account = accountOf(request);
      (backend.data.usedMenus as UsedMenuStore)[account] = [...new Set(ids)];
      return { json: { code: 0, message: '', data: menuTree(backend, account) } };
    },
    { when: (request) => (request.json as { Id?: unknown } | undefined)?.Id === USED_MENU_TABLE_ID },
  );
}
