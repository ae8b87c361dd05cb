import { useState } from 'react';

import { PhotoUploads, awaitPhotos, lookupNextStep, sendApproval, uploadFile } from '../../../form_kit/save_and_submit';
import { ApprovalId, stepFields } from '../../../api/approvals';
import { tableSaveBody } from '../../../api/table_save';
import { showPlatformToast } from '../../../ui/toast';
import { Router } from '../../../ui/router';
import { ReplyEnvelope } from '../../../api/client/reply_envelope';
import { MALFORMED_REPLY_TEXT, failureMessage } from '../../../api/client/errors';
import { HttpUtils } from '../../../api/client/http_utils';
import { underOverlay } from '../../../ui/under_overlay';
import { showApproverDialog } from '../../../form_kit/approver_dialogs';
import { newRecordId } from '../../../form_kit/ids';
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
  const [session] = useState(() => new ConstructSession(newRecordId()));
  return {
    formId: session.formId,
    putFormData: (record: ConstructRecord, photos: readonly PickerPhotoBean[]) => putFormData(ids, session, record, photos),
  };
}

/**
 * Saves the record: an addition under the form's id until one succeeded, an update from then
 * on. On success the photo upload starts in the background and the next approval step is
 * looked up. Completes once the approver dialog is open or the save has stopped.
 */
export async function putFormData(ids: ConstructIds, session: ConstructSession, record: ConstructRecord, photos: readonly PickerPhotoBean[]): Promise<void> {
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
  // The upload starts and the lookup follows at once: the request leaves two seconds later,
  // once the files are read, whatever the form does meanwhile; the approver dialog waits for it.
  await uploadFile({ ownerId: session.formId, photos, delayMs: CONSTRUCT_UPLOAD_DELAY_MS, showSuccess: ids.showUploadReply, uploads: session.uploads });
  await getNextApprove(ids, session);
}

/** A reply of the wrong shape: logged, and the user told that it could not be read. */
function showMalformed(error: unknown): void {
  console.error(error);
  showPlatformToast(MALFORMED_REPLY_TEXT);
}

/** Looks up the record's next approval step; on success the approver dialog opens. */
export async function getNextApprove(ids: ConstructIds, session: ConstructSession): Promise<void> {
  const found = await lookupNextStep(ids.flowId, session.formId);
  if (found) void showConstructApprover(ids, session, found.step ?? new NextApproveBean());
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

/**
 * The step's one-approver dialog. "取消" leaves the record saved and unsubmitted: the form is
 * left once its photos are stored, or after asking when they are not.
 */
function showConstructApprover(ids: ConstructIds, session: ConstructSession, step: NextApproveBean): Promise<unknown> {
  const cancel = async () => {
    const failure = await awaitPhotos(session.uploads);
    Router.pop();
    if (failure === null) Router.pop();
    else askToLeaveWithoutPhotos(failure, () => Router.pop());
  };
  return showApproverDialog(step, {
    onCancel: () => void cancel(),
    onSubmit: (userNo) => void uploadFrom(ids, session, stepFields(step), [userNo]),
  });
}
