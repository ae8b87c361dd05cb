import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SortableFlexDragEndParams } from 'react-native-sortables';

import { Attachment } from '../api/records/attachment';
import { sortables } from '../platform/gestures';
import { colors } from '../ui/theme';
import { useColumnSize } from '../ui/web_layout';
import { CARD_MARGIN, CardTitle, FormCard, FormGroup } from './groups';
import { MAX_PICKED, PickedAsset, showImagePicker } from './photo_picker';
import { PickedFile } from '../api/records/picked_file';

/** The upload items of picked photos. */
export const PhotoFiles = {
  /** The item's local file: the picker hands items over as files already, so absent only without one. */
  async localFileOf(asset: PickedAsset): Promise<string | null> {
    return asset.uri ? asset.uri : null;
  },

  /**
   * One upload item per picked photo, in order: its local file and its title. The items are
   * read one after another; nothing is compressed, resized or copied.
   */
  async lookUp(assets: readonly PickedAsset[]): Promise<PickedFile[]> {
    const photos: PickedFile[] = [];
    for (const asset of assets) photos.push(new PickedFile(await PhotoFiles.localFileOf(asset), asset.fileName ?? null));
    return photos;
  },
};

/** A detail row's photos handed to the photo page: its files and its picked photos, absent for a new row. */
export class RowPhotos {
  compressImgList: PickedFile[] | null;
  selectImgList: PickedAsset[] | null;

  constructor(compressImgList: PickedFile[] | null = null, selectImgList: PickedAsset[] | null = null) {
    this.compressImgList = compressImgList;
    this.selectImgList = selectImgList;
  }
}

/** What the photo page's "保存" hands back to the row. */
export interface RowPhotosResult {
  compressImgList: PickedFile[];
  selectImgList: PickedAsset[];
}

/**
 * A form's photos as picked and the upload items looked up for them. Each pick replaces the
 * photos as a whole and starts a new lookup; a lookup of an older pick is dropped, so the
 * items kept always belong to the latest pick, also when two picks have as many photos.
 * Leaving the picker keeps the photos; an empty pick keeps them too, unless `emptyPickClears`.
 */
export function usePhotos({ initial, emptyPickClears = false }: { initial?: { picked: readonly PickedAsset[]; files: readonly PickedFile[] }; emptyPickClears?: boolean } = {}) {
  const [photos, setPhotos] = useState(() => ({ round: 0, picked: [...(initial?.picked ?? [])] }));
  const [files, setFiles] = useState(() => ({ round: 0, list: [...(initial?.files ?? [])] }));
  const round = useRef(0);

  const choose = (list: PickedAsset[]) => {
    round.current += 1;
    const mine = round.current;
    console.log(`父控件图片张数${list.length}`);
    setPhotos({ round: mine, picked: [...list] });
    void PhotoFiles.lookUp(list).then((found) => {
      console.log(`压缩图片张数:${found.length}`);
      setFiles((current) => (current.round > mine ? current : { round: mine, list: found }));
    });
  };

  const pick = async () => {
    const picked = await showImagePicker(photos.picked);
    if (!picked || (picked.length === 0 && !emptyPickClears)) return;
    choose(picked);
  };

  const current = files.round === photos.round ? files.list : [];
  const edit = (change: <T>(list: T[]) => T[]) => {
    setPhotos((now) => ({ ...now, picked: change(now.picked) }));
    setFiles((now) => ({ ...now, list: change(now.list) }));
  };
  const remove = (index: number) => edit((list) => list.filter((_item, i) => i !== index));
  // A dragged photo moves with its upload item, so the upload sends them as the grid shows them.
  const move = (from: number, to: number) => edit((list) => moved(list, from, to));

  return {
    picked: photos.picked,
    /** The upload items of the latest pick, as far as they are looked up. */
    files: current,
    ready: current.length === photos.picked.length,
    pick,
    remove,
    move,
  };
}

export type Photos = ReturnType<typeof usePhotos>;

