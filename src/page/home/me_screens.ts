import { createElement } from 'react';

import { Builder } from '../../platform/router';
import { AllSalaryList } from '../list/AllSalaryList';
import { AddSealLend } from '../manage_archives/seal/AddSealLend';
import { Signature } from '../signature/Signature';

export type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

/**
 * The screens the me page opens that come with the forms and lists. A screen joins when it
 * lands, with its builder here (`Signature: () => createElement(Signature)`) or a
 * `registerMeScreen` call; until then its entry says it is not open yet.
 */
export const meScreens: Record<MeScreenName, Builder | null> = {
  Signature: () => createElement(Signature),
  AllSalaryList: () => createElement(AllSalaryList),
  AddSealLend: () => createElement(AddSealLend),
};

export function registerMeScreen(name: MeScreenName, builder: Builder): void {
  meScreens[name] = builder;
}

export function meScreen(name: MeScreenName): Builder | null {
  return meScreens[name];
}
