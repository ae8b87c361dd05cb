/*
 * Puts the address into an iframe that fills its parent, leaving loading, paging and errors to the
 * browser.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The browser's own PDF viewer in a frame. */
export function PdfView({ url }: PdfViewProps) {
  // The host View becomes a DOM element on the web, so it can hold a plain iframe.
  return (
    <View testID="pdf-view" style={styles.fill}>
      {createElement('iframe', { src: url, title: 'PDF', style: { border: 0, width: '100%', height: '100%', flex: 1 } })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
