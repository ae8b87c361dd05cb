import { createElement } from 'react';

import { Builder } from '../../platform/router';
import { lazyScreen } from '../../platform/lazy_screen';

export type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

// Each screen's code is fetched when it first opens.
const Signature = lazyScreen(() => import('../signature/Signature').then((m) => m.Signature));
const AllSalaryList = lazyScreen(() => import('../list/AllSalaryList').then((m) => m.AllSalaryList));
const AddSealLend = lazyScreen(() => import('../manage_archives/seal/AddSealLend').then((m) => m.AddSealLend));

/** The screens of the forms and lists that the me page (and the salary menu) push. */
export const meScreens: Readonly<Record<MeScreenName, Builder>> = {
  Signature: () => createElement(Signature),
  AllSalaryList: () => createElement(AllSalaryList),
  AddSealLend: () => createElement(AddSealLend),
};

export function meScreen(name: MeScreenName): Builder {
  return meScreens[name];
}
