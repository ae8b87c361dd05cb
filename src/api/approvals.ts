import * as Crypto from 'expo-crypto';

import { NextStep, NextStepReply } from './records/next_step';
import { ReplyEnvelope } from './client/reply_envelope';
import { MALFORMED_REPLY_TEXT, failureMessage, isRequestError, isUnreadableReply } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { backendAddress } from './address';
import { replyText } from './list_lookup';
import { Result, failure, refusal, success, unreadable } from './result';

/**
 * Looks up the next step of the record's flow with its candidate approvers: the reply's step,
 * null when it holds none.
 */
export async function fetchNextStep(flowId: string, formId: string): Promise<Result<NextStep | null>> {
  try {
    const reply = await HttpUtils.get(backendAddress(`/api/FunFLow?flowid=${flowId}&dataid=${formId}`));
    console.log(`审批人数据${replyText(reply)}`);
    const bean = NextStepReply.fromJson(asJsonObject(reply));
    if (bean.message === '') return success(bean.data);
    console.error(failureMessage(bean.message));
    return refusal(failureMessage(bean.message));
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    console.error(error);
    return unreadable(MALFORMED_REPLY_TEXT);
  }
}

/** The step's own part of an approval record: its page id and step id (empty when absent), its number as text ("1" when absent). */
export function stepFields(step: NextStep): { pageId: string; stepId: string; stepNo: string } {
  return { pageId: step.PageId ?? '', stepId: step.StepId ?? '', stepNo: String(step.StepNo ?? 1) };
}

/** What a saved record is submitted under. */
export interface ApprovalTarget {
  flowId: string;
  formId: string;
  moduleName: string;
  defaultPageId: string;
  tableId: string;
}

/** Everything an approval record is made of, besides the fixed values. */
export interface ApprovalFields extends ApprovalTarget {
  auditId: string;
  /** The chosen approvers' user numbers, in the order the dialog lists them. */
  auditBy: readonly string[];
  /** The step's page id; the empty text sends `defaultPageId`. */
  pageId: string;
  stepId: string;
  stepNo: string;
}

/** The approval record that sends a saved record into its flow, keys in the back end's order. */
export function approvalRecord(fields: ApprovalFields): JsonObject {
  return {
    AuditId: fields.auditId,
    ModuleName: fields.moduleName,
    BillNo: fields.formId,
    PageId: fields.pageId !== '' ? fields.pageId : fields.defaultPageId,
    TableId: fields.tableId,
    StepNo: fields.stepNo,
    StepId: fields.stepId,
    AuditBy: [...fields.auditBy],
    CC: '',
    FlowType: fields.flowId,
    AuditStatusName: '审批中',
    Desc: '同意！',
    Result: 1,
    Star: true,
    TaskName: '',
    CreateBy: '',
    IsDeal: '',
    Back: '',
    AuditStepId: '',
  };
}

/**
 * The "AuditId" of one form opening. Every post of the opening's approval carries the same
 * one until a post is taken, so a retry after a reply that could not be read is the same
 * approval to the back end, not a second entry into the flow.
 */
export class ApprovalId {
  private id = Crypto.randomUUID().toLowerCase();

  get current(): string {
    return this.id;
  }

  /** A post of it was taken: a later approval of this opening is a new one. */
  taken(): void {
    this.id = Crypto.randomUUID().toLowerCase();
  }
}

/**
 * Posts the approval record under the opening's approval id (an absent "message" counts as
 * taken). A reply that cannot be read is an `unreadable` failure, not taken as submitted.
 */
export async function postApproval(fields: Omit<ApprovalFields, 'auditId'>, approvalId: ApprovalId = new ApprovalId()): Promise<Result<void>> {
  try {
    const record = approvalRecord({ ...fields, auditId: approvalId.current });
    console.log(toJsonText(record));
    const reply = await HttpUtils.post(backendAddress('/api/FunFLow'), record);
    console.log(replyText(reply));
    const bean = ReplyEnvelope.fromReply(reply);
    if (!bean.message) {
      approvalId.taken();
      return success(undefined);
    }
    console.error(bean.message);
    return refusal(bean.message);
  } catch (error) {
    if (!isUnreadableReply(error)) {
      if (!isRequestError(error)) throw error;
      return failure(error.message);
    }
    console.error(error);
    return unreadable(isRequestError(error) ? error.message : MALFORMED_REPLY_TEXT);
  }
}
