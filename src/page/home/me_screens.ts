import type { ScreenRegistry } from '../../platform/router';
import { lazyScreen } from '../../platform/lazy_screen';

export type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

/** The screens of the forms and lists that the me page (and the salary menu) push; each one's code is fetched when it first opens. */
export const meScreens: Pick<ScreenRegistry, MeScreenName> = {
  Signature: lazyScreen(() => import('../signature/Signature').then((m) => m.Signature)),
  AllSalaryList: lazyScreen(() => import('../list/AllSalaryList').then((m) => m.AllSalaryList)),
  AddSealLend: lazyScreen(() => import('../manage_archives/seal/AddSealLend').then((m) => m.AddSealLend)),
};
