import { Builder } from '../../platform/router';

/**
 * The screens the me page opens that come with the forms and lists. An entry holds its
 * screen's builder once that screen is part of the app; until then the entry says so.
 */
export const meScreens: Record<'Signature' | 'AllSalaryList' | 'AddSealLend', Builder | null> = {
  Signature: null,
  AllSalaryList: null,
  AddSealLend: null,
};
