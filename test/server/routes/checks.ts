/*
 * Answers the quality and safety check lists through one handler factory: the kind is fixed at
 * registration, and each request then picks the user's sheets, filters them and cuts a page.
 */
import { CheckSheets, QUALITY_CHECK_LIST_ID, SAFE_CHECK_LIST_ID, checkSheets } from '../fixtures/checks';
import { matchesWhere, pageOf, parseWhere } from '../fixtures/list_where';
import { Handler, RouteTable } from '../types';

function sheetPage(kind: keyof CheckSheets): Handler {
  return (request, backend) => {
    const user = String(request.query.UserNo ?? '');
    const filter = parseWhere(String(request.query.where ?? ''));
    // A user without sheets gets an empty list, not an error.
    const rows = ((backend.data.checkSheets as CheckSheets)[kind][user] ?? []).filter((row) => matchesWhere(row, filter));
    const data: Record<string, unknown> = { ds: pageOf(rows, request.query) };
    // Counted after filtering but before paging, so it covers all pages.
    if (kind === 'quality') data.ds1 = [{ total: rows.length }];
    return { json: { code: 0, message: '', data } };
  };
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.checkSheets = checkSheets();
  });
  routes.fun(QUALITY_CHECK_LIST_ID, sheetPage('quality'));
  routes.fun(SAFE_CHECK_LIST_ID, sheetPage('safe'));
}
