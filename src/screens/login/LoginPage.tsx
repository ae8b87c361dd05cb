/*
 * Shows the sign-in form and carries out a sign-in. The fields start from the settings store and
 * then live in component state; the ordinary button checks them and the guest link skips the
 * checks, but both end in the same routine, which sends the request through toLogin and then
 * records the attempt. A refused or failed request is recorded too, while a reply of the wrong
 * shape leaves the store untouched. On mounting, the page also sets up push and, if no agreement
 * is stored, opens the consent dialog.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AGREEMENT_TITLE, PRIVACY_TITLE, askConsent } from './parts/ConsentDialog';
import { LoginReply } from '../../api/records/login';
import { OutlinedField, inputDecoration } from './parts/OutlinedField';
import { backendAddress } from '../../api/address';
import { privacyPolicyAddress, userAgreementAddress } from './parts/address';
import { launchWebAddress } from '../web/parts/web_address';
import { checkAccount, checkPassword, checkPort } from './parts/login_checks';
import { colors } from '../../ui/theme';
import { settings } from '../../settings/settings';
import { showToast, showPlatformToast } from '../../ui/toast';
import { PushService } from '../../platform/push';
import { loginAlias, setUpPush } from '../../platform/push/setup';
import { Router } from '../../ui/router';
import { HttpUtils } from '../../api/client/http_utils';
import { underOverlay } from '../../ui/under_overlay';
import { settingsStore } from '../../settings/settings_store';

/** Registers the sign-in's alias without waiting; only its completion is recorded. */
function registerAlias(port: string, account: string): void {
  // The second handler absorbs a failed registration, which would otherwise surface as an
  // unhandled rejection; the stored flag then simply keeps its value.
  PushService.setAlias(loginAlias(port, account)).then(
    () => void settingsStore().setIsSetPush(true),
    () => undefined,
  );
}

/**
 * One sign-in attempt at the given port, under the overlay: true only when the back end
 * accepted the account. Rejects, with nothing shown, when the reply is not an envelope with a
 * "message".
 */
export function toLogin(account: string, password: string, port: string): Promise<boolean> {
  // The false after the callback is the result when the request itself fails: the failure text
  // goes to the toast and the caller sees the same value as for a refusal.
  return underOverlay(
    async () => {
      // The port is passed in explicitly because the typed one reaches the store only after the
      // attempt has ended.
      const bean = LoginReply.fromReply(await HttpUtils.post(backendAddress('/api/login', port), { name: account, pwd: password }));
      // Null and empty differ here. Null means the reply is no envelope and rejects; an empty
      // message means accepted; any other text is the refusal shown to the user.
      if (bean.message === null) throw new TypeError('"message": missing in the login reply');
      if (bean.message !== '') {
        showPlatformToast(bean.message);
        return false;
      }
      // An accepted envelope without a token signed nobody in: every later call would be refused.
      const jwt = bean.data?.jwt;
      // Catches absent data, an absent token and an empty token alike.
      if (!jwt) {
        showPlatformToast('登录失败');
        return false;
      }
      showPlatformToast('登录成功');
      // Reached only on acceptance, so a refused attempt leaves an earlier token in place. The
      // write is started before true is returned, and so before the home frame opens.
      void settingsStore().setJwt(jwt);
      registerAlias(port, account);
      return true;
    },
    false,
    { status: 'loading...', showFailure: (text) => showToast(text, { durationMs: 3000 }) },
  );
}

/**
 * Null means the check passed; a string is the message shown under that field.
 */
interface Errors {
  account: string | null;
  password: string | null;
  port: string | null;
}

const NO_ERRORS: Errors = { account: null, password: null, port: null };

