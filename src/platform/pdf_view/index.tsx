/*
 * Hands the address to a web view and covers it with a spinner while loading or a note on failure.
 * Metro prefers a sibling with a platform suffix, so Android and web builds take theirs and iOS
 * falls back to this one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '../../ui/theme';
import { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The document in the system's own web view, which renders PDF natively on iOS. */
export function PdfView({ url }: PdfViewProps) {
  // startInLoadingState is what makes renderLoading appear for the first load. The absolute centre
  // style lets either overlay cover the whole view.
  return (
    <WebView
      testID="pdf-view"
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.textSecondary} />
        </View>
      )}
      renderError={() => (
        <View style={styles.centre}>
          <Text style={styles.note}>文档加载失败</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
  note: { fontSize: 14, color: colors.textSecondary },
});
