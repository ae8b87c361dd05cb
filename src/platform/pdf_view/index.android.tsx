/*
 * Shows a PDF inside the page and tracks its progress in one state value. The library's callbacks
 * move that value from loading to shown, and each page change rewrites it with the current page
 * and the total. An error switches to the failed state, which replaces the whole viewer with a
 * note.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '../../ui/theme';
import { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The page numbers exist only in the shown variant, so the badge cannot be drawn before the
 * document has loaded.
 */
type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; page: number; pages: number };

/**
 * Android's web view draws no PDF: react-native-pdf downloads the document and renders it with
 * PDFium in the page, one page after another, with the page number over it.
 */
export function PdfView({ url }: PdfViewProps) {
  // For a three-page document the value goes from loading to page 1 of 3, drawn as "1 / 3", and
  // turning the page makes it "2 / 3".
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  // Returning here unmounts the Pdf component, so a failed document leaves no half-drawn viewer
  // behind the note.
  if (shown.kind === 'failed') {
    return (
      <View testID="pdf-view" style={styles.centre}>
        <Text style={styles.note}>无法打开文档</Text>
      </View>
    );
  }
  return (
    <View testID="pdf-view" style={styles.fill}>
      <Pdf
        style={styles.fill}
        source={{ uri: url }}
        // The library trusts every certificate unless told otherwise.
        trustAllCerts={false}
        renderActivityIndicator={() => <ActivityIndicator color={colors.textSecondary} />}
        onLoadComplete={(pages) => setShown({ kind: 'shown', page: 1, pages })}
        onPageChanged={(page, pages) => setShown({ kind: 'shown', page, pages })}
        onError={(error) => {
          // The reason goes to the console only; the reader sees the same general note for a
          // failed download and for an undrawable file.
          console.warn('PDF view:', error.message);
          setShown({ kind: 'failed' });
        }}
      />
      {shown.kind === 'shown' && (
        <View style={styles.pageBadge} pointerEvents="none">
          <Text style={styles.pageText}>{`${shown.page} / ${shown.pages}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.card },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
  note: { fontSize: 14, color: colors.textSecondary },
  pageBadge: { position: 'absolute', bottom: 16, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.6)' },
  pageText: { fontSize: 13, color: '#fff' },
});
