import { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { ColumnSize } from './types';

export type { ColumnSize } from './types';

/** On a phone the app's column is the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}

/** The size of the app's column, which screens size their grids and pictures from. */
export function useColumnSize(): ColumnSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
