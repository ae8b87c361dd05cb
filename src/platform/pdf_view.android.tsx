/*
 * Opens a PDF outside the app and shows a card about the outcome. An effect launches the address
 * for each url it is given, and the boolean it resolves to picks the note's text. The button runs
 * the same launch again and writes to the same state.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors } from '../common/theme';
import { launchAddress } from './launcher';
import { PdfViewProps } from './pdf_view_types';

export type { PdfViewProps } from './pdf_view_types';

/**
 * Android's web view draws no PDF, so the document goes to the phone's own PDF viewer or
 * browser through the address launcher, once on opening and again on request.
 */
export function PdfView({ url }: PdfViewProps) {
  // Null until the first launch settles, and null reads like true below: only an explicit false
  // brings up the failure text.
  const [opened, setOpened] = useState<boolean | null>(null);

  useEffect(() => {
    // Cleared by the cleanup on unmount or a new url, so a launch still pending then cannot
    // overwrite the state with an outdated result.
    let alive = true;
    void launchAddress(url).then((ok) => {
      if (alive) setOpened(ok);
    });
    return () => {
      alive = false;
    };
  }, [url]);

  // A later result replaces the earlier one: false followed by true puts the opened text back.
  const reopen = () => void launchAddress(url).then(setOpened);

  return (
    <View testID="pdf-view" style={styles.centre}>
      <MaterialCommunityIcons name="file-pdf-box" size={64} color={colors.danger} />
      <Text style={styles.note}>{opened === false ? '无法打开文档' : '文档已在系统阅读器中打开'}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={reopen}>
        <Text style={styles.buttonText}>重新打开</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
  note: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: colors.primary },
  buttonText: { fontSize: 15, color: '#fff' },
});
