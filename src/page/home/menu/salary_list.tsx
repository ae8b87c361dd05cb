import { showShortToast } from '../../../platform/overlay';
import { Router } from '../../../platform/router';
import { meScreens } from '../me_screens';

/** Shown while the salary-statement list is not part of the app yet. */
export const SALARY_LIST_MISSING_TEXT = '员工工资条暂未开放';

/** Pushes the salary-statement list; it is the same screen the me page opens. */
export function openSalaryList(): void {
  const builder = meScreens.AllSalaryList;
  if (builder) void Router.push(builder);
  else showShortToast(SALARY_LIST_MISSING_TEXT);
}
