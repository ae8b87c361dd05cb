import { BackHandler } from 'react-native';

import type { StackDepth } from './types';

// On phones the system back is the platform's key, and the stack navigator pops on it itself.

/** Hears the system back, the newest listener first; a listener that returns true takes it. */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** The browser's history follows the stack; phones have none to follow. */
export function followStack(_stack: StackDepth): () => void {
  return () => undefined;
}

/** Tells the history that the stack or its dialogs changed. */
export function stackChanged(): void {}