function moved<T>(list: T[], from: number, to: number): T[] {
  if (from >= list.length || to >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

const THUMB_SIZE = 200;

/**
 * The photo section. Plain, the group "附件信息": every picked photo three to a row, the add
 * cell last. Arranged, the construction forms' card "  选择文件": each photo once its file is
 * looked up, dragged to reorder, deleted by its icon, and the add tile only while fewer than
 * nine are shown.
 */
export function PhotoSection({ photos, arranged = false }: { photos: Photos; arranged?: boolean }) {
  return arranged ? <ArrangedPhotos photos={photos} /> : <PlainPhotos photos={photos} />;
}

function PlainPhotos({ photos }: { photos: Photos }) {
  return (
    <FormGroup title="附件信息">
      <View style={styles.grid}>
        {photos.picked.map((asset, index) => (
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
          <Pressable style={[styles.thumb, styles.add]} accessibilityRole="button" accessibilityLabel="添加图片" onPress={() => void photos.pick()}>
            <MaterialIcons name="add" size={32} color={colors.textSecondary} />
          </Pressable>
        </View>
      </View>
    </FormGroup>
  );
}

/** A third of a card's inner width. */
function useCardCell(): number {
  const { width } = useColumnSize();
  return Math.floor((width - 2 * CARD_MARGIN - 2 * 10) / 3);
}

function ArrangedPhotos({ photos }: { photos: Photos }) {
  const cell = useCardCell();
  const cells = photos.files.slice(0, MAX_PICKED);
  const Sortable = sortables();
  const onDragEnd = ({ fromIndex, toIndex }: SortableFlexDragEndParams) => {
    if (fromIndex !== toIndex) photos.move(fromIndex, toIndex);
  };
  return (
    <FormCard title={'  选择文件'}>
      <View style={styles.sortGrid}>
        <Sortable.Flex flexDirection="row" flexWrap="wrap" customHandle onDragEnd={onDragEnd} activeItemScale={1.05}>
          {cells.map((_file, index) => {
            const photo = photos.picked[index];
            return (
              <View key={`${index}:${photo?.assetId ?? photo?.uri}`} style={{ width: cell, height: cell }}>
                <Sortable.Handle>
                  <View style={{ width: cell, height: cell }}>
                    <Image
                      source={{ uri: photo?.uri, width: THUMB_SIZE, height: THUMB_SIZE }}
                      style={styles.sortThumb}
                      contentFit="cover"
                      accessibilityLabel={photo?.fileName ?? photo?.uri ?? ''}
                    />
                    <Pressable style={styles.delete} accessibilityRole="button" accessibilityLabel="删除图片" hitSlop={6} onPress={() => photos.remove(index)}>
                      <MaterialIcons name="delete" size={20} color="rgba(0,0,0,0.54)" />
                    </Pressable>
                  </View>
                </Sortable.Handle>
              </View>
            );
          })}
          {cells.length < MAX_PICKED ? (
            <View key="add-photo" style={{ width: cell, height: cell }}>
              <Sortable.Handle mode="fixed-order">
                <Pressable style={[styles.addTile, { width: cell, height: cell }]} accessibilityRole="button" accessibilityLabel="添加图片" onPress={() => void photos.pick()}>
                  <MaterialIcons name="add" size={32} color={colors.textSecondary} />
                </Pressable>
              </Sortable.Handle>
            </View>
          ) : null}
        </Sortable.Flex>
      </View>
    </FormCard>
  );
}

/** The card "图片-整改前": the picked check's stored photos, three to a row, without taps. */
export function CheckImageCard({ files }: { files: Attachment[] }) {
  const cell = useCardCell();
  return (
    <FormCard title={<CardTitle title="图片-整改前" />}>
      <View style={styles.checkGrid}>
        {files.map((file, index) => (
          <Image
            key={`${index}:${file.Id}`}
            source={{ uri: file.thumb ?? '' }}
            style={{ width: cell, height: cell }}
            contentFit="cover"
            cachePolicy="disk"
            accessibilityLabel={file.name ?? file.thumb ?? ''}
          />
        ))}
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 4 },
  thumb: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  add: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  sortGrid: { marginTop: 20, marginBottom: 50 },
  sortThumb: { position: 'absolute', top: 2, left: 2, right: 2, bottom: 2 },
  delete: { position: 'absolute', top: 10, right: 10 },
  addTile: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  checkGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
