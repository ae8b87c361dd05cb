import { Loading, showShortToast } from '../../../platform/overlay';
import { isRequestError } from '../../../request/app_exceptions';
import { HttpUtils } from '../../../request/http_utils';
import { asJsonObject } from '../../../utils/json';
import { HomeBean } from '../bean/HomeBean';
import { MenuBean } from '../bean/MenuBean';
import { backendAddress } from '../../../common/backend_address';

const HOME_PATH = '/api/FunInf?id=e14108e3-b6a6-4ced-92ed-64afcce88b18';
/** Shown when a failing reply carries no "message" at all. */
const NO_MESSAGE_TEXT = '请求失败';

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
 * Loads of the dashboard where only the newest request counts: a reply that arrives after a
 * later request was sent is dropped, so an old slow reply never overwrites newer counters.
 */
/** The loader resolves true when its reply was applied, so a failed pull ends with "刷新失败". */
export function createHomeLoader(apply: (data: HomeData) => void): () => Promise<boolean> {
  let latest = 0;
  return async function getHomeData(): Promise<boolean> {
    latest += 1;
    const request = latest;
    const isLatest = () => request === latest;
    Loading.show();
    try {
      const reply = await HttpUtils.get(backendAddress(HOME_PATH));
      if (!isLatest()) return false;
      const bean = HomeBean.fromJson(asJsonObject(reply));
      if (bean.message === '') {
        apply(homeDataOf(bean));
        return true;
      }
      showShortToast(bean.message ?? NO_MESSAGE_TEXT);
      return false;
    } catch (error) {
      if (!isLatest()) return false;
      if (isRequestError(error)) showShortToast(error.message);
      // A reply of another shape leaves the dashboard as it was.
      else console.log(`dashboard reply not understood: ${String(error)}`);
      return false;
    } finally {
      // The overlay stays while a newer load is still under way.
      if (isLatest()) Loading.dismiss();
    }
  };
}
