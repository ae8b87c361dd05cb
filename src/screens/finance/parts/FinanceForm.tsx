/*
 * Draws one finance application and gathers everything its save needs; the kind passed in supplies
 * the texts, ids, dictionaries and row rules, so payment and reimbursement share this screen. Each
 * header field has its own state, and a header object is put together from them on every draw. The
 * detail rows are mutable objects that the cards write into directly, so the form reads current
 * amounts at save time without being told of each keystroke. Pressing save checks the header, then
 * sums the rows, and hands the refusals and the request body to the shared save.
 */
import { ReactElement, useState } from 'react';

import { Amount, formatNumber } from '../../../utils/json';
import { settingsStore } from '../../../settings/settings_store';
import { showToast } from '../../../ui/toast';
import { Choice, NO_CHOICE, pickChoice, useDictionaries, useProjectChoice } from '../../../form_kit/choices';
import { useDayChoice } from '../../../form_kit/dates';
import { SelectItem } from '../../../form_kit/fields';
import { useFormSave } from '../../../form_kit/form_save';
import { FormScreen } from '../../../form_kit/form_screen';
import { ApplicantGroup, FormGroup } from '../../../form_kit/groups';
import { newRecordId } from '../../../form_kit/ids';
import { BlockInput, UnitInputItem, useTextController } from '../../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../../form_kit/photos';
import { confirmRemove, RecordListRows } from '../../../form_kit/record_list';
import { PaymentDetail } from '../../../api/records/payment_detail';
import { FeeCardProps } from './fee_card';
import {
  DEPT_DICTIONARY,
    FinanceFormKind,
  FinanceHeader,
  addRowRefusal,
  detailSonTable,
  financeRecordText,
  headerChecks,
  newDetailRow,
  sumRows,
} from './finance_form';
import { PROJECT_LIST_ID } from '../../lists/parts/project_result';

