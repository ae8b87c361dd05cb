import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/theme';
import { getDictionaryList } from '../../http/common_http';
import { showConfirmDialog } from '../../platform/confirm_dialog';
import { Router } from '../../platform/router';
import { formatNumber } from '../../utils/json';
import { showSingleDataPicker } from '../../utils/multi_picker_utils';
import { SpUtil } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import { DictionaryBean } from '../common/bean/dictionary_data';
import { ApplyInfoWidget } from '../custom/ApplyInfoWidget';
import { PageFormGroup } from '../custom/PageFormGroup';
import { PickerPhotoWidget } from '../custom/PickerPhotoWidget';
import { AdminFormScreen, BlockInput, SelectItem, newRecordId, useAdminSave, useDayChoice, usePhotoPick, useProjectChoice } from '../custom/admin_form_frame';
import { useTextController } from '../custom/text_controller';
import { UnitInputItem } from '../manage_personal/form_items';
import { Amount } from './bean/amounts';
import { PaymentDetailBean } from './bean/payment_detail_bean';
import { FeeCardProps } from './fee_card';
import {
  DEPT_DICTIONARY,
  FINANCE_PROJECT_LIST_ID,
  FinanceFormKind,
  FinanceHeader,
  addRowRefusal,
  detailSonTable,
  financeRecordText,
  headerChecks,
  newDetailRow,
  sumRows,
} from './finance_form';

interface Choice {
  label: string;
  value: string;
}

const NO_CHOICE: Choice = { label: '', value: '' };

/** A dictionary fetched when the form opens; the three are asked at once. */
function useDictionary(pid: string): DictionaryBean[] {
  const [list, setList] = useState<DictionaryBean[]>([]);
  useEffect(() => {
    let live = true;
    void getDictionaryList(pid).then((entries) => {
      if (live) setList(entries);
    });
    return () => {
      live = false;
    };
  }, [pid]);
  return list;
}

function pickChoice(title: string, list: DictionaryBean[], then: (choice: Choice) => void) {
  showSingleDataPicker(title, list, (entry) => then({ label: entry.label ?? '', value: entry.value ?? '' }));
}

/** A finance form: header, payee, detail rows with their cards, photos; saved with the rows as its child table. */
export function FinanceForm({ kind, Card }: { kind: FinanceFormKind; Card: (props: FeeCardProps) => ReactElement }) {
  const texts = kind.texts;
  const save = useAdminSave(kind.ids);
  const photos = usePhotoPick();
  const deptList = useDictionary(DEPT_DICTIONARY);
  const billTypeList = useDictionary(kind.billTypeDictionary);
  const categoryList = useDictionary(kind.categoryDictionary);
  const [dept, setDept] = useState<Choice>(NO_CHOICE);
  const [billType, setBillType] = useState<Choice>(NO_CHOICE);
  const needDate = useDayChoice();
  const project = useProjectChoice(FINANCE_PROJECT_LIST_ID);
  const fundSourceBy = useTextController();
  const fundSourceAccount = useTextController();
  const fundSourceOpenBank = useTextController();
  const fundSourceCardNumber = useTextController();
  const fundSourceTelephone = useTextController();
  const reason = useTextController();
  const [detailList, setDetailList] = useState<PaymentDetailBean[]>([]);
  const [totalFee, setTotalFee] = useState<Amount>(0);

  const header: FinanceHeader = {
    formId: save.formId,
    createBy: SpUtil().getUserName(),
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
    setDetailList((rows) => [...rows, newDetailRow(kind, newRecordId(), save.formId)]);
  };

  const removeRow = (row: PaymentDetailBean) =>
    void showConfirmDialog({
      title: '是否需要移除',
      content: null,
      onConfirm: () => {
        setDetailList((rows) => rows.filter((item) => item !== row));
        Router.pop();
      },
    });

  const checkData = () => {
    const checks = headerChecks(kind, header);
    let rowRefusal: string | null = null;
    let total = totalFee;
    if (!checks.some(([failed]) => failed)) {
      const sum = sumRows(kind, detailList);
      total = sum.total;
      rowRefusal = sum.refusal;
      setTotalFee(total);
    }
    return save.checkAndSave([...checks, [rowRefusal !== null, rowRefusal ?? '']], photos.ready, () => ({
      jsonStr: financeRecordText(header, total),
      files: photos.compressImgList,
      sonTableList: [detailSonTable(kind, detailList)],
    }));
  };

  return (
    <AdminFormScreen title={texts.title} onSave={checkData}>
      <PageFormGroup title="基本信息">
        <SelectItem label={texts.dept} required hint={texts.deptHint} value={dept.label} onPress={pickDept} />
        <SelectItem label={texts.date} required value={needDate.day} onPress={needDate.pick} />
        <UnitInputItem label={texts.total} editable={false} hint="无需填写系统自动带出" unit="元" value={formatNumber(totalFee)} />
      </PageFormGroup>
      <PageFormGroup title="其他信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="单据类型" required hint="请选择单据类型" value={billType.label} onPress={() => pickChoice('单据类型', billTypeList, setBillType)} />
        <UnitInputItem label="户名" hint="请输入户名" value={fundSourceBy.text} onChangeText={fundSourceBy.setText} />
        <UnitInputItem label="账号" hint="请输入账号" value={fundSourceAccount.text} onChangeText={fundSourceAccount.setText} />
        <UnitInputItem label="开户行" hint="请输入开户行" value={fundSourceOpenBank.text} onChangeText={fundSourceOpenBank.setText} />
        <UnitInputItem label="身份证号码" hint="请输入身份证号码" value={fundSourceCardNumber.text} onChangeText={fundSourceCardNumber.setText} />
        <UnitInputItem label="联系号码" hint="请输入联系号码" value={fundSourceTelephone.text} onChangeText={fundSourceTelephone.setText} />
        <BlockInput label={texts.reason} hint={texts.reasonHint} controller={reason} />
      </PageFormGroup>
      <PageFormGroup title={texts.detailGroup}>
        <View>
          {detailList.map((row) => (
            <View key={row.id ?? ''} style={styles.row}>
              <Pressable accessibilityRole="button" accessibilityLabel="移除" hitSlop={6} style={styles.remove} onPress={() => removeRow(row)}>
                <MaterialIcons name="remove-circle" size={24} color={colors.danger} />
              </Pressable>
              <Card bean={row} deptValue={dept.value} dateText={needDate.day} categoryList={categoryList} />
            </View>
          ))}
          <Pressable style={styles.add} accessibilityRole="button" onPress={addRow}>
            <MaterialIcons name="add-circle" size={20} color="#fff" />
            <Text style={styles.addText}>{texts.addRow}</Text>
          </Pressable>
        </View>
      </PageFormGroup>
      <PageFormGroup title="附件信息">
        <PickerPhotoWidget assets={photos.assets} onChanged={photos.onChanged} />
      </PageFormGroup>
      <ApplyInfoWidget />
    </AdminFormScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  remove: { paddingHorizontal: 10 },
  add: { height: 44, margin: 10, borderRadius: 6, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, color: '#fff', marginLeft: 6 },
});
