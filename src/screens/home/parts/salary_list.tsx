import { Router } from '../../../ui/router';

/** Pushes the salary-statement list; it is the same screen the me page opens. */
export function openSalaryList(): void {
  void Router.push('AllSalaryList');
}
