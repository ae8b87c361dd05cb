import { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { useRefuseBack } from '../ui/router';
import { TitleBar } from './title_bar';
import { useOneSave } from './one_save';

/** The two looks of "保存": the administrative forms' button, and the construction forms' one. */
export type SaveLook = 'admin' | 'construction';

/** A form's "保存" button, in the look of its forms. */
export function SaveButton({ onPress, look = 'admin' }: { onPress: () => void; look?: SaveLook }) {
  return (
    <Pressable style={look === 'admin' ? styles.save : styles.constructSave} accessibilityRole="button" onPress={onPress}>
      <Text style={look === 'admin' ? styles.saveText : styles.constructSaveText}>保存</Text>
    </Pressable>
  );
}

/**
 * A form's screen: the title bar, the scrolling content, then "保存". The system back (and the
 * back gesture) never leaves it; the bar's arrow leaves with nothing sent. One save runs at a
 * time, and while it runs "保存" and the bar's arrow do nothing (a construction form's save
 * ends once its approver dialog is open).
 */
export function FormScreen({
  title,
  onSave,
  look = 'admin',
  children,
}: {
  title: string;
  /** The save's promise, or nothing when its checks refused it. */
  onSave: () => Promise<unknown> | void;
  look?: SaveLook;
  children: ReactNode;
}) {
  useRefuseBack();
  const save = useOneSave(onSave);
  return (
    <View style={styles.page}>
      <TitleBar title={title} backDisabled={save.running} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {children}
        <SaveButton onPress={save.run} look={look} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  save: { marginHorizontal: 16, marginTop: 10, marginBottom: 40, height: 44, borderRadius: 6, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#fff', fontWeight: '500' },
  constructSave: { marginHorizontal: 20, marginTop: 20, marginBottom: 80, height: 44, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  constructSaveText: { fontSize: 14, color: '#fff' },
});
