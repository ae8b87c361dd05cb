/*
 * Checks what the lend, transfer and return forms refuse and what they send. Field checks go
 * through `saveRefusal`, which turns them into the first message to show. Records and child tables
 * are parsed back from JSON, so the tests see key order, empty values and row ids as they are
 * sent. The row id sources here are small local functions playing the form's part.
 */
import { saveRefusal } from '../../../form_kit/form_save';
import { Achievement, Seal, Certificate } from '../../../api/records/archive_records';
import { FieldCheck, archiveRowsText, archiveSonTables, changeChecks, changeRecord, lendChecks, lendRecord, revertChecks, revertRecord } from './archive_records';

/**
 * Lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives the refusal's text, or null when the save may go on. Photos count as ready by default, so
 * a table case can fail only on its fields.
 */
function firstFailure(checks: FieldCheck[], photosReady = true): string | null {
  return saveRefusal(checks, photosReady)?.text ?? null;
}

describe('field checks stop at the first failure, in each form\'s order', () => {
  // Complete field sets; each case blanks some fields by spreading over them, so the blanked ones
  // are the sole cause of the refusal.
  const lend = { lendReason: '1', preRevertDate: '2026-12-30' };
  const change = { staffNo: 'E1001', lendReason: '1', revertDate: '2026-12-30' };
  // With nothing chosen every check fails, so the expected text also fixes the order: lend asks
  // for the reason before the date, transfer for the staff member, then the reason, then the date.
  it.each([
    ['lend, nothing chosen', lendChecks({ lendReason: '', preRevertDate: '' }), '请选择借档事由'],
    ['lend, a reason only', lendChecks({ ...lend, preRevertDate: '' }), '请选择预计归还时间'],
    ['lend, a date only', lendChecks({ ...lend, lendReason: '' }), '请选择借档事由'],
    ['lend, complete', lendChecks(lend), null],
    ['transfer, nothing chosen', changeChecks({ staffNo: '', lendReason: '', revertDate: '' }), '请选择调入人'],
    ['transfer, a reason and date but no staff', changeChecks({ ...change, staffNo: '' }), '请选择调入人'],
    ['transfer, a staff member only', changeChecks({ ...change, lendReason: '', revertDate: '' }), '请选择调拨事由'],
    ['transfer, no date', changeChecks({ ...change, revertDate: '' }), '请选择预计归还时间'],
    ['transfer, complete', changeChecks(change), null],
    ['return, no date', revertChecks({ revertDate: '' }), '请选择预计归还时间'],
    ['return, complete', revertChecks({ revertDate: '2026-12-30' }), null],
  ])('%s', (_case, checks, text) => {
    expect(firstFailure(checks)).toBe(text);
  });

  it('asks for the photos to be ready only after the form\'s own checks pass', () => {
    // Both the fields and the photos would refuse here; the field's text must win.
    expect(firstFailure(lendChecks({ lendReason: '', preRevertDate: '' }), false)).toBe('请选择借档事由');
    expect(saveRefusal(revertChecks({ revertDate: '2026-12-30' }), false)).toEqual({ text: '数据整理中，请尝试再次点击保存按钮', durationMs: 4000 });
  });
});

describe('main records keep their keys in order and send values as typed', () => {
  it.each([
    [
      'lend',
      lendRecord({ formId: 'f', reasonDes: ' 急用 ', projectNo: '', preRevertDate: '2026-12-30', lendReason: '2', bz: 'b', createBy: '1001' }),
      [['Id', 'f'], ['ReasonDes', ' 急用 '], ['ProjectNo', ''], ['PreRevertDate', '2026-12-30'], ['LendReason', '2'], ['Bz', 'b'], ['CreateBy', '1001']],
    ],
    [
      'transfer',
      changeRecord({ formId: 'f', projectNo: 'XM1', staffNo: 'E1', lendReason: '3', revertDate: '2026-12-30', reasonDes: 'r', bz: '', createBy: '1001' }),
      [['Id', 'f'], ['InProjectNo', 'XM1'], ['LendBy', 'E1'], ['LendReason', '3'], ['RevertDate', '2026-12-30'], ['ReasonDes', 'r'], ['Bz', ''], ['CreateBy', '1001']],
    ],
    [
      'return',
      revertRecord({ formId: 'f', projectNo: '', revertDate: '2026-12-30', bz: '齐全', createBy: '1001' }),
      [['Id', 'f'], ['ProjectNo', ''], ['RevertDate', '2026-12-30'], ['Bz', '齐全'], ['CreateBy', '1001']],
    ],
  ])('%s', (_case, record, entries) => {
    // Entries are compared as arrays because `toEqual` on two objects ignores key order. The round
    // trip would also drop an undefined value, while '' must stay and ' 急用 ' must keep its spaces.
    expect(Object.entries(JSON.parse(JSON.stringify(record)) as object)).toEqual(entries);
  });
});

