/*
 * Answers the archive list functions from seeded fixtures. Each function id is bound to one
 * archive kind; a request's excluded ids and search terms filter that kind's records, and the page
 * left over is sent as JSON text. Filtering reads a fixture's record while the reply carries its
 * raw text, so the two have to agree. Records are looked up at request time, so changes to the
 * seeded data show in the next reply.
 */
import { ARCHIVE_FUN_IDS, ArchiveFixture, ArchiveKind, archiveRecords } from '../fixtures/archives';
import { RecordedRequest, RouteTable } from '../types';

/** The contain terms of a "where" text: [column, value] pairs. */
export function containTerms(where: string): [string, string][] {
  // For example, "#contain([Name]$,$ab)#" gives [["Name", "ab"]]. The lazy second group ends at
  // the first ")#", so a searched text may hold a lone ")".
  return [...where.matchAll(/#contain\(\[([^\]]*)\]\$,\$(.*?)\)#/g)].map((match) => [match[1], match[2]]);
}

function field(record: Record<string, unknown>, column: string): string {
  // The back end's columns match whatever the case of their first letter.
  const key = Object.keys(record).find((name) => name.toLowerCase() === column.toLowerCase());
  const value = key === undefined ? undefined : record[key];
  return value === undefined || value === null ? '' : String(value);
}

/** One page of a list: "notin" left out, any searched column containing the text, 20 a page. */
export function archivePage(request: RecordedRequest, records: ArchiveFixture[]): string {
  const notin = String(request.query.notin ?? '')
    .split(',')
    .filter((id) => id !== '');
  const terms = containTerms(String(request.query.where ?? ''));
  const page = Number(request.query.page ?? 1);
  const size = Number(request.query.size ?? 20);
  const matching = records.filter(
    ({ record }) =>
      !notin.includes(field(record, 'RecordId')) && (terms.length === 0 || terms.some(([column, value]) => field(record, column).includes(value))),
  );
  // Pages count from 1: page 2 of size 20 takes indexes 20 to 39, and a page past the end gives an
  // empty ds.
  const rows = matching.slice((page - 1) * size, page * size).map((fixture) => fixture.raw);
  return `{"code":0,"message":"","data":{"ds":[${rows.join(',')}]}}`;
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.archives = archiveRecords();
  });

  for (const [kind, ids] of Object.entries(ARCHIVE_FUN_IDS) as [ArchiveKind, string[]][]) {
    for (const id of ids) {
      routes.fun(id, (request, backend) => {
        if (!request.query.UserNo) return { json: { code: 1, message: '缺少用户', data: null } };
        const records = (backend.data.archives as Record<ArchiveKind, ArchiveFixture[]>)[kind];
        return { jsonText: archivePage(request, records) };
      });
    }
  }
}
