/*
 * Answers two project lists through one shared handler: the where text becomes a filter, the
 * seeded rows are matched against it, and one page goes out with the match count.
 */
import { PROJECT_LIST_ID, RETURN_PROJECT_LIST_ID, projects, returnProjects } from '../fixtures/projects';
import { matchesWhere, pageOf, parseWhere } from '../fixtures/list_where';
import { Handler, RouteTable } from '../types';

function projectPage(key: string): Handler {
  return (request, backend) => {
    const filter = parseWhere(String(request.query.where ?? ''));
    // Looked up by key on each request, because a reset replaces the whole data object.
    const rows = (backend.data[key] as Record<string, unknown>[]).filter((row) => matchesWhere(row, filter));
    // The total counts the matching rows before paging, not the rows in ds.
    return { json: { code: 0, message: '', data: { ds: pageOf(rows, request.query), ds1: [{ total: rows.length }] } } };
  };
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.projects = projects();
    data.returnProjects = returnProjects();
  });
  routes.fun(PROJECT_LIST_ID, projectPage('projects'));
  routes.fun(RETURN_PROJECT_LIST_ID, projectPage('returnProjects'));
}
