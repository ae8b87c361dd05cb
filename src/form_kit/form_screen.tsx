import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { useRefuseBack } from '../ui/router';
import { AddPageBar } from './AddPageBar';
import { useOneSave } from './one_save';

/**
 * A form's screen: the title bar, the scrolling content, then the form's save button. The
 * system back never leaves it; one save runs at a time, and while it runs the save button and
 * the bar's arrow do nothing.
 */
export function FormScreen({
  title,
  onSave,
  saveButton,
  children,
}: {
  title: string;
  /** The save's promise, or nothing when its checks refused it. */
  onSave: () => Promise<unknown> | void;
  saveButton: (onPress: () => void) => ReactNode;
  children: ReactNode;
}) {
  useRefuseBack();
  const save = useOneSave(onSave);
  return (
    <View style={styles.page}>
      <AddPageBar title={title} backDisabled={save.running} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {children}
        {saveButton(save.run)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
