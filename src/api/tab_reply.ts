import { showShortToast } from '../ui/overlay';
import { HttpUtils } from './client/http_utils';
import { OverlayOptions, underOverlay } from '../ui/under_overlay';
import { JsonObject, asJsonObject } from '../utils/json';

/** A home tab's failing reply without any "message". */
export function tabFailureMessage(message: string | null): string {
  return message ?? '请求失败';
}

/**
 * GETs a home tab's reply under the overlay. A reply whose "message" is "" gives `ok(bean)`;
 * any other message, or a transport failure, is shown and gives `failed`. A call that is no
 * longer `isCurrent` when its reply comes gives `failed` and shows nothing.
 */
export function loadTabReply<B extends { message: string | null }, T>(
  address: string,
  fromJson: (json: JsonObject) => B,
  ok: (bean: B) => T,
  failed: T,
  options: OverlayOptions = {},
): Promise<T> {
  const { isCurrent = () => true, showFailure = showShortToast } = options;
  return underOverlay(
    async () => {
      const reply = await HttpUtils.get(address);
      if (!isCurrent()) return failed;
      const bean = fromJson(asJsonObject(reply));
      if (bean.message === '') return ok(bean);
      showFailure(tabFailureMessage(bean.message));
      return failed;
    },
    failed,
    options,
  );
}