export function LoginPage() {
  // The initialisers run on the first render only, so later writes to the store do not overwrite
  // what the user is typing.
  const [userName, setUserName] = useState(() => settingsStore().getUserName());
  const [password, setPassword] = useState(() => settingsStore().getPsw());
  const [port, setPort] = useState(() => settingsStore().getPort());
  const [rememberPassword, setRememberPassword] = useState(() => settingsStore().getIsRememberPsw());
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  useEffect(() => {
    // The dialog is deferred to a timer so that the cleanup can still cancel it if the page
    // unmounts first. A stored refusal also reads as not agreed, so the question returns on the
    // next mount.
    const timer = settingsStore().getAgreeDeal() ? null : setTimeout(() => void askConsent(), 0);
    // Runs whatever the stored answer is, and passes that answer along; an answer given later in
    // the dialog reaches the push service through the dialog itself.
    setUpPush(settingsStore().getAgreeDeal());
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  // Account, password and port come from the caller, so the guest's values never pass through the
  // fields; the remember flag is taken from the page in both cases.
  async function signIn(account: string, pwd: string, atPort: string): Promise<void> {
    let result: boolean;
    try {
      result = await toLogin(account, pwd, atPort);
    } catch (error) {
      // A reply of the wrong shape ends the attempt: nothing written, nothing shown.
      console.log(`login reply not understood: ${String(error)}`);
      return;
    }
    const sp = settingsStore();
    // Written for refusals too, so a failed attempt clears the login flag of an earlier session.
    void sp.setIsLogin(result);
    void sp.setUserName(account);
    void sp.setIsRememberPsw(rememberPassword);
    // Writing an empty string when the box is unticked erases a password saved earlier.
    void sp.setPsw(rememberPassword ? pwd : '');
    void sp.setPort(atPort);
    // Without success the page stays open with the typed values still in its fields.
    if (result) Router.replaceAll({ name: 'HomeFrame' });
  }

  function onLogin(): void {
    // All three checks run before any decision, so the user sees every problem at once; a field
    // that now passes gets null, which removes its old message.
    const found: Errors = { account: checkAccount(userName), password: checkPassword(password), port: checkPort(port) };
    setErrors(found);
    // Tests the local result, not the errors state, which still holds the previous render's values
    // at this point.
    if (found.account || found.password || found.port) return;
    void signIn(userName, password, port);
  }

  function onGuestLogin(): void {
    void signIn(settings.guestAccount, settings.guestPassword, settings.guestPort);
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      <Image source={require('../../../assets/images/avatar.png')} style={styles.avatar} />
      <OutlinedField decoration={inputDecoration('person', '账号', '请输入账号')} value={userName} onChangeText={setUserName} error={errors.account} />
      <OutlinedField
        decoration={inputDecoration('lock', '密码', '请输入密码')}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        secure
      />
      <OutlinedField
        decoration={inputDecoration('router', '端口号', '请输入端口号')}
        value={port}
        onChangeText={setPort}
        error={errors.port}
        keyboardType="number-pad"
      />
      <Pressable
        style={styles.remember}
        accessibilityRole="checkbox"
        aria-checked={rememberPassword}
        onPress={() => setRememberPassword((value) => !value)}
      >
        <MaterialIcons name={rememberPassword ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.primary} />
        <Text style={styles.rememberText}>记住密码</Text>
      </Pressable>
      <View style={styles.documents}>
        <Text style={styles.link} onPress={() => launchWebAddress(userAgreementAddress())}>
          {AGREEMENT_TITLE}
        </Text>
        <Text style={styles.link} onPress={() => launchWebAddress(privacyPolicyAddress())}>
          {PRIVACY_TITLE}
        </Text>
      </View>
      <Pressable style={styles.loginButton} accessibilityRole="button" onPress={onLogin}>
        <Text style={styles.loginText}>登录</Text>
      </Pressable>
      <Text style={[styles.link, styles.guest]} onPress={onGuestLogin}>
        游客登录
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: 24, paddingTop: 80, paddingBottom: 40 },
  avatar: { width: 100, height: 100, alignSelf: 'center', marginBottom: 12 },
  remember: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  rememberText: { marginLeft: 6, fontSize: 15, color: colors.text },
  documents: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  link: { color: colors.primary, fontSize: 14 },
  loginButton: { marginTop: 24, height: 46, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: '#fff', fontSize: 17 },
  guest: { alignSelf: 'flex-end', marginTop: 16, fontSize: 15 },
});
