/*
 * Shows the change-password form and sends the change to the back end. Pressing the button runs
 * the local checks on all fields; only when none gives a message does the request go out, under an
 * overlay. The reply's message decides the outcome: an empty one means accepted, which updates the
 * stored password and closes the page, while a refusal is shown and leaves the typed texts in
 * place.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutlinedField, inputDecoration } from '../login/parts/OutlinedField';
import { backendAddress } from '../../api/address';
import { checkPassword } from '../login/parts/login_checks';
import { colors } from '../../ui/theme';
import { showToast, showPlatformToast } from '../../ui/toast';
import { Router } from '../../ui/router';
import { HttpUtils } from '../../api/client/http_utils';
import { underOverlay } from '../../ui/under_overlay';
import { ReplyEnvelope } from '../../api/client/reply_envelope';
import { settingsStore } from '../../settings/settings_store';

/**
 * One entry per field: the text to show beneath it, or null when the field passes.
 */
interface Errors {
  current: string | null;
  next: string | null;
  repeat: string | null;
}

/** The form's checks, in their order: the message under each field, or null. */
export function checkPasswordChange(current: string, next: string, repeat: string): Errors {
  // The fields are checked independently, so several messages can appear at once. For the repeat,
  // the comparison runs only when the length passes: 123456 with 12345 gives the length message,
  // 123456 with 654321 the mismatch message.
  return {
    current: current === '' ? '请输入当前密码' : null,
    next: checkPassword(next),
    repeat: checkPassword(repeat) ?? (repeat !== next ? '两次输入的密码不相同' : null),
  };
}

/**
 * Changes the password at the back end: true only when it was accepted. The new password is
 * kept on the device only when the user asked to remember it.
 */
export function resetPassword(current: string, next: string, repeat: string): Promise<boolean> {
  // The result reports acceptance only; the toasts are shown in here, so the caller just decides
  // whether to close the page. A transport failure goes to showFailure and stays up for 3 seconds.
  return underOverlay(
    async () => {
      const reply = await HttpUtils.post(backendAddress('/api/Resetpwd'), { opwd: current, npwd: next, repwd: repeat });
      console.log(reply);
      const bean = ReplyEnvelope.fromReply(reply);
      // A reply without its "message" ends the change with nothing shown or written.
      if (bean.message === null) return false;
      // From here the message is a string: any text is the back end's reason for refusing, and
      // only the empty string means success.
      if (bean.message !== '') {
        showPlatformToast(bean.message);
        return false;
      }
      showPlatformToast('修改成功');
      // With remembering off, an empty text is written rather than nothing, so a password stored
      // earlier does not outlive the change.
      void settingsStore().setPsw(settingsStore().getIsRememberPsw() ? next : '');
      return true;
    },
    false,
    { status: '正在修改...', showFailure: (text) => showToast(text, { durationMs: 3000 }) },
  );
}

/**
 * Shared starting value. It is never modified, because each check builds a new object that
 * replaces the whole state.
 */
const NO_ERRORS: Errors = { current: null, next: null, repeat: null };

export function ResetPasswordPage() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  function onReset(): void {
    // The result is stored even when everything passes; that clears messages left from an earlier
    // attempt.
    const found = checkPasswordChange(current, next, repeat);
    setErrors(found);
    // A message is never an empty string, so testing for truth is enough. Returning here keeps a
    // form with errors from sending a request.
    if (found.current || found.next || found.repeat) return;
    // Pops only on true; after false the page stays with its typed texts. The second callback
    // handles a rejection of resetPassword itself, such as a reply that cannot be read.
    resetPassword(current, next, repeat).then(
      (changed) => changed && Router.pop(),
      (error: unknown) => console.log(`password change reply not understood: ${String(error)}`),
    );
  }

  // Messages change only when the button is pressed, not while typing. The "handled" setting lets
  // a tap reach the button while the keyboard is open, instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={() => Router.pop()}>
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>修改密码</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Image source={require('../../../assets/images/avatar.png')} style={styles.avatar} />
        <OutlinedField
          decoration={inputDecoration('lock', '当前密码', '请输入当前密码')}
          value={current}
          onChangeText={setCurrent}
          error={errors.current}
          secure
        />
        <OutlinedField decoration={inputDecoration('lock', '密码', '请输入新密码')} value={next} onChangeText={setNext} error={errors.next} secure />
        <OutlinedField
          decoration={inputDecoration('lock', '确认密码', '请确认新密码')}
          value={repeat}
          onChangeText={setRepeat}
          error={errors.repeat}
          secure
        />
        <Pressable style={styles.button} accessibilityRole="button" onPress={onReset}>
          <Text style={styles.buttonText}>重置密码</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { marginLeft: 24, fontSize: 20, fontWeight: '500', color: colors.text },
  content: { paddingHorizontal: 24, paddingTop: 30, paddingBottom: 40 },
  avatar: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  button: { marginTop: 28, height: 46, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 17 },
});
