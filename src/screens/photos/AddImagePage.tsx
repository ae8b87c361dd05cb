import { StyleSheet, View } from 'react-native';

import { Router, useRefuseBack } from '../../ui/router';
import { showToast } from '../../ui/toast';
import { AddPageBar } from '../../form_kit/AddPageBar';
import { SaveButton } from '../../form_kit/form_items';
import { PHOTOS_PENDING_MS, PHOTOS_PENDING_TEXT, usePhotoPick } from '../../form_kit/admin_form_frame';
import { PageFormGroup } from '../../form_kit/PageFormGroup';
import { PickerPhotoWidget } from '../../form_kit/PickerPhotoWidget';
import { AddImageBean, AddImageResult } from '../../form_kit/add_image_bean';
import { colors } from '../../ui/theme';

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
