import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SortableFlexDragEndParams } from 'react-native-sortables';

import { colors } from '../../../ui/theme';
import { getDictionaryList } from '../../../api/dictionaries';
import { getImageFileList } from '../../../api/attachments';
import { toldUnderOverlay } from '../../../ui/failure_toast';
import { sortables } from '../../../platform/gestures';
import { Router } from '../../../ui/router';
import { useColumnSize } from '../../../ui/web_layout';
import { PickedAsset, showImagePicker, MAX_PICKED } from '../../../form_kit/file_picker_utils';
import { DictionaryBean } from '../../../api/records/dictionary';
import { FileBean } from '../../../api/records/file_list';
import { FormTitleText } from '../../../form_kit/FormTitleText';
import { FormScreen } from '../../../form_kit/form_screen';
import { CHECK_TYPE_DICTIONARY } from './construct_ids';
import { ImageBean } from './image_bean';
import { PickerResult, pickProject } from './pickers';

const CARD_MARGIN = 10;

/**
 * A construction form's screen: the title bar, the scrolling cards and "保存". The system back
 * and the back gesture are refused; the bar's arrow leaves with nothing sent. One save runs at
 * a time, until its approver dialog is open; meanwhile "保存" and the arrow do nothing.
 */
export function ConstructFormScreen({ title, onSave, children }: { title: string; onSave: () => Promise<unknown> | void; children: ReactNode }) {
  return (
    <FormScreen
      title={title}
      onSave={onSave}
      saveButton={(onPress) => (
        <Pressable style={styles.save} accessibilityRole="button" onPress={onPress}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      )}
    >
      {children}
    </FormScreen>
  );
}

/** A white rounded card with its title line. */
export function FormCard({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {typeof title === 'string' ? <Text style={styles.cardTitle}>{title}</Text> : title}
      {children}
    </View>
  );
}

