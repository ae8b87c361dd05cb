import { newestCall } from '../ui/under_overlay';
import { loadTabReply } from './tab_reply';
import { HomeBean } from './records/home';
import { MenuBean } from './records/menu';
import { backendAddress } from './address';

const HOME_PATH = '/api/FunInf?id=e14108e3-b6a6-4ced-92ed-64afcce88b18';

/** What the dashboard shows of its reply. */
export interface HomeData {
  menus: MenuBean[];
  pendingCount: number;
  submittedCount: number;
  doneCount: number;
  returnedCount: number;
  warningCount: number;
}

export const EMPTY_HOME_DATA: HomeData = { menus: [], pendingCount: 0, submittedCount: 0, doneCount: 0, returnedCount: 0, warningCount: 0 };

/** A successful reply as the dashboard's data: a missing block or value counts as empty or 0. */
export function homeDataOf(bean: HomeBean): HomeData {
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
 * Loads of the dashboard where only the newest request counts. The loader resolves true when
 * its reply was applied, so a failed pull ends with "刷新失败".
 */
export function createHomeLoader(apply: (data: HomeData) => void): () => Promise<boolean> {
  const begin = newestCall();
  return function getHomeData(): Promise<boolean> {
    const isCurrent = begin();
    return loadTabReply(
      backendAddress(HOME_PATH),
      HomeBean.fromJson,
      (bean) => {
        apply(homeDataOf(bean));
        return true;
      },
      false,
      // A reply of another shape leaves the dashboard as it was.
      { isCurrent, otherFailure: (error) => console.log(`dashboard reply not understood: ${String(error)}`) },
    );
  };
}
