import * as Crypto from 'expo-crypto';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../common/theme';
import { approvalRecord, getMultipartFiles as readPhotoParts } from '../../http/common_http';
import { Loading, showShortToast } from '../../platform/overlay';
import { Router } from '../../platform/router';
import { appendMultipartFile, MultipartFile } from '../../platform/files';
import { ReposeBean } from '../../request/ReposeBean';
import { isRequestError } from '../../request/app_exceptions';
import { HttpUtils } from '../../request/http_utils';
import { failureMessage } from '../../request/under_overlay';
import { UploadFileData } from '../../request/upload_file_bean';
import { PickedAsset } from '../../utils/file_picker_utils';
import { asJsonObject, toJsonText } from '../../utils/json';
import { NextApproveBean, NextApproveData } from '../common/bean/next_approve_data';
import { PickerPhotoBean } from '../custom/picker_photo_model';
import { ConstructIds } from './models/construct_ids';
import { backendAddress } from '../../common/backend_address';

/** The photo upload leaves this long after the save, once every photo's file is read. */
export const CONSTRUCT_UPLOAD_DELAY_MS = 2000;

/** A construction form's record: text keys to text values, in the back end's key order. */
export type ConstructRecord = Record<string, string>;

function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : toJsonText(reply);
}

/** A failure that is not the transport's (a reply of the wrong shape) is only logged. */
function reportFailure(error: unknown): void {
  if (isRequestError(error)) showShortToast(error.message);
  else console.log(error);
}

/** The picked photos as upload items: the local file and the asset's title as file name. */
export function photoBeans(photos: readonly PickedAsset[]): PickerPhotoBean[] {
  return photos.map((photo) => new PickerPhotoBean(photo.uri || null, photo.fileName ?? null));
}

/** The file parts of the photos, one per readable file; an unreadable one is left out. */
export function getMultipartFiles(photos: readonly PickedAsset[]): Promise<MultipartFile[]> {
  return readPhotoParts(photoBeans(photos));
}

async function postPhotos(ids: ConstructIds, formId: string, pending: Promise<MultipartFile[]>): Promise<void> {
  const parts = await pending;
  console.log(`最后的图片张数：${parts.length}`);
  const form = new FormData();
  form.append('Id', formId);
  for (const part of parts) appendMultipartFile(form, 'files', part);
  try {
    const reply = await HttpUtils.post(backendAddress('/api/FileUp'), form);
    console.log(replyText(reply));
    if (!ids.showUploadReply) return;
    const bean = UploadFileData.fromJson(asJsonObject(reply));
    showShortToast(bean.message ? bean.message : '上传成功');
  } catch (error) {
    // The upload runs on behind the form; its transport failures are not shown.
    console.log(isRequestError(error) ? error.message : error);
  }
}

/**
 * Starts the upload of the record's photos and completes at once: the request leaves two
 * seconds later, once the files are read, whatever the form does meanwhile. The photos are
 * taken as they are now; later changes do not reach this upload.
 */
export async function uploadFile(ids: ConstructIds, formId: string, photos: readonly PickedAsset[]): Promise<boolean> {
  Loading.show();
  const parts = getMultipartFiles([...photos]);
  setTimeout(() => void postPhotos(ids, formId, parts), CONSTRUCT_UPLOAD_DELAY_MS);
  Loading.dismiss();
  return true;
}

/**
 * Saves the record (always as an addition under the form's id); on success the photo upload
 * starts in the background and the next approval step is looked up.
 */
export async function putFormData(ids: ConstructIds, formId: string, record: ConstructRecord, photos: readonly PickedAsset[]): Promise<void> {
  Loading.show();
  try {
    const jsonStr = toJsonText(record);
    console.log(jsonStr);
    const reply = await HttpUtils.post(backendAddress('/api/Funtable'), { Id: ids.tableId, Add: jsonStr });
    const bean = ReposeBean.fromReply(reply);
    Loading.dismiss();
    if (bean.message !== '') {
      showShortToast(failureMessage(bean.message));
      return;
    }
    showShortToast('保存成功');
    if (await uploadFile(ids, formId, photos)) await getNextApprove(ids, formId);
  } catch (error) {
    reportFailure(error);
  } finally {
    Loading.dismiss();
  }
}

