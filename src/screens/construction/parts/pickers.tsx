import { Router } from '../../../ui/router';
import { PROJECT_LIST_FUN_ID } from './construct_ids';
import { ProjectResult } from '../../lists/parts/project_result';

/** What a picker hands back: text keys, values that may be null. */
export type PickerResult = Record<string, string | null | undefined>;

/** The project list of the check forms and the log; undefined when left without a pick. */
export function pickProject(): Promise<ProjectResult | undefined> {
  return Router.push('AllProjectList', { funInfId: PROJECT_LIST_FUN_ID });
}

export function pickQualityCheck(): Promise<PickerResult | undefined> {
  return Router.push('AllQualityCheckList');
}

export function pickSafeCheck(): Promise<PickerResult | undefined> {
  return Router.push('AllSafeCheckList');
}
