/*
 * Draws the signed-in user's page: a header filled from the user information call, rows that push
 * a screen, open a web address, dial or show a toast, and a logout button. On mount two
 * independent requests start, one for the user and one for the app's version, and each fills its
 * own state when it arrives. Loading the user also writes the name and department into the
 * settings store that other screens read. Logout goes from the button through a confirmation to
 * the deletion of the push alias, and reaches the login page once that has settled and the page
 * token is forgotten.
 */
import { ComponentProps, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { User, UserReply } from '../../../api/records/user';
import { forgetPageToken } from '../../web/parts/token_script';
import { launchWebAddress } from '../../web/parts/web_address';
import { backendAddress } from '../../../api/address';
import { privacyPolicyAddress, userAgreementAddress, versionHistoryAddress } from '../../login/parts/address';
import { colors } from '../../../ui/theme';
import { settings } from '../../../settings/settings';
import { showConfirmDialog } from '../../../ui/confirm_dialog';
import { showPlatformToast } from '../../../ui/toast';
import { readPackageInfo } from '../../../platform/package_info';
import { PushService } from '../../../platform/push';
import { Router } from '../../../ui/router';
import { endSession } from '../../../session';
import { HttpUtils } from '../../../api/client/http_utils';
import { underOverlay } from '../../../ui/under_overlay';
import { makePhoneCall } from '../../../utils/launch_utils';
import { settingsStore } from '../../../settings/settings_store';

/**
 * Taken from the component's own props, so an icon name the set does not have fails at type
 * checking rather than on screen.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The signed-in user's information; stores the name and department the forms show.
 * Null after a rejected or failed call; a reply of the wrong shape rejects.
 */
export function getUserData(): Promise<User | null> {
  return underOverlay(async () => {
    const bean = UserReply.fromReply(await HttpUtils.get(backendAddress('/api/UserInfo')));
    // Only an empty string counts as success. A null message is a failure too and shows the
    // fallback text; on either failure nothing is stored, so the earlier name and department stay.
    if (bean.message !== '') {
      showPlatformToast(bean.message ?? '获取用户信息失败');
      return null;
    }
    // Neither write is awaited, so the header does not wait for storage. A success without data
    // overwrites both values with empty strings.
    void settingsStore().setUserRealName(bean.data?.EmployeeName ?? '');
    void settingsStore().setUserDeptName(bean.data?.DeptName ?? '');
    return bean.data;
  }, null);
}

/** The forms and lists that the me page's rows push. */
type MeScreenName = 'Signature' | 'AllSalaryList' | 'AddSealLend';

/** Pushes a screen of the forms and lists. */
function openScreen(name: MeScreenName): void {
  void Router.push(name);
}

/** One row of the me page's entries: its icon, its title and the arrow. */
function entryRow(
  title: string,
  icon: IconName,
  color: string,
  onPress: () => void,
  { bottomBorder = 1, marginTop = 0 }: { bottomBorder?: number; marginTop?: number } = {},
) {
  // The title doubles as the React key, so titles must differ within the page, and the version row
  // is mounted anew when its text changes. A bottomBorder of 0 falls through `||` to the hairline
  // width: a row has a line of 1 or a hairline, never none.
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { marginTop, borderBottomWidth: bottomBorder || StyleSheet.hairlineWidth }]}
    >
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={styles.rowTitle}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The me tab: who is signed in, the entries of the account, and logout. */
export function MeTab() {
  // An empty record lets the header draw before the reply. It becomes null after a refused call,
  // which is why the header reads each field with `?.` and falls back to an empty text.
  const [user, setUser] = useState<User | null>(() => new User());
  const [version, setVersion] = useState('0');
  const [buildNumber, setBuildNumber] = useState('0');
  // A ref changes at once, while state would change only with the next render, so two quick taps
  // cannot both pass the check in logout.
  const loggingOut = useRef(false);

  // The empty dependency list runs this once per mount. Neither request can be cancelled here, so
  // `live` keeps late answers from setting state on a page that is gone; getUserData still stores
  // the name and department in that case.
  useEffect(() => {
    let live = true;
    // A reply of the wrong shape lands in the second handler and is only logged, which leaves the
    // empty record in the header.
    getUserData().then(
      (result) => live && setUser(result),
      (error: unknown) => console.log(`user information not understood: ${String(error)}`),
    );
    void readPackageInfo().then((info) => {
      if (!live) return;
      setVersion(info.version);
      setBuildNumber(info.buildNumber);
    });
    return () => {
      live = false;
    };
  }, []);

  function callService(): void {
    // The number is shown first and dialled only from onConfirm, so a stray tap on the row starts
    // no call.
    void showConfirmDialog({
      title: '是否拨打电话？',
      content: `电话号码:${settings.servicePhone}`,
      onConfirm: () => void makePhoneCall(settings.servicePhone),
    });
  }

  function logout(): void {
    // A second tap on "确定" while the alias is being deleted changes nothing.
    if (loggingOut.current) return;
    // Set before any asynchronous work begins and not set back in this component, because both
    // outcomes below end at the login page.
    loggingOut.current = true;
    const store = settingsStore();
    // The next user's pages must not start with this user's token: it goes while the alias is deleted.
    const pagesForgotten = forgetPageToken();
    // Shared by both outcomes of the alias deletion. The token's removal was started before that
    // call, so the two waits overlap, and the session ends before the login page is shown.
    const toLoginPage = () => {
      void pagesForgotten.then(() => {
        // Nothing this user's screens still wait for reaches the next user's.
        endSession();
        Router.replaceAll({ name: 'LoginPage' });
      });
    };
    // Either outcome signs the user out: a push service that cannot be reached must not keep
    // someone logged in.
    PushService.deleteAlias().then(
      (reply) => {
        console.log(`deleteAlias success: ${JSON.stringify(reply)}`);
        void store.setIsLogin(false);
        void store.setIsSetPush(false);
        void store.setJwt('');
        toLoginPage();
      },
      (error: unknown) => {
        // Unlike the success path, this one leaves the stored push flag as it was, since the alias
        // was not confirmed as deleted.
        console.log(String(error));
        void store.setIsLogin(false);
        void store.setJwt('');
        toLoginPage();
      },
    );
  }

  function confirmLogout(): void {
    void showConfirmDialog({ title: '是否退出登录？', content: '', onConfirm: logout });
  }

  // The first test keeps an unset special account from matching an empty stored user name, which
  // would show the two extra rows. The value is worked out again on each render.
  const isSpecialAccount = settings.specialAccount !== '' && settingsStore().getUserName() === settings.specialAccount;
  // Reads "当前版本：0，build：0" until the package information arrives.
  const versionText = `当前版本：${version}，build：${buildNumber}`;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.avatarName}>{user?.EmployeeName ?? ''}</Text>
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{`账号：${user?.UserNo ?? ''}`}</Text>
          <Text style={styles.line}>{`部门：${user?.DeptName ?? ''}`}</Text>
          <Text style={[styles.line, styles.bold]}>{user?.CompanyName ?? ''}</Text>
          <Text style={styles.line}>{user?.EmployeeLevelName ?? ''}</Text>
        </View>
      </View>
      {entryRow('签名管理', 'border-color', '#FF9800', () => openScreen('Signature'), { marginTop: 10 })}
      {entryRow('功能说明', 'description', '#4CAF50', () => launchWebAddress(versionHistoryAddress()), { marginTop: 10, bottomBorder: 0 })}
      {entryRow('联系客服', 'phone', '#2196F3', callService, { bottomBorder: 0 })}
      {entryRow('《KorvaneV6用户协议》', 'assignment', '#3F51B5', () => launchWebAddress(userAgreementAddress()), { bottomBorder: 0 })}
      {entryRow('《KorvaneV6用户隐私政策》', 'privacy-tip', '#009688', () => launchWebAddress(privacyPolicyAddress()))}
      {entryRow(versionText, 'info', '#607D8B', () => showPlatformToast(`当前版本${version}，build：${buildNumber}`))}
      {entryRow('修改密码', 'lock', '#F44336', () => void Router.push('ResetPasswordPage'))}
      {isSpecialAccount
        ? entryRow('工资条', 'account-balance-wallet', '#795548', () => openScreen('AllSalaryList'))
        : null}
      {isSpecialAccount ? entryRow('印章借出', 'approval', '#9C27B0', () => openScreen('AddSealLend')) : null}
      <Pressable style={styles.logout} accessibilityRole="button" onPress={confirmLogout}>
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: colors.card },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarName: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  lines: { flex: 1, marginLeft: 20 },
  line: { fontSize: 14, color: colors.text, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '600', color: colors.text },
  logout: {
    marginTop: 10,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  logoutText: { fontSize: 15, fontWeight: '600', color: colors.text },
});
