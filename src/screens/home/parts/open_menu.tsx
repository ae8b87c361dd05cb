import { Router } from '../../../ui/router';
import { MenuEntry } from '../../../api/records/menu';
import { menuTarget } from './menu_address';
import { openSalaryList } from './salary_list';

/** The client's one menu dispatch: the salary-statement list, or the menu's H5 page. */
export function openMenu(menu: MenuEntry): void {
  const target = menuTarget(menu);
  if (target.kind === 'salaryList') {
    openSalaryList();
    return;
  }
  void Router.push('WebPage', { url: target.url });
}
