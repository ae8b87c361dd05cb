import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { PickedAsset, showImagePicker } from './file_picker_utils';

const THUMB_SIZE = 200;

/**
 * The form's photo grid, three to a row, with the add cell last. A pick refills the form's own
 * list in the order returned and reports it; a cancelled or empty pick changes nothing.
 */
export function PickerPhotoWidget({ assets, onChanged }: { assets: PickedAsset[]; onChanged: (assets: PickedAsset[]) => void }) {
  const add = async () => {
    const picked = await showImagePicker(assets);
    if (!picked || picked.length === 0) return;
    assets.splice(0, assets.length, ...picked);
    onChanged(assets);
  };
  return (
    <View style={styles.grid}>
      {assets.map((asset, index) => (
        <View key={`${index}:${asset.uri}`} style={styles.cell}>
          <Image
            source={{ uri: asset.uri, width: THUMB_SIZE, height: THUMB_SIZE }}
            style={styles.thumb}
            contentFit="cover"
            accessibilityLabel={asset.fileName ?? asset.uri}
          />
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable style={[styles.thumb, styles.add]} accessibilityRole="button" accessibilityLabel="添加图片" onPress={() => void add()}>
          <MaterialIcons name="add" size={32} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 4 },
  thumb: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  add: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
