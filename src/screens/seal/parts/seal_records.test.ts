/*
 * Tests the pure functions behind the seal forms: the record's keys and texts, the order of the
 * checks and the ids of the child rows.
 */
import { Seal } from '../../../api/records/archive_records';
import { sealChecks, sealRecord, sealSonTable } from './seal_records';

/**
 * The spaces around `reasonDes` are deliberate: they show that the text is not trimmed.
 */
const fields = { formId: 'F-1', reasonDes: ' 两份 ', projectNo: 'XM-1', lendReason: '3', bz: '', createBy: '1001' };

describe('the seal records', () => {
  it.each([
    ['the use form, without a return day', fields, ['Id', 'ReasonDes', 'ProjectNo', 'LendReason', 'Bz', 'CreateBy']],
    ['the lend form, with its return day', { ...fields, preRevertDate: '2026-12-31' }, ['Id', 'ReasonDes', 'ProjectNo', 'PreRevertDate', 'LendReason', 'Bz', 'CreateBy']],
  ])('%s: keys in the back end\'s order, texts as typed', (_case, input, keys) => {
    const record = sealRecord(input);
    // Compared as an array because object equality ignores key order.
    expect(Object.keys(record)).toEqual(keys);
    expect(record).toMatchObject({ Id: 'F-1', ReasonDes: ' 两份 ', LendReason: '3' });
  });

  it.each([
    ['no reason', { lendReason: '' }, '请选择借章事由'],
    ['a reason, the use form', { lendReason: '3' }, null],
    ['a reason, no return day', { lendReason: '3', preRevertDate: '' }, '请选择预计归还时间'],
    ['no reason and no return day: the reason first', { lendReason: '', preRevertDate: '' }, '请选择借章事由'],
  ])('checks %s', (_case, input, refusal) => {
    // Takes the text of the first failed check, or null when none fails, so the order of the
    // checks decides the result.
    expect(sealChecks('请选择借章事由', input).find(([failed]) => failed)?.[1] ?? null).toBe(refusal);
  });

  it('gives each picked seal one row whose id stays with the seal', () => {
    const ids = new Map<string, string>();
    // Remembers an id per key. For a first key the size is 0 when `row-0` is stored and 1
    // afterwards, so `size - 1` returns the same `row-0`.
    const rowId = (key: string) => ids.get(key) ?? (ids.set(key, `row-${ids.size}`), `row-${ids.size - 1}`);
    const seal = (id: string) => Object.assign(new Seal(), { RecordId: id });
    const rows = (seals: Seal[]) => JSON.parse(sealSonTable(seals, 'F-1', 'SON', rowId).mapJsonStr ?? '') as Record<string, unknown>[];
    expect(rows([seal('a'), seal('b')]).map((row) => [row.Id, row.HeadId, row.RecordId])).toEqual([['row-0', 'F-1', 'a'], ['row-1', 'F-1', 'b']]);
    // Seal b now stands first but keeps `row-1`: the id follows the seal, not its position.
    expect(rows([seal('b')]).map((row) => row.Id)).toEqual(['row-1']);
  });
});
