import { Router } from '../../../ui/router';

/** What a picker hands back: text keys, values that may be null. */
export type PickerResult = Record<string, string | null | undefined>;

export function pickQualityCheck(): Promise<PickerResult | undefined> {
  return Router.push('AllQualityCheckList');
}

export function pickSafeCheck(): Promise<PickerResult | undefined> {
  return Router.push('AllSafeCheckList');
}
