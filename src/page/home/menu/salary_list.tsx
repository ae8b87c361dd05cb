import { Router } from '../../../platform/router';
import { meScreens } from '../me_screens';

/** Pushes the salary-statement list; it is the same screen the me page opens. */
export function openSalaryList(): void {
  void Router.push(meScreens.AllSalaryList);
}
