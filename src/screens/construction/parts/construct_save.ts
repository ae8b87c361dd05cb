import { PickedFile } from '../../../api/records/picked_file';
import { useFormSave } from '../../../form_kit/form_save';
import { CONSTRUCT_SUBMIT } from '../../../form_kit/save_and_submit';
import { toJsonText } from '../../../utils/json';
import { ConstructIds } from './construct_ids';

/** A construction form's record: text keys to text values, in the back end's key order. */
export type ConstructRecord = Record<string, string>;

/**
 * The record id of a construction form's opening and its save: the record and its photos go
 * the construction forms' way, their uploads told or only logged as the form says.
 */
export function useConstructSave(ids: ConstructIds) {
  const form = useFormSave(ids, { ...CONSTRUCT_SUBMIT, showUploadReply: ids.showUploadReply });
  return {
    formId: form.formId,
    save: (record: ConstructRecord, files: readonly PickedFile[]) => form.save({ jsonStr: toJsonText(record), files }),
  };
}
