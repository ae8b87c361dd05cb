/*
 * Puts a title bar with a back arrow above a PDF view and hands that view the document's address.
 * It keeps no state of its own; loading and drawing the pages are left to PdfView.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../../ui/theme';
import { PdfView } from '../../platform/pdf_view';
import { Router } from '../../ui/router';

/** One PDF document loaded from its address, under its name. */
export function PDFViewer({ url, title }: { url: string; title: string }) {
  // The top inset pads the white wrapper around the bar, not the bar itself, so the bar keeps its
  // full height below the status area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.safe, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <Pressable style={styles.icon} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => Router.pop()}>
            <MaterialIcons name="arrow-back" size={24} color="#000" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable style={styles.icon} accessibilityRole="button" accessibilityLabel="Bookmark" hitSlop={8} onPress={() => undefined}>
            <MaterialIcons name="bookmark" size={24} color="#000" />
          </Pressable>
        </View>
      </View>
      <PdfView url={url} />
    </View>
  );
}

/**
 * The title takes the width left between two 48-point icon boxes, which keeps it centred between
 * them; a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  safe: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  bar: { height: sizes.barHeight, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: '#000' },
});
