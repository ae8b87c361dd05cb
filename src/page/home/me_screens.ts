import { createElement } from 'react';

import { Builder } from '../../platform/router';
import { AllSalaryList } from '../list/AllSalaryList';
import { AddSealLend } from '../manage_archives/seal/AddSealLend';
import { Signature } from '../signature/Signature';

export type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

/** The screens of the forms and lists that the me page (and the salary menu) push. */
export const meScreens: Readonly<Record<MeScreenName, Builder>> = {
  Signature: () => createElement(Signature),
  AllSalaryList: () => createElement(AllSalaryList),
  AddSealLend: () => createElement(AddSealLend),
};

export function meScreen(name: MeScreenName): Builder {
  return meScreens[name];
}
