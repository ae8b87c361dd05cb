/*
 * Lets the user pick photos and pops with two lists, the picked assets and the files looked up
 * from them. `usePhotos` holds both, the photo section works on that state, and `save` hands it
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { Router, useRefuseBack } from '../../ui/router';
import { showToast } from '../../ui/toast';
import { PHOTOS_PENDING_MS, PHOTOS_PENDING_TEXT } from '../../form_kit/form_save';
import { SaveButton } from '../../form_kit/form_screen';
import { PhotoSection, RowPhotos, RowPhotosResult, usePhotos } from '../../form_kit/photos';
import { TitleBar } from '../../form_kit/title_bar';
import { colors } from '../../ui/theme';

/**
 * Picks the photos of one detail row. The page works on copies of the row's lists, so the row
 * changes only through the result of "保存".
 */
export function AddImagePage({ bean }: { bean?: RowPhotos | null }) {
  useRefuseBack();
  // Without a pick list the page starts empty, even if the row has files.
  const photos = usePhotos({ initial: bean?.selectImgList ? { picked: bean.selectImgList, files: bean.compressImgList ?? [] } : undefined });

  const save = () => {
    console.log(`_compressImgList:${photos.files.length},_selectImgList${photos.picked.length}`);
    // While the latest pick is still being looked up, a result would pair the picks with files
    // that do not match them.
    if (!photos.ready) {
      showToast(PHOTOS_PENDING_TEXT, { durationMs: PHOTOS_PENDING_MS });
      return;
    }
    const result: RowPhotosResult = { compressImgList: [...photos.files], selectImgList: [...photos.picked] };
    Router.pop(result);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="添加附件" />
      <PhotoSection photos={photos} />
      <SaveButton onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
