import { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme';
import { ColumnSize } from './types';

export type { ColumnSize } from './types';

/** A phone's width: on a wider window the app keeps it, centred. */
export const COLUMN_MAX_WIDTH = 480;

const STYLE_ID = 'app-column-style';

// As on a phone, the app's texts are not selectable (a double click on "保存" or a tab selects
// nothing, nor the text beside it); text fields and texts marked selectable stay so.
const TEXT_FIELD_CSS = 'input, textarea { -webkit-user-select: text; user-select: text; }';

function addTextFieldStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TEXT_FIELD_CSS;
  document.head.appendChild(style);
}

addTextFieldStyle();

/**
 * The app in a column of a phone's width at most, centred in the window. Every screen, dialog,
 * the loading overlay and the toasts are drawn inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.desk}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

/** The size of the app's column, which screens size their grids and pictures from. */
export function useColumnSize(): ColumnSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_MAX_WIDTH), height };
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', backgroundColor: colors.divider, userSelect: 'none' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden', backgroundColor: colors.background },
});
