import { newestCall } from '../utils/newest_call';
import { fetchTabReply } from './tab_reply';
import { Result } from './result';
import { DashboardReply } from './records/home';
import { MenuEntry } from './records/menu';
import { backendAddress } from './address';

const HOME_PATH = '/api/FunInf?id=e14108e3-b6a6-4ced-92ed-64afcce88b18';

/** What the dashboard shows of its reply. */
export interface HomeData {
  menus: MenuEntry[];
  pendingCount: number;
  submittedCount: number;
  doneCount: number;
  returnedCount: number;
  warningCount: number;
}

export const EMPTY_HOME_DATA: HomeData = { menus: [], pendingCount: 0, submittedCount: 0, doneCount: 0, returnedCount: 0, warningCount: 0 };

/** A successful reply as the dashboard's data: a missing block or value counts as empty or 0. */
export function homeDataOf(bean: DashboardReply): HomeData {
  const counts = bean.data?.block3;
  return {
    menus: bean.data?.block2 ?? [],
    pendingCount: counts?.aunum ?? 0,
    submittedCount: counts?.mynum ?? 0,
    doneCount: counts?.dunum ?? 0,
    returnedCount: counts?.ernum ?? 0,
    warningCount: counts?.renum ?? 0,
  };
}

/**
 * Loads of the dashboard where only the newest request counts: an older one's reply is a
 * quiet failure and is not applied.
 */
export function createHomeLoader(apply: (data: HomeData) => void): () => Promise<Result<true>> {
  const begin = newestCall();
  return function getHomeData(): Promise<Result<true>> {
    const isCurrent = begin();
    return fetchTabReply(
      backendAddress(HOME_PATH),
      DashboardReply.fromJson,
      (bean) => {
        apply(homeDataOf(bean));
        return true as const;
      },
      // A reply of another shape leaves the dashboard as it was.
      { isCurrent, onUnreadable: (error) => console.log(`dashboard reply not understood: ${String(error)}`) },
    );
  };
}
