import { createElement } from 'react';
import { View, ViewProps } from 'react-native';

import type { GestureKit } from './gesture_kit';

// The sign-in screen draws no gesture view: the browser fetches the gesture code (and the
// animation library it pulls in) only with the first lazy screen.

let kit: GestureKit | undefined;
let pending: Promise<void> | undefined;

export function loadGestures(): Promise<void> {
  pending ??= import('./gesture_kit').then(
    (module) => {
      kit = module.gestureKit;
    },
    (error: unknown) => {
      // A failed fetch is asked again on the next try.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The gesture views; a screen that draws them is a lazy screen, which loads them first. */
export function gestures(): GestureKit {
  if (!kit) throw new Error('gesture views drawn before loadGestures()');
  return kit;
}

/** The drag lists, under the same rule as `gestures`. */
export function sortables(): GestureKit['Sortable'] {
  return gestures().Sortable;
}

/** In the browser the gesture library's root is a plain view: its web handlers need none. */
export function GestureRoot(props: ViewProps) {
  return createElement(View, { style: { flex: 1 }, ...props });
}