describe('child tables', () => {
  // Sets `StatusName` as well, so that a row copying the picked record instead of only pointing at
  // it would show up in the comparison.
  function picked<T extends { RecordId: string | null }>(make: () => T, ...ids: string[]): T[] {
    return ids.map((id) => Object.assign(make(), { RecordId: id, StatusName: '正常' }));
  }

  /** Row ids as a form hands them out: one per key, made on the first ask. */
  function rowIds() {
    // The first key asked for, '02:yj-1', gets '00000001-0000-4000-8000-000000000000' and the next
    // new key '00000002-…'; asking again returns the stored id. The fixed part is shaped to match
    // `UUID`.
    const ids = new Map<string, string>();
    let made = 0;
    return (key: string) => {
      if (!ids.has(key)) ids.set(key, `${(made += 1)}`.padStart(8, '0') + '-0000-4000-8000-000000000000');
      return ids.get(key) as string;
    };
  }

  it('are three, in the order achievement records, certificates, seals, each row pointing at its record', () => {
    const tables = archiveSonTables({ yjList: picked(() => new Achievement(), 'yj-1', 'yj-3'), zjList: [], yzList: picked(() => new Seal(), 'yz-1') }, 'head', 'SON', rowIds());
    expect(tables.map((table) => table.sonTableId)).toEqual(['SON', 'SON', 'SON']);
    // A null text becomes '', which `JSON.parse` rejects, so a table without rows text fails the
    // test.
    const [yj, zj, yz] = tables.map((table) => JSON.parse(table.mapJsonStr ?? '') as Record<string, unknown>[]);
    expect(zj).toEqual([]);
    // Leaves only the fields that were filled. `StatusName` is missing from the expected rows, so
    // it must be null in them.
    const set = (row: Record<string, unknown>) => Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
    expect(yj.map(set)).toEqual([
      { RecordId: 'yj-1', Id: expect.stringMatching(UUID), HeadId: 'head', RecordType: '02' },
      { RecordId: 'yj-3', Id: expect.stringMatching(UUID), HeadId: 'head', RecordType: '02' },
    ]);
    expect(yz.map(set)).toEqual([{ RecordId: 'yz-1', Id: expect.stringMatching(UUID), HeadId: 'head', RecordType: '03' }]);
    // Unfilled fields are still sent as null, with the class's own keys in its own order.
    expect(Object.keys(yj[0])).toEqual(Object.keys(new Achievement().toJson()));
  });

  it('mark certificates "01" and keep a row\'s id on every save, by its kind and record', () => {
    const rowId = rowIds();
    // The same record id under two kinds is two rows.
    const lists = { yjList: picked(() => new Achievement(), 'r-1'), zjList: picked(() => new Certificate(), 'r-1'), yzList: [] };
    const rowsOf = () => archiveSonTables(lists, 'head', 'SON', rowId).map((table) => JSON.parse(table.mapJsonStr ?? '') as Record<string, unknown>[]);
    // Both saves share one id source: the first makes ids for '02:r-1' and '01:r-1', the second
    // must ask with the same keys to get them back.
    const [first, second] = [rowsOf(), rowsOf()];
    const zj = first[1][0];
    expect([zj.RecordType, zj.RecordId, Object.keys(zj)]).toEqual(['01', 'r-1', Object.keys(new Certificate().toJson())]);
    expect(second.map((rows) => rows.map((row) => row.Id))).toEqual(first.map((rows) => rows.map((row) => row.Id)));
    // Were the key the record id alone, both kinds would share one row id.
    expect(first[0][0].Id).not.toBe(zj.Id);
  });
});

describe('archiveRowsText', () => {
  const picked = (id: string): Seal => Object.assign(new Seal(), { RecordId: id, SealTypeName: '公章', StatusName: '正常' });

  // Takes the record itself, unlike the keyed `rowId` of `archiveSonTables`.
  const rowId = (record: { RecordId: string | null }) => `row-${record.RecordId ?? ''}`;

  it('writes one fresh row per record, only the row id given, head id, record id and the type given', () => {
    const rows = JSON.parse(archiveRowsText([picked('a'), picked('b')], { headId: 'HEAD', makeRow: () => new Seal(), rowId })) as Record<string, unknown>[];
    // `RecordId` comes first although the code assigns it last, so the order is that of `toJson`,
    // not of assignment. With no type given, `RecordType` does not appear.
    expect(rows.map((row) => Object.entries(row).filter(([, v]) => v !== null))).toEqual([
      [['RecordId', 'a'], ['Id', 'row-a'], ['HeadId', 'HEAD']],
      [['RecordId', 'b'], ['Id', 'row-b'], ['HeadId', 'HEAD']],
    ]);
    const typed = JSON.parse(archiveRowsText([Object.assign(new Achievement(), { RecordId: 'y' }) as Achievement], { headId: 'H', makeRow: () => new Achievement(), rowId, recordType: '02' })) as Record<string, unknown>[];
    expect(typed[0].RecordType).toBe('02');
  });

  it('gives "[]" for an empty list', () => {
    // No rows still gives a JSON array, not an empty text.
    expect(archiveRowsText<Seal>([], { headId: 'HEAD', makeRow: () => new Seal(), rowId })).toBe('[]');
  });
});
