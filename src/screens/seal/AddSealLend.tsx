import { LEND_MODE } from '../lists/parts/archive_pick';
import { SealForm, SealFormKind } from './parts/seal_form';

export const SEAL_LEND: SealFormKind = {
  title: '借出印章填写',
  ids: {
    flowId: 'a13fd9f2-28b9-4ddb-8d92-7897e88a7666',
    moduleName: '印章借出',
    defaultPageId: '26877D92-C906-48DF-B8C8-D8981FE19700',
    tableId: '40E8167C-628A-40AF-857D-FB325B381259',
    sonTableId: 'C5AF0FAB-21D5-4F6E-B691-E37007236DA5',
  },
  dictionaryId: '163',
  reasonLabel: '借章事由',
  reasonHint: '请选择借章事由',
  reasonCheck: '请选择借章事由',
  desLabel: '借章事由说明 ',
  desHint: '请输入内容',
  listTitle: '借印章',
  // Only seals in the status "正常" may be ticked for a loan.
  pickerType: LEND_MODE,
  withReturnDay: true,
};

/** The seal lend application, opened from the me page. */
export function AddSealLend() {
  return <SealForm kind={SEAL_LEND} />;
}
