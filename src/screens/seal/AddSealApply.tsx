/*
 * Sets up the shared seal form for a seal use application and renders it.
 */
import { SealForm, SealFormKind } from './parts/seal_form';

/**
 * With `withReturnDay` false the return day is missing from the screen, the checks and the saved
 * record alike, so no field is left empty by mistake.
 */
export const SEAL_APPLY: SealFormKind = {
  title: '用印申请填写',
  ids: {
    flowId: 'ae1371c4-de4c-4e4f-908b-6b1d0e06285e',
    moduleName: '用印申请',
    defaultPageId: '0560535F-E969-435F-BCE7-7E435BD4A6D9',
    tableId: '1A160E0D-2577-42C7-9700-984D6D16CEE6',
    sonTableId: '4B47E74F-5663-4434-9697-46DC476C7824',
  },
  dictionaryId: '162',
  reasonLabel: '用印事由',
  reasonHint: '请选择用印事由',
  reasonCheck: '请选择用印事由',
  desLabel: '用印事由说明 ',
  desHint: '请输入用印事由说明',
  listTitle: '用印申请',
  pickerType: 'sealApply',
  withReturnDay: false,
};

/** The seal use application, opened from the "用印申请" page. */
export function AddSealApply() {
  return <SealForm kind={SEAL_APPLY} />;
}
