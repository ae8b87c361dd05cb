/*
 * Looks a dictionary up by pid in the seeded data. A pid without an entry is answered with code 1
 * and null data, not an empty list.
 */
import { DICTIONARY_FUN_ID, dictionaries } from '../fixtures/dictionaries';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.dictionaries = dictionaries();
  });

  routes.fun(DICTIONARY_FUN_ID, (request, backend) => {
    const pid = String(request.query.pid ?? '');
    const ds = (backend.data.dictionaries as ReturnType<typeof dictionaries>)[pid];
    if (!ds) return { json: { code: 1, message: `字典${pid}不存在`, data: null } };
    return { json: { code: 0, message: '', data: { ds } } };
  });
}
