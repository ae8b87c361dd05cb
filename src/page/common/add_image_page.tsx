import { StyleSheet, View } from 'react-native';

import { Router, useRefuseBack } from '../../platform/router';
import { PickedAsset } from '../../utils/file_picker_utils';
import { showToast } from '../../utils/toast';
import { AddPageBar } from '../custom/AddPageBar';
import { SaveButton } from '../custom/form_items';
import { PHOTOS_PENDING_MS, PHOTOS_PENDING_TEXT, usePhotoPick } from './admin_form_frame';
import { PageFormGroup } from '../custom/PageFormGroup';
import { PickerPhotoWidget } from '../custom/PickerPhotoWidget';
import { PickerPhotoBean } from '../custom/picker_photo_model';
import { colors } from '../../common/theme';

/** A detail row's photos handed to the page: its files and its picked photos, absent for a new row. */
export class AddImageBean {
  compressImgList: PickerPhotoBean[] | null;
  selectImgList: PickedAsset[] | null;

  constructor(compressImgList: PickerPhotoBean[] | null = null, selectImgList: PickedAsset[] | null = null) {
    this.compressImgList = compressImgList;
    this.selectImgList = selectImgList;
  }
}

/** What "保存" hands back to the row. */
export interface AddImageResult {
  compressImgList: PickerPhotoBean[];
  selectImgList: PickedAsset[];
}

/**
 * Picks the photos of one detail row. The page works on copies of the row's lists, so the row
 * changes only through the result of "保存".
 */
export function AddImagePage({ bean }: { bean?: AddImageBean | null }) {
  useRefuseBack();
  const photos = usePhotoPick(
    bean?.selectImgList ? { selectImgList: bean.selectImgList, compressImgList: bean.compressImgList ?? [] } : undefined,
  );

  const save = () => {
    console.log(`_compressImgList:${photos.compressImgList.length},_selectImgList${photos.selectImgList.length}`);
    if (!photos.ready) {
      showToast(PHOTOS_PENDING_TEXT, { durationMs: PHOTOS_PENDING_MS });
      return;
    }
    const result: AddImageResult = { compressImgList: [...photos.compressImgList], selectImgList: [...photos.selectImgList] };
    Router.pop(result);
  };

  return (
    <View style={styles.page}>
      <AddPageBar title="添加附件" />
      <PageFormGroup title="附件信息">
        <PickerPhotoWidget assets={photos.assets} onChanged={photos.onChanged} />
      </PageFormGroup>
      <SaveButton onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
