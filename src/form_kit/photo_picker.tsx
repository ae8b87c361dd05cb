/*
 * Shows a bottom sheet in which photos from the camera and the device library gather in one grid
 * and are ticked in order. The state is a pair: `shown` holds the assets with a tile, and `chosen`
 * holds the keys of the ticked ones in order of choice. New photos enter through `addPicked`,
 * which keeps both lists free of duplicates and the choice at nine or fewer. Every chosen key has
 * its asset in `shown`, since tiles are never removed, and closing with "完成" relies on this to
 * turn keys back into assets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { Router } from '../ui/router';
import { BottomSheet, SheetHeader } from '../ui/bottom_sheet';
import { PermissionUtils } from './permission_utils';
import { showToast } from '../ui/toast';

/** An item picked from the photo library or taken with the camera. */
export type PickedAsset = ImagePicker.ImagePickerAsset;

export const MAX_PICKED = 9;
const COLUMNS = 4;

/**
 * Identity of an item across picks. Library items use their identifier, so the same photo picked
 * twice matches even if its file was copied to a new path; items without one fall back to their
 * file.
 */
function keyOf(asset: PickedAsset): string {
  return asset.assetId ?? asset.uri;
}

/**
 * The image picker: the items chosen so far shown as chosen, a camera tile "使用相机" first,
 * then the photo library's own picker for more (images only, 9 at most). Gives the chosen
 * items in their order of choice, or undefined when the user leaves it.
 */
export async function showImagePicker(selected?: PickedAsset[] | null): Promise<PickedAsset[] | undefined> {
  // The dialog resolves with whatever `Router.pop` was given: the chosen array, which may be
  // empty, or undefined when it was popped without a value.
  const result = await Router.showDialog<PickedAsset[]>(() => <ImagePickerSheet initial={selected ?? []} />);
  console.log(`返回图片张数${result ? result.length : null}`);
  return result;
}

/** Adds newly picked items: each one shown, and chosen while fewer than nine are. */
export function addPicked(shown: PickedAsset[], chosen: string[], added: PickedAsset[]): { shown: PickedAsset[]; chosen: string[] } {
  // Works on copies, because the arguments are the current React state and must not be changed in
  // place.
  const nextShown = [...shown];
  const nextChosen = [...chosen];
  for (const asset of added) {
    const key = keyOf(asset);
    // The cap applies to the choice alone. With nine chosen, a tenth photo makes ten tiles but
    // still nine keys, and appears unticked.
    if (!nextShown.some((item) => keyOf(item) === key)) nextShown.push(asset);
    // A photo already shown but unticked is ticked again when it is picked anew; one already
    // chosen keeps its place in the order.
    if (!nextChosen.includes(key) && nextChosen.length < MAX_PICKED) nextChosen.push(key);
  }
  return { shown: nextShown, chosen: nextChosen };
}

function ImagePickerSheet({ initial }: { initial: PickedAsset[] }) {
  // Starting from empty lists gives the initial photos the same duplicate check as later picks.
  // Only the first nine are taken, so anything beyond them gets no tile.
  const [state, setState] = useState(() => addPicked([], [], initial.slice(0, MAX_PICKED)));
  const { shown, chosen } = state;

  const toggle = (asset: PickedAsset) => {
    const key = keyOf(asset);
    // Unticking drops the key but leaves the tile, so the photo can be ticked again and then goes
    // to the end.
    if (chosen.includes(key)) setState({ shown, chosen: chosen.filter((k) => k !== key) });
    else if (chosen.length < MAX_PICKED) setState({ shown, chosen: [...chosen, key] });
    else showToast(`最多只能选择${MAX_PICKED}张图片`);
  };

  const takePhoto = async () => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      // Leaves informing the user to the shared check and ignores its result; even if it returns
      // true, the tile must be pressed again to take a photo.
      await PermissionUtils.checkPermission();
      return;
    }
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    if (result.canceled || !result.assets?.length) return;
    const photo = result.assets[0];
    // The capture outlives the render that started it, so the photo is merged into the state as it
    // is on return, not into the captured `shown` and `chosen`.
    setState((current) => addPicked(current.shown, current.chosen, [photo]));
  };

  const openLibrary = async () => {
    // Free places left, passed below as the library's selection limit. With seven chosen it is 2;
    // at zero the library is not opened at all.
    const room = MAX_PICKED - chosen.length;
    if (room <= 0) {
      showToast(`最多只能选择${MAX_PICKED}张图片`);
      return;
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: room,
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled || !result.assets?.length) return;
    const assets = result.assets;
    setState((current) => addPicked(current.shown, current.chosen, assets));
  };

  // Maps keys back to assets in order of choice, not in grid order. The filter mainly narrows the
  // type, since `find` may return undefined.
  const done = () => Router.pop(chosen.map((key) => shown.find((asset) => keyOf(asset) === key)).filter((a): a is PickedAsset => !!a));

  return (
    <BottomSheet>
      <SheetHeader title={`选择图片（${chosen.length}/${MAX_PICKED}）`} leftText="取消" rightText="完成" onLeft={() => Router.pop()} onRight={done} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        <View style={styles.cell}>
          <Pressable
            style={[styles.tile, styles.camera]}
            accessibilityRole="button"
            accessibilityLabel="使用相机"
            accessibilityHint="使用相机"
            onPress={() => void takePhoto()}
          >
            <MaterialIcons name="photo-camera" size={42} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.cell}>
          <Pressable style={[styles.tile, styles.library]} accessibilityRole="button" accessibilityLabel="从相册选择" onPress={() => void openLibrary()}>
            <MaterialIcons name="photo-library" size={32} color={colors.textSecondary} />
            <Text style={styles.libraryText}>从相册选择</Text>
          </Pressable>
        </View>
        {shown.map((asset) => {
          // Position in the choice, or -1 when unticked. The badge shows it from one, so unticking
          // the first photo renumbers the rest.
          const order = chosen.indexOf(keyOf(asset));
          return (
            <View key={keyOf(asset)} style={styles.cell}>
              <Pressable
                style={styles.tile}
                accessibilityRole="checkbox"
                accessibilityLabel={asset.fileName ?? asset.uri}
                aria-checked={order >= 0}
                onPress={() => toggle(asset)}
              >
                <Image source={{ uri: asset.uri }} style={styles.thumb} contentFit="cover" />
                <View style={[styles.badge, order >= 0 && styles.badgeChosen]}>
                  {order >= 0 ? <Text style={styles.badgeText}>{order + 1}</Text> : null}
                </View>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 2 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1, padding: 2 },
  tile: { flex: 1, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  camera: { backgroundColor: '#424242' },
  library: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  libraryText: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
  thumb: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#fff',
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeChosen: { backgroundColor: colors.primary },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
