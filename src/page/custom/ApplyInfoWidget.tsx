import dayjs from 'dayjs';
import { useState } from 'react';

import { SpUtil } from '../../utils/storage';
import { FormInputItem } from './FormInputItem';
import { PageFormGroup } from './PageFormGroup';

/** The applicant block: read once when the form first shows, so "申请时间" is the minute it opened. */
export function ApplyInfoWidget() {
  const [info] = useState(() => ({
    realName: SpUtil().getUserRealName(),
    deptName: SpUtil().getUserDeptName(),
    applyTime: dayjs().format('YYYY-MM-DD HH:mm'),
  }));
  return (
    <PageFormGroup title="申请人信息">
      <FormInputItem label="创建人" value={info.realName} editable={false} />
      <FormInputItem label="所属部门" value={info.deptName} editable={false} />
      <FormInputItem label="申请时间" value={info.applyTime} editable={false} />
    </PageFormGroup>
  );
}
