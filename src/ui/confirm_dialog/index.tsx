import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Router } from '../router';
import { colors } from '../theme';

export interface ConfirmDialogOptions {
  title: string;
  /** A text or a content view. */
  content: ReactNode;
  /** Runs on "确定"; the dialog stays until the action pops it. */
  onConfirm: () => void;
  /** Runs on "取消" before the dialog closes. */
  onCancel?: () => void;
}

/**
 * The route manager's two-button dialog: a centred title, a text or a view, then "取消" and
 * "确定". "取消" runs the cancel action and closes; "确定" runs only the confirm action.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<unknown> {
  return Router.showDialog(() => <ConfirmDialog {...options} />);
}

function ConfirmDialog({ title, content, onConfirm, onCancel }: ConfirmDialogOptions) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.content}>{typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content}</View>
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={() => {
              onCancel?.();
              Router.pop();
            }}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable style={styles.button} accessibilityRole="button" onPress={onConfirm}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, backgroundColor: colors.card, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, color: colors.text },
  content: { paddingHorizontal: 18, paddingVertical: 14, alignItems: 'center' },
  text: { fontSize: 15, color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { fontSize: 16, color: colors.textSecondary },
  confirm: { fontSize: 16, color: colors.primary, fontWeight: '500' },
});