/** A finance form: header, payee, detail rows with their cards, photos; saved with the rows as its child table. */
export function FinanceForm({ kind, Card }: { kind: FinanceFormKind; Card: (props: FeeCardProps) => ReactElement }) {
  const texts = kind.texts;
  // Holds the record id for as long as the form is open. The header and every new row carry this
  // id, which is what ties the rows to their record.
  const save = useFormSave(kind.ids);
  const photos = usePhotos();
  // The three are asked for at once.
  const [deptList, billTypeList, categoryList] = useDictionaries([DEPT_DICTIONARY, kind.billTypeDictionary, kind.categoryDictionary]);
  const [dept, setDept] = useState<Choice>(NO_CHOICE);
  const [billType, setBillType] = useState<Choice>(NO_CHOICE);
  const needDate = useDayChoice();
  const project = useProjectChoice(PROJECT_LIST_ID);
  const fundSourceBy = useTextController();
  const fundSourceAccount = useTextController();
  const fundSourceOpenBank = useTextController();
  const fundSourceCardNumber = useTextController();
  const fundSourceTelephone = useTextController();
  const reason = useTextController();
  // The array is replaced when a row is added or removed or the department is chosen, but its row
  // objects stay the same ones throughout. Copying a row here would cut it off from the card that
  // writes into it.
  const [detailList, setDetailList] = useState<PaymentDetail[]>([]);
  // The total shown is the one of the last save press that passed the header checks. Typing in a
  // card or removing a row does not change it until then.
  const [totalFee, setTotalFee] = useState<Amount>(0);

  // The department goes in as both label and code, because a department can have an empty code and
  // still be chosen.
  const header: FinanceHeader = {
    formId: save.formId,
    createBy: settingsStore().getUserName(),
    deptLabel: dept.label,
    budgetOutlays: dept.value,
    needDate: needDate.day,
    projectNo: project.projectNo,
    typeCode: billType.value,
    fundSourceBy: fundSourceBy.text,
    fundSourceAccount: fundSourceAccount.text,
    fundSourceOpenBank: fundSourceOpenBank.text,
    fundSourceCardNumber: fundSourceCardNumber.text,
    fundSourceTelephone: fundSourceTelephone.text,
    reason: reason.text,
  };

  // Every department choice, the same one included, drops the rows: their figures belong to the old one.
  const pickDept = () =>
    pickChoice(texts.dept, deptList, (choice) => {
      setDept(choice);
      setDetailList([]);
    });

  const addRow = () => {
    const refusal = addRowRefusal(kind, header);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The new row gets an id of its own, used as its card's key and for its photo upload, and the
    // form's id as its parent. Adding through the updater function keeps both rows when two taps
    // come before a redraw.
    setDetailList((rows) => [...rows, newDetailRow(kind, newRecordId(), save.formId)]);
  };

  // The row is found by identity rather than by position, so the right one goes even if the list
  // changed while the question was open. This works because cards alter rows in place.
  const removeRow = (row: PaymentDetail) => confirmRemove('是否需要移除', () => setDetailList((rows) => rows.filter((item) => item !== row)));

  // With a header refusal the rows are not summed and the shown total stays. Otherwise the sum
  // stops at the first bad row: 12.5 followed by a row without a category gives a total of 12.5
  // and a refusal.
  const checkData = () => {
    const checks = headerChecks(kind, header);
    let rowRefusal: string | null = null;
    // A state change shows up at the next draw, so the fresh sum is carried to the request body in
    // this local variable.
    let total = totalFee;
    if (!checks.some(([failed]) => failed)) {
      const sum = sumRows(kind, detailList);
      total = sum.total;
      rowRefusal = sum.refusal;
      setTotalFee(total);
    }
    // The row check stands last, behind the header's. Its empty text goes with a check that has
    // not failed. The body is passed as a function, so the rows are turned into text when it is
    // called.
    return save.checkAndSave([...checks, [rowRefusal !== null, rowRefusal ?? '']], photos.ready, () => ({
      jsonStr: financeRecordText(header, total),
      files: photos.files,
      sonTableList: [detailSonTable(kind, detailList)],
    }));
  };

  // Rows are keyed by their id because each card keeps its category label and typed texts in its
  // own state. Keyed by position, removing the first row would leave its texts on the second one.
  return (
    <FormScreen title={texts.title} onSave={checkData}>
      <FormGroup title="基本信息">
        <SelectItem label={texts.dept} required hint={texts.deptHint} value={dept.label} onPress={pickDept} />
        <SelectItem label={texts.date} required value={needDate.day} onPress={needDate.pick} />
        <UnitInputItem label={texts.total} editable={false} hint="无需填写系统自动带出" unit="元" value={formatNumber(totalFee)} />
      </FormGroup>
      <FormGroup title="其他信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="单据类型" required hint="请选择单据类型" value={billType.label} onPress={() => pickChoice('单据类型', billTypeList, setBillType)} />
        <UnitInputItem label="户名" hint="请输入户名" value={fundSourceBy.text} onChangeText={fundSourceBy.setText} />
        <UnitInputItem label="账号" hint="请输入账号" value={fundSourceAccount.text} onChangeText={fundSourceAccount.setText} />
        <UnitInputItem label="开户行" hint="请输入开户行" value={fundSourceOpenBank.text} onChangeText={fundSourceOpenBank.setText} />
        <UnitInputItem label="身份证号码" hint="请输入身份证号码" value={fundSourceCardNumber.text} onChangeText={fundSourceCardNumber.setText} />
        <UnitInputItem label="联系号码" hint="请输入联系号码" value={fundSourceTelephone.text} onChangeText={fundSourceTelephone.setText} />
        <BlockInput label={texts.reason} hint={texts.reasonHint} controller={reason} />
      </FormGroup>
      <FormGroup title={texts.detailGroup}>
        <RecordListRows
          records={detailList}
          addText={texts.addRow}
          addFilled
          keyOf={(row) => row.id ?? ''}
          renderCard={(row) => <Card bean={row} deptValue={dept.value} dateText={needDate.day} categoryList={categoryList} />}
          onAdd={addRow}
          onRemove={(index) => removeRow(detailList[index])}
        />
      </FormGroup>
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}
