// The tests' phone at the push service: the SDK stand-in of __mocks__/jpush-react-native.ts.
import * as sdk from 'jpush-react-native';

import type { device } from '../__mocks__/jpush-react-native';

export const pushDevice = (sdk as unknown as { device: typeof device }).device;