/** Looks up the record's next approval step; on success the approver dialog opens. */
export async function getNextApprove(ids: ConstructIds, formId: string): Promise<void> {
  Loading.show();
  let step: NextApproveBean | null = null;
  try {
    const reply = await HttpUtils.get(backendAddress(`/api/FunFLow?flowid=${ids.flowId}&dataid=${formId}`));
    console.log(`审批人数据${replyText(reply)}`);
    const bean = NextApproveData.fromJson(asJsonObject(reply));
    if (bean.message !== '') {
      showShortToast(failureMessage(bean.message));
      return;
    }
    step = bean.data ?? new NextApproveBean();
  } catch (error) {
    reportFailure(error);
    return;
  } finally {
    Loading.dismiss();
  }
  YYListViewDialogListRadio(ids, formId, step);
}

/**
 * Sends the saved record into its flow. Accepted: the dialog and the form close. Refused or
 * failed: only the dialog closes and the form stays, its record saved but not submitted.
 */
export async function uploadFrom(ids: ConstructIds, formId: string, stepNo: string, stepId: string, auditBy: string[], pageId: string): Promise<void> {
  Loading.show();
  let accepted = false;
  try {
    const record = approvalRecord(
      Crypto.randomUUID().toLowerCase(),
      auditBy,
      ids.flowId,
      formId,
      ids.moduleName,
      ids.defaultPageId,
      pageId,
      stepId,
      stepNo,
      ids.tableId,
    );
    console.log(toJsonText(record));
    const reply = await HttpUtils.post(backendAddress('/api/FunFLow'), record);
    console.log(replyText(reply));
    const bean = ReposeBean.fromReply(reply);
    accepted = !bean.message;
    showShortToast(accepted ? '提交成功' : (bean.message as string));
  } catch (error) {
    reportFailure(error);
  }
  Router.pop();
  Loading.dismiss();
  if (accepted) Router.pop();
}

/** Shows the one-approver dialog of a step; a tap beside it or the system back does not close it. */
export function YYListViewDialogListRadio(ids: ConstructIds, formId: string, step: NextApproveBean): Promise<unknown> {
  return Router.showDialog(() => <ApproverDialog ids={ids} formId={formId} step={step} />, { dismissible: false, backDismissible: false });
}

function ApproverDialog({ ids, formId, step }: { ids: ConstructIds; formId: string; step: NextApproveBean }) {
  const stepName = step.Audit?.StepName ?? '';
  const users = step.Audit?.Users ?? [];
  const [chosen, setChosen] = useState<number | null>(null);
  const chosenNo = chosen === null ? '' : (users[chosen].UserNo ?? '');

  const cancel = () => {
    // The record stays saved and unsubmitted; the form is left.
    Router.pop();
    Router.pop();
  };
  const submit = () => {
    if (stepName !== '' && chosen === null) {
      showShortToast('请选择下一审批人');
      return;
    }
    void uploadFrom(ids, formId, String(step.StepNo ?? 1), step.StepId ?? '', [chosenNo], step.PageId ?? '');
  };

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.title}>{stepName}</Text>
        <View style={styles.line} />
        <ScrollView style={{ maxHeight: Dimensions.get('window').height / 2 }}>
          {users.map((user, index) => (
            <Pressable
              key={index}
              style={styles.row}
              accessibilityRole="radio"
              aria-checked={chosen === index}
              onPress={() => setChosen(index)}
            >
              <MaterialIcons name={chosen === index ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={chosen === index ? colors.primary : colors.textSecondary} />
              <Text style={styles.name}>{user.Name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={cancel}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} accessibilityRole="button" onPress={submit}>
            <Text style={[styles.buttonText, styles.submitText]}>提交</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 4, backgroundColor: '#fff', overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '500', color: colors.text, paddingHorizontal: 20, paddingVertical: 16, minHeight: 54 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 16, color: '#000', marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.textSecondary },
  submitText: { color: colors.primary },
});
