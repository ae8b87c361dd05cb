import * as Crypto from 'expo-crypto';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../../ui/theme';
import { PhotoUploads, awaitPhotos, lookupNextStep, sendApproval, uploadFile as sharedUpload } from '../../../form_kit/save_and_submit';
import { ApprovalId, stepFields } from '../../../api/approvals';
import { tableSaveBody } from '../../../api/table_save';
import { showPlatformToast } from '../../../ui/toast';
import { Router } from '../../../ui/router';
import { useColumnSize } from '../../../ui/web_layout';
import { ReplyEnvelope } from '../../../api/client/reply_envelope';
import { MALFORMED_REPLY_TEXT, failureMessage } from '../../../api/client/errors';
import { HttpUtils } from '../../../api/client/http_utils';
import { underOverlay } from '../../../ui/under_overlay';
import { PickedAsset } from '../../../form_kit/file_picker_utils';
import { toJsonText } from '../../../utils/json';
import { NextApproveBean } from '../../../api/records/next_approve';
import { PickerPhotoBean } from '../../../api/records/upload_photo';
import { askToLeaveWithoutPhotos, showUploadFailure } from '../../../form_kit/upload_failure_dialog';
import { ConstructIds } from './construct_ids';
import { backendAddress } from '../../../api/address';

/** The photo upload leaves this long after the save, once every photo's file is read. */
export const CONSTRUCT_UPLOAD_DELAY_MS = 2000;

/** A construction form's record: text keys to text values, in the back end's key order. */
export type ConstructRecord = Record<string, string>;

/** The picked photos as upload items: the local file and the asset's title as file name. */
export function photoBeans(photos: readonly PickedAsset[]): PickerPhotoBean[] {
  return photos.map((photo) => new PickerPhotoBean(photo.uri || null, photo.fileName ?? null));
}

/**
 * One opening of a construction form: its record id, whether a table save of the record has
 * succeeded (later saves then update it under the same id), the photos already stored and
 * the approval id its submits carry.
 */
export class ConstructSession {
  recordStored = false;
  readonly uploads = new PhotoUploads();
  readonly approvalId = new ApprovalId();

  constructor(readonly formId: string) {}
}

/** The session of a form screen, made once when it opens, and its save. */
export function useConstructSave(ids: ConstructIds) {
  const [session] = useState(() => new ConstructSession(Crypto.randomUUID().toLowerCase()));
  return {
    formId: session.formId,
    putFormData: (record: ConstructRecord, photos: readonly PickedAsset[]) => putFormData(ids, session, record, photos),
  };
}

/**
 * Starts the upload of the record's photos not stored yet and completes at once: the request
 * leaves two seconds later, once the files are read, whatever the form does meanwhile; the
 * approver dialog's buttons wait for it. The photos are taken as they are now; later changes
 * do not reach this upload.
 */
export async function uploadFile(ids: ConstructIds, session: ConstructSession, photos: readonly PickedAsset[]): Promise<boolean> {
  await sharedUpload({ ownerId: session.formId, photos: photoBeans(photos), delayMs: CONSTRUCT_UPLOAD_DELAY_MS, showSuccess: ids.showUploadReply, uploads: session.uploads });
  return true;
}

/**
 * Saves the record: an addition under the form's id until one succeeded, an update from then
 * on. On success the photo upload starts in the background and the next approval step is
 * looked up. Completes once the approver dialog is open or the save has stopped.
 */
export async function putFormData(ids: ConstructIds, session: ConstructSession, record: ConstructRecord, photos: readonly PickedAsset[]): Promise<void> {
  session.uploads.beginSave();
  const bean = await underOverlay(
    async () => {
      const jsonStr = toJsonText(record);
      console.log(jsonStr);
      return ReplyEnvelope.fromReply(await HttpUtils.post(backendAddress('/api/Funtable'), tableSaveBody(ids.tableId, !session.recordStored, jsonStr)));
    },
    null,
    { otherFailure: showMalformed },
  );
  if (!bean) return;
  if (bean.message !== '') {
    showPlatformToast(failureMessage(bean.message));
    return;
  }
  session.recordStored = true;
  showPlatformToast('保存成功');
  if (await uploadFile(ids, session, photos)) await getNextApprove(ids, session);
}

/** A reply of the wrong shape: logged, and the user told that it could not be read. */
function showMalformed(error: unknown): void {
  console.error(error);
  showPlatformToast(MALFORMED_REPLY_TEXT);
}

/** Looks up the record's next approval step; on success the approver dialog opens. */
export async function getNextApprove(ids: ConstructIds, session: ConstructSession): Promise<void> {
  const found = await lookupNextStep(ids.flowId, session.formId);
  if (found) void YYListViewDialogListRadio(ids, session, found.step ?? new NextApproveBean());
}

/**
 * Sends the saved record into its flow once its photos on their way have been stored.
 * Accepted: the dialog and the form close. Refused, failed or unreadable: only the dialog
 * closes and the form stays, its record saved but not submitted. Photos not stored: nothing
 * is posted, the dialog closes and the form stays, told why.
 */
export async function uploadFrom(ids: ConstructIds, session: ConstructSession, step: { stepNo: string; stepId: string; pageId: string }, auditBy: string[]): Promise<void> {
  const failure = await awaitPhotos(session.uploads);
  if (failure !== null) {
    Router.pop();
    void showUploadFailure(failure);
    return;
  }
  const outcome = await underOverlay(() => sendApproval({ ...ids, formId: session.formId, ...step, auditBy }, session.approvalId), 'refused', {
    otherFailure: (error) => console.error(error),
  });
  Router.pop();
  if (outcome === 'submitted') Router.pop();
}

/** Shows the one-approver dialog of a step; a tap beside it or the system back does not close it. */
export function YYListViewDialogListRadio(ids: ConstructIds, session: ConstructSession, step: NextApproveBean): Promise<unknown> {
  return Router.showDialog(() => <ApproverDialog ids={ids} session={session} step={step} />, { dismissible: false, backDismissible: false });
}

function ApproverDialog({ ids, session, step }: { ids: ConstructIds; session: ConstructSession; step: NextApproveBean }) {
  const stepName = step.Audit?.StepName ?? '';
  const users = step.Audit?.Users ?? [];
  const [chosen, setChosen] = useState<number | null>(null);
  const { height } = useColumnSize();
  const chosenNo = chosen === null ? '' : (users[chosen].UserNo ?? '');

  const cancel = async () => {
    // The record stays saved and unsubmitted; the form is left once its photos are stored,
    // or after asking when they are not.
    const failure = await awaitPhotos(session.uploads);
    Router.pop();
    if (failure === null) Router.pop();
    else askToLeaveWithoutPhotos(failure, () => Router.pop());
  };
  const submit = () => {
    if (stepName !== '' && chosen === null) {
      showPlatformToast('请选择下一审批人');
      return;
    }
    void uploadFrom(ids, session, stepFields(step), [chosenNo]);
  };

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.title}>{stepName}</Text>
        <View style={styles.line} />
        <ScrollView style={{ maxHeight: height / 2 }}>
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
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => void cancel()}>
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
