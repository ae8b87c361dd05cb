// The consent dialog for the user agreement and the privacy policy: over the sign-in page on a
// first start, and over the clock-in card for a user who signed in without agreeing. Its answer
// is the one the location and push services follow from then on; start-up tells them the
// stored one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { exitApp } from '../../../platform/app_exit';
import { LocationService } from '../../../platform/location';
import { PushService } from '../../../platform/push';
import { Router } from '../../../ui/router';
import { settingsStore } from '../../../settings/settings_store';
import { launchWebAddress } from '../../web/parts/web_address';
import { privacyPolicyAddress, userAgreementAddress } from './address';

export const AGREEMENT_TITLE = '《KorvaneV6用户协议》';
export const PRIVACY_TITLE = '《KorvaneV6用户隐私政策》';

/** Stores the user's answer and tells the location and push services at once. */
function answer(agreed: boolean): void {
  void settingsStore().setAgreeDeal(agreed);
  LocationService.updatePrivacyAgree(agreed);
  PushService.updatePrivacyAgree(agreed);
}

/**
 * Opens the dialog; true once "同意" has closed it. A tap beside it closes it with nothing
 * stored (false); "拒绝" stores the refusal and asks the system to close the app.
 */
export async function askConsent(): Promise<boolean> {
  return (await Router.showDialog<boolean>(() => <ConsentDialog />)) === true;
}

function ConsentDialog() {
  return (
    <View style={styles.dialogCenter} pointerEvents="box-none">
      <View style={styles.dialog}>
        {consentTitle()}
        {consentContent()}
        <View style={styles.dialogButtons}>
          <Pressable
            style={styles.dialogButton}
            accessibilityRole="button"
            onPress={() => {
              answer(true);
              Router.pop(true);
            }}
          >
            <Text style={styles.dialogButtonText}>同意</Text>
          </Pressable>
          <View style={styles.dialogSeparator} />
          <Pressable
            style={styles.dialogButton}
            accessibilityRole="button"
            onPress={() => {
              answer(false);
              exitApp();
            }}
          >
            <Text style={styles.dialogButtonText}>拒绝</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function consentTitle() {
  return <Text style={styles.dialogTitle}>用户协议及隐私权限</Text>;
}

function consentContent() {
  return (
    <View style={styles.dialogContent}>
      <Text style={styles.dialogText}>{'     请您在使用（或继续使用）我们的产品或服务前仔细阅读本'}</Text>
      <Text style={styles.link} onPress={() => launchWebAddress(privacyPolicyAddress())}>
        {PRIVACY_TITLE}
      </Text>
      <Text style={styles.link} onPress={() => launchWebAddress(userAgreementAddress())}>
        {AGREEMENT_TITLE}
      </Text>
      <Text style={styles.dialogText}>
        {'  \n您点击"同意"，即表示您已阅读并同意上述安全条例。Korvane将竭尽全力保障您的合法权益与信息安全，并继续为您提供优质服务'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, fontSize: 14 },
  dialogCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 290, backgroundColor: 'rgba(248,248,248,0.98)', borderRadius: 14, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, color: colors.text },
  dialogContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, alignItems: 'flex-start' },
  dialogText: { fontSize: 13, color: colors.text, lineHeight: 19 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  dialogButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontSize: 17, color: '#007AFF' },
  dialogSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
});