/** A row whose tap opens a picker: its title, the present choice below it, an icon at its end. */
export function PickerRow({ title, subtitle, icon = 'arrow-forward-ios', onPress }: { title: string; subtitle: string; icon?: 'arrow-forward-ios' | 'calendar-today'; onPress: () => void }) {
  return (
    <Pressable style={styles.pickerRow} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={styles.pickerTexts}>
        <Text style={styles.pickerTitle}>{title}</Text>
        <Text style={styles.pickerSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name={icon} size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/** A project picked in the project list; the form keeps the last one picked. */
export function useProjectRow(initialName = '请选择项目') {
  const [project, setProject] = useState({ projectName: initialName, projectNo: '' });
  const pick = async () => {
    const result = await pickProject();
    if (result) setProject({ projectName: result.projectName ?? '', projectNo: result.projectNo ?? '' });
  };
  return { ...project, pick };
}

/**
 * The check sheet a rectification answers, picked in `pick`, whose id is handed back under
 * `idKey`; a sheet with an id brings its photos as the pictures before the rectification. The
 * photos of an earlier pick go as soon as another sheet is picked, so they never stand beside it.
 */
export function useCheckSheet(pick: () => Promise<PickerResult | undefined>, idKey: string) {
  const [sheet, setSheet] = useState({ projectName: '请选择检查单', projectNo: '', checkId: '' });
  const [checkImageList, setCheckImageList] = useState<FileBean[]>([]);
  const pickSheet = async () => {
    const result = await pick();
    if (!result) return;
    const picked = { projectName: result.projectName ?? '', projectNo: result.projectNo ?? '', checkId: result[idKey] ?? '' };
    setSheet(picked);
    setCheckImageList([]);
    if (picked.checkId !== '') setCheckImageList(await toldUnderOverlay(() => getImageFileList(picked.checkId), []));
  };
  return { ...sheet, checkImageList, pick: pickSheet };
}

/** The check types of dictionary 169, fetched once when the form opens, and the chosen one. */
export function useCheckTypes() {
  const [checkTypeList, setCheckTypeList] = useState<DictionaryBean[]>([]);
  const [chosen, setChosen] = useState({ checkTypeLabel: '请选择检查类型', checkTypeValue: '' });
  const getCheckTypeList = async () => {
    const list = await toldUnderOverlay(() => getDictionaryList(CHECK_TYPE_DICTIONARY), []);
    if (list.length > 0) setCheckTypeList(list);
  };
  const _YYListViewDialogListTile = () => {
    void Router.showDialog(() => (
      <CheckTypeDialog
        list={checkTypeList}
        onChoose={(entry) => {
          setChosen({ checkTypeLabel: entry.label ?? '', checkTypeValue: entry.value ?? '' });
          Router.pop();
        }}
      />
    ));
  };
  return { checkTypeList, ...chosen, getCheckTypeList, _YYListViewDialogListTile };
}

function CheckTypeDialog({ list, onChoose }: { list: DictionaryBean[]; onChoose: (entry: DictionaryBean) => void }) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.typeDialog}>
        <Text style={styles.typeTitle}>检查类型</Text>
        <ScrollView style={styles.typeRows}>
          {list.map((entry, index) => (
            <Pressable key={index} style={styles.typeRow} accessibilityRole="button" onPress={() => onChoose(entry)}>
              <Text style={styles.typeText}>{entry.label ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The picked photos and the cells of their grid. A pick replaces the photos as a whole and the
 * grid grows by one cell as each photo's file is ready; a file of an older pick adds nothing.
 * Leaving the picker without confirming keeps the photos as they were.
 */
export function usePhotoSection() {
  const [photos, setPhotos] = useState<{ selectImgList: PickedAsset[]; imageBeanList: ImageBean[] }>({ selectImgList: [], imageBeanList: [] });
  const pickRound = useRef(0);

  const _loadAssets = async () => {
    const picked = await showImagePicker(photos.selectImgList);
    if (!picked) return;
    pickRound.current += 1;
    const round = pickRound.current;
    setPhotos({ selectImgList: picked, imageBeanList: [] });
    for (const asset of picked) {
      void localFileOf(asset).then(() => {
        if (round !== pickRound.current) return;
        setPhotos((current) =>
          current.imageBeanList.length < current.selectImgList.length
            ? { ...current, imageBeanList: [...current.imageBeanList, new ImageBean(current.imageBeanList.length)] }
            : current,
        );
      });
    }
  };

  const remove = (index: number) =>
    setPhotos((current) => ({
      selectImgList: current.selectImgList.filter((_photo, i) => i !== index),
      imageBeanList: current.imageBeanList.filter((_bean, i) => i !== index),
    }));

  // A dragged photo moves with its cell, so the upload sends them as the grid shows them.
  const move = (from: number, to: number) =>
    setPhotos((current) => ({ selectImgList: moved(current.selectImgList, from, to), imageBeanList: moved(current.imageBeanList, from, to) }));

  return { ...photos, _loadAssets, remove, move };
}

export type PhotoSectionState = ReturnType<typeof usePhotoSection>;

function moved<T>(list: T[], from: number, to: number): T[] {
  if (from >= list.length || to >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** The picker hands over items that are files already; an item without an address has none. */
async function localFileOf(asset: PickedAsset): Promise<string | null> {
  return asset.uri ? asset.uri : null;
}

/** The photo section "  选择文件": a drag-sort grid of at most nine photos and the add tile. */
export function fileChooseWidget(photos: PhotoSectionState) {
  return <PhotoSection photos={photos} />;
}

function PhotoSection({ photos }: { photos: PhotoSectionState }) {
  const { width } = useColumnSize();
  const cell = Math.floor((width - 2 * CARD_MARGIN - 2 * 10) / 3);
  const { selectImgList, imageBeanList } = photos;
  const cells = imageBeanList.slice(0, MAX_PICKED);
  const Sortable = sortables();
  const onDragEnd = ({ fromIndex, toIndex }: SortableFlexDragEndParams) => {
    if (fromIndex !== toIndex) photos.move(fromIndex, toIndex);
  };
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{'  选择文件'}</Text>
      <View style={styles.grid}>
        <Sortable.Flex flexDirection="row" flexWrap="wrap" customHandle onDragEnd={onDragEnd} activeItemScale={1.05}>
          {cells.map((_bean, index) => {
            const photo = selectImgList[index];
            return (
              <View key={`${index}:${photo?.assetId ?? photo?.uri}`} style={{ width: cell, height: cell }}>
                <Sortable.Handle>
                  <View style={{ width: cell, height: cell }}>
                    <Image
                      source={{ uri: photo?.uri, width: 200, height: 200 }}
                      style={styles.thumb}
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
                <Pressable
                  style={[styles.addTile, { width: cell, height: cell }]}
                  accessibilityRole="button"
                  accessibilityLabel="添加图片"
                  onPress={() => void photos._loadAssets()}
                >
                  <MaterialIcons name="add" size={32} color={colors.textSecondary} />
                </Pressable>
              </Sortable.Handle>
            </View>
          ) : null}
        </Sortable.Flex>
      </View>
    </View>
  );
}

/** The card "图片-整改前": the picked check's photos, three to a row, without taps. */
export function CheckImageCard({ files }: { files: FileBean[] }) {
  const { width } = useColumnSize();
  const cell = Math.floor((width - 2 * CARD_MARGIN - 2 * 10) / 3);
  return (
    <FormCard title={<FormTitleText title="图片-整改前" />}>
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

export type { PickerResult };

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN, padding: 10 },
  cardTitle: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 4 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pickerTexts: { flex: 1 },
  pickerTitle: { fontSize: 16, fontWeight: '500', color: colors.text },
  pickerSubtitle: { fontSize: 14, color: colors.textSecondary, marginTop: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeDialog: { width: 280, borderRadius: 4, backgroundColor: '#fff', paddingVertical: 12 },
  typeTitle: { fontSize: 16, fontWeight: '600', color: colors.text, paddingHorizontal: 20, paddingBottom: 8 },
  typeRows: { maxHeight: 360 },
  typeRow: { paddingHorizontal: 20, paddingVertical: 12 },
  typeText: { fontSize: 14, color: '#000' },
  grid: { marginTop: 20, marginBottom: 50 },
  thumb: { position: 'absolute', top: 2, left: 2, right: 2, bottom: 2 },
  delete: { position: 'absolute', top: 10, right: 10 },
  addTile: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  checkGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  save: { marginHorizontal: 20, marginTop: 20, marginBottom: 80, height: 44, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 14, color: '#fff' },
});
