import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureKit } from './gesture_kit';

// Phones hold all code in the app's one bundle: nothing to fetch. The drag lists' library is
// evaluated when a drag list is first drawn, not at start-up.

const views = { Gesture, GestureDetector };

export function loadGestures(): Promise<void> {
  return Promise.resolve();
}

/** The gesture views; a screen that draws them is a lazy screen, which loads them first. */
export function gestures(): Pick<GestureKit, 'Gesture' | 'GestureDetector'> {
  return views;
}

/** The drag lists, under the same rule as `gestures`. */
export function sortables(): GestureKit['Sortable'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./gesture_kit') as typeof import('./gesture_kit')).gestureKit.Sortable;
}

/** The root that gesture views need above them. */
export const GestureRoot = GestureHandlerRootView;
