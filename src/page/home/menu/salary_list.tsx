import { Router } from '../../../platform/router';

/** Pushes the salary-statement list; it is the same screen the me page opens. */
export function openSalaryList(): void {
  void Router.push('AllSalaryList');
}
