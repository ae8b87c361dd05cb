/*
 * Seeds the staff list and answers one function id with all of it, whatever the query says.
 */
import { STAFF_LIST_ID, staff } from '../fixtures/staff';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.staff = staff();
  });
  routes.fun(STAFF_LIST_ID, (_request, backend) => ({ json: { code: 0, message: '', data: { ds: backend.data.staff } } }));
}
