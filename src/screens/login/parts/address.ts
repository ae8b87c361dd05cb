/*
 * Builds the addresses of the agreement, privacy and version history pages, as functions so that
 * each call asks backendAddress afresh.
 */
import { Constant } from '../../../settings/constant';

import { backendAddress } from '../../../api/address';

export const userAgreementAddress = (): string => backendAddress('/VersionUpdate/kovranev6xy.html', Constant.documentPort);
export const privacyPolicyAddress = (): string => backendAddress('/VersionUpdate/korvanev6ys.html', Constant.documentPort);
export const versionHistoryAddress = (): string => backendAddress('/VersionUpdate/Ios/list.html?rows=50', Constant.releaseNotesPort);
