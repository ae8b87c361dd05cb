import { AllProjectList } from '../../list/AllProjectList';
import { AllQualityChekList } from '../../list/AllQualityChekList';
import { AllSafeChekList } from '../../list/AllSafeChekList';
import { Router } from '../../../platform/router';
import { PROJECT_LIST_FUN_ID } from './construct_ids';

/** What a picker hands back: text keys, values that may be null. */
export type PickerResult = Record<string, string | null | undefined>;

/** The project list of the check forms and the log; undefined when left without a pick. */
export function pickProject(): Promise<PickerResult | undefined> {
  return Router.push<PickerResult>(() => <AllProjectList funInfId={PROJECT_LIST_FUN_ID} />);
}

export function pickQualityCheck(): Promise<PickerResult | undefined> {
  return Router.push<PickerResult>(() => <AllQualityChekList />);
}

export function pickSafeCheck(): Promise<PickerResult | undefined> {
  return Router.push<PickerResult>(() => <AllSafeChekList />);
}
