import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { showConfirmDialog } from '../ui/confirm_dialog';
import { Router } from '../ui/router';

export const UPLOAD_FAILED_TITLE = '图片上传失败';
export const UPLOAD_AGAIN_TEXT = '请再次点击保存按钮重新上传';
export const LEAVE_WITHOUT_PHOTOS_TITLE = '图片未保存，是否退出？';

/**
 * Tells that the record's photos were not stored, with the reason, on the form that stays
 * open: its next "保存" sends them again. "确定", a tap beside it or the system back close it.
 */
export function showUploadFailure(reason: string): Promise<unknown> {
  return Router.showDialog(() => <UploadFailureDialog reason={reason} />);
}

/** Asks before a form with photos not stored is left: "确定" leaves, "取消" keeps the form. */
export function askToLeaveWithoutPhotos(reason: string, leave: () => void): void {
  void showConfirmDialog({
    title: LEAVE_WITHOUT_PHOTOS_TITLE,
    content: reason,
    onConfirm: () => {
      Router.pop();
      leave();
    },
  });
}

function UploadFailureDialog({ reason }: { reason: string }) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box}>
        <Text style={styles.title}>{UPLOAD_FAILED_TITLE}</Text>
        <Text style={styles.text}>{reason}</Text>
        <Text style={styles.text}>{UPLOAD_AGAIN_TEXT}</Text>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => Router.pop()}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 360, backgroundColor: colors.card, borderRadius: 10, overflow: 'hidden', paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colors.text, marginBottom: 10 },
  text: { fontSize: 15, color: colors.text, textAlign: 'center', paddingHorizontal: 18, marginBottom: 6 },
  button: { minHeight: 46, marginTop: 8, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  confirm: { fontSize: 16, color: colors.primary, fontWeight: '500' },
});
