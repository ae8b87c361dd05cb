/*
 * Renders the form that records how a safety check sheet was rectified and re-checked. Picking a
 * sheet supplies the project number, the sheet's id and the photos shown as the state before the
 * work, so the project is never picked here on its own. `onSave` refuses while the sheet gives no
 * project number; otherwise it builds the record with `safeModifyRecord` and passes it to `save`
 * with the newly picked photos.
 */
import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { useCheckSheet } from '../../form_kit/choices';
import { PickerRow } from '../../form_kit/fields';
import { FormScreen } from '../../form_kit/form_screen';
import { FormCard } from '../../form_kit/groups';
import { LongInput, ShortInput, useTextController } from '../../form_kit/inputs';
import { CheckImageCard, PhotoSection, usePhotos } from '../../form_kit/photos';
import { ConstructRecord, useConstructSave } from './parts/construct_save';
import { SAFE_MODIFY_IDS } from './parts/construct_ids';
import { pickSafeCheck } from './parts/pickers';

/**
 * `formId` identifies this rectification, while `checkId` is the id of the sheet it answers; the
 * two must not be swapped.
 */
export interface SafeModifyFields {
  formId: string;
  projectNo: string;
  checkId: string;
  zgBy: string;
  zgqk: string;
  fcBy: string;
  fcqk: string;
  bz: string;
}

/**
 * Links the rectification to its sheet through `CheckInNo`. The form tests expect the keys in this
 * order, with the user name last.
 */
export function safeModifyRecord(fields: SafeModifyFields): ConstructRecord {
  return {
    Id: fields.formId,
    ProjectNo: fields.projectNo,
    CheckInNo: fields.checkId,
    ZgBy: fields.zgBy,
    Zgqk: fields.zgqk,
    FcBy: fields.fcBy,
    Fcqk: fields.fcqk,
    Bz: fields.bz,
    CreateBy: settingsStore().getUserName(),
  };
}

/** The rectification of a safety check sheet and its re-check. */
export function SafeModifyPage() {
  const { formId, save } = useConstructSave(SAFE_MODIFY_IDS);
  const sheet = useCheckSheet(pickSafeCheck, 'safeCheckID');
  const photos = usePhotos({ emptyPickClears: true });
  const zgBy = useTextController();
  const zgqk = useTextController();
  const fcBy = useTextController();
  const fcqk = useTextController();
  const bz = useTextController();

  const onSave = () => {
    // Only the project number decides. The sheet's id is not tested and goes into the record as it
    // is, even when empty.
    if (sheet.projectNo === '') {
      showPlatformToast('请选择检查单');
      return;
    }
    const record = safeModifyRecord({
      formId,
      projectNo: sheet.projectNo,
      checkId: sheet.checkId,
      zgBy: zgBy.text,
      zgqk: zgqk.text,
      fcBy: fcBy.text,
      fcqk: fcqk.text,
      bz: bz.text,
    });
    return save(record, photos.files);
  };

  return (
    <FormScreen look="construction" title="安全整改" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="选择检查单" subtitle={sheet.projectName} onPress={() => void sheet.pick()} />
      </FormCard>
      <FormCard title="整改信息">
        <ShortInput label="整改人" controller={zgBy} />
        <LongInput label="整改情况" controller={zgqk} />
      </FormCard>
      <FormCard title="复查信息">
        <ShortInput label="复查人" controller={fcBy} />
        <LongInput label="复查情况" controller={fcqk} />
        <LongInput label="备注" controller={bz} />
      </FormCard>
      <CheckImageCard files={sheet.checkImageList} />
      <PhotoSection photos={photos} arranged />
    </FormScreen>
  );
}
