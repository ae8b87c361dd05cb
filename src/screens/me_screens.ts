import type { ScreenRegistry } from '../ui/router';
import { lazyScreen } from '../ui/lazy_screen';

export type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

/** The screens of the forms and lists that the me page (and the salary menu) push; each one's code is fetched when it first opens. */
export const meScreens: Pick<ScreenRegistry, MeScreenName> = {
  Signature: lazyScreen(() => import('./me/Signature').then((m) => m.Signature)),
  AllSalaryList: lazyScreen(() => import('./me/AllSalaryList').then((m) => m.AllSalaryList)),
  AddSealLend: lazyScreen(() => import('./seal/AddSealLend').then((m) => m.AddSealLend)),
};
