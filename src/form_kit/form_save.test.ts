import { YJBean, YZBean } from '../api/records/archive_records';
import { archiveRowsText } from '../screens/archives/parts/archive_records';
import { PHOTOS_PENDING_MS, PHOTOS_PENDING_TEXT, saveRefusal } from './form_save';

describe('saveRefusal', () => {
  it.each([
    ['the first failed check wins', [[false, 'A'], [true, 'B'], [true, 'C']], false, { text: 'B' }],
    ['a failed check comes before the photo check', [[true, 'A']], false, { text: 'A' }],
    ['all checks pass, photos pending', [[false, 'A']], false, { text: PHOTOS_PENDING_TEXT, durationMs: PHOTOS_PENDING_MS }],
    ['all checks pass, photos ready', [[false, 'A']], true, null],
    ['no checks, photos ready', [], true, null],
  ] as const)('%s', (_case, checks, ready, refusal) => {
    expect(saveRefusal(checks, ready)).toEqual(refusal);
  });
});

describe('archiveRowsText', () => {
  const picked = (id: string): YZBean => Object.assign(new YZBean(), { RecordId: id, SealTypeName: '公章', StatusName: '正常' });

  const rowId = (record: { RecordId: string | null }) => `row-${record.RecordId ?? ''}`;

  it('writes one fresh row per record, only the row id given, head id, record id and the type given', () => {
    const rows = JSON.parse(archiveRowsText([picked('a'), picked('b')], { headId: 'HEAD', makeRow: () => new YZBean(), rowId })) as Record<string, unknown>[];
    expect(rows.map((row) => Object.entries(row).filter(([, v]) => v !== null))).toEqual([
      [['RecordId', 'a'], ['Id', 'row-a'], ['HeadId', 'HEAD']],
      [['RecordId', 'b'], ['Id', 'row-b'], ['HeadId', 'HEAD']],
    ]);
    const typed = JSON.parse(archiveRowsText([Object.assign(new YJBean(), { RecordId: 'y' }) as YJBean], { headId: 'H', makeRow: () => new YJBean(), rowId, recordType: '02' })) as Record<string, unknown>[];
    expect(typed[0].RecordType).toBe('02');
  });

  it('gives "[]" for an empty list', () => {
    expect(archiveRowsText<YZBean>([], { headId: 'HEAD', makeRow: () => new YZBean(), rowId })).toBe('[]');
  });
});
