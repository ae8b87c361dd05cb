import { Constant } from '../../common/constant';

import { backendAddressOn as backendAddress, isPortNumber } from '../../common/backend_address';

export { backendAddress, isPortNumber };

export const userAgreementAddress = (): string => backendAddress(Constant.documentPort, '/VersionUpdate/kovranev6xy.html');
export const privacyPolicyAddress = (): string => backendAddress(Constant.documentPort, '/VersionUpdate/korvanev6ys.html');
export const versionHistoryAddress = (): string => backendAddress(Constant.releaseNotesPort, '/VersionUpdate/Ios/list.html?rows=50');
