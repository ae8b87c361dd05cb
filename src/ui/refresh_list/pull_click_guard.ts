import { RefObject } from 'react';
import { View } from 'react-native';

/**
 * On the phones a pull that starts cancels the touch of the row under the finger (the gesture
 * handler takes it over), so there is no tap to swallow.
 */
export function usePullClickGuard(_ref: RefObject<View | null>, _swallow: () => boolean): void {}
