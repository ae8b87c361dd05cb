import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

// The gesture libraries, with the animation library under them, as one module: the web build
// fetches it as one chunk with the first screen that needs it (see index.web.ts).
export const gestureKit = { Gesture, GestureDetector, Sortable };

export type GestureKit = typeof gestureKit;
