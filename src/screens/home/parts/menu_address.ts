import { settings } from '../../../settings/settings';
import { MenuEntry } from '../../../api/records/menu';
import { backendAddress } from '../../../api/address';

/** The one menu that opens the native salary-statement list instead of its H5 page. */
export const SALARY_MENU_ID = 'c18338ae-bd7c-4dfd-b62a-966d52ea3aa6';

/** Where the menu icons live on the intranet, and where the same files are on the server. */
const INTRANET_IMAGE_PORT = '801';
const SERVER_IMAGE_PORT = '9000';

export type MenuTarget = { kind: 'salaryList' } | { kind: 'webPage'; url: string };

/**
 * What a tap on a menu opens. Only "Id" decides; the web page's route argument is the page
 * address, a comma and the caption, neither escaped.
 */
export function menuTarget(menu: MenuEntry): MenuTarget {
  if (menu.Id === SALARY_MENU_ID) return { kind: 'salaryList' };
  const address = backendAddress(`/phone/#/?id=${menu.PageId ?? ''}`);
  return { kind: 'webPage', url: `${address},${menu.label ?? ''}` };
}

/** The icon's address with the intranet image host replaced by the server's image host. */
export function menuIconAddress(pic: string | null): string {
  if (!pic) return '';
  if (!settings.intranetImageHost) return pic;
  const intranet = `${settings.intranetImageHost}:${INTRANET_IMAGE_PORT}`;
  return pic.split(intranet).join(`${settings.serverHost}:${SERVER_IMAGE_PORT}`);
}
