import dayjs from 'dayjs';

import { settingsStore } from '../settings/settings_store';
import { UnitInputItem } from './form_items';
import { PageFormGroup } from './PageFormGroup';

/** The applicant block, read at every draw: "申请时间" is the minute the form was last drawn. */
export function ApplyInfoWidget() {
  return (
    <PageFormGroup title="申请人信息">
      <UnitInputItem label="创建人" value={settingsStore().getUserRealName()} editable={false} hint="请输入" />
      <UnitInputItem label="所属部门" value={settingsStore().getUserDeptName()} editable={false} hint="请输入" />
      <UnitInputItem label="申请时间" value={dayjs().format('YYYY-MM-DD HH:mm')} editable={false} hint="请输入" />
    </PageFormGroup>
  );
}
