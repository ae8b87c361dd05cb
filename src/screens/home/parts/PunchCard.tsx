// The dashboard's clock-in card: the view of `PunchFlow`, given the real location, camera, face
// service, back end and dialogs. It lives as long as the home frame: fixes every 2 s, the
// one-second clock. The dashboard's pull reaches it through its handle (`refresh`).
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Ref, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { showConfirmDialog } from '../../../ui/confirm_dialog';
import { FaceCapture } from '../../attendance/parts/face_capture';
import { LocationClient, LocationService, defaultLocationOption } from '../../../platform/location';
import { Router } from '../../../ui/router';
import { PermissionUtils } from '../../../form_kit/permission_utils';
import { settingsStore } from '../../../settings/settings_store';
import { showToast } from '../../../ui/toast';
import { faceCalls } from './face_calls';
import { showAs, toldUnderOverlay } from '../../../ui/failure_toast';
import { askConsent } from '../../login/parts/ConsentDialog';
import { SectionTitle } from './SectionTitle';
import { PunchGroup } from '../../../api/records/punch_groups';
import { getPunchGroup, postPunch } from '../../../api/punch';
import { ENROL_PROMPT, NO_CONSENT_TEXT, PunchDetails, PunchEffects, PunchFlow } from './punch_flow';

const CIRCLE = 150;
const CONSENT_LINK_TEXT = '查看用户协议及隐私政策';

export interface PunchCardHandle {
  /** The dashboard's pull: the face check and the punch groups again; ends when both have. */
  refresh(): Promise<void>;
}

function clockNow(): string {
  return dayjs().format('HH:mm:ss');
}

/** The card's location client while the card is on the screen. */
class CardLocation {
  private client: LocationClient | null = null;

  hold(client: LocationClient | null): void {
    this.client = client;
  }

  /** Applies the options before every start. */
  start(): void {
    if (!this.client) return;
    this.client.setLocationOption(defaultLocationOption);
    this.client.startLocation();
  }
}

const PUNCH_FAILURE_TOAST = { inAppMs: 3000 };

/** The flow's effects on the phone. */
function cardEffects(location: CardLocation): PunchEffects {
  return {
    requestLocationPermission: () => LocationService.requestPermission(),
    openLocationSettings: () => void LocationService.openLocationSettings(),
    startLocation: () => location.start(),
    cameraAllowed: () => PermissionUtils.checkPermission(),
    capture: (livenessActions) => FaceCapture.capture({ livenessActions }),
    faceIdentity: () => ({ group: settingsStore().getPort(), user: settingsStore().getUserName() }),
    accessToken: () => faceCalls.accessToken(),
    getUserFaceList: (token, group, user, reportErrors) => faceCalls.getUserFaceList(token, group, user, { reportErrors }),
    addFace: (token, image, group, user) => faceCalls.addFace(token, image, group, user),
    searchFace: (token, groupList, image, user) => faceCalls.searchFace(token, groupList, image, user),
    getPunchGroups: () =>
      toldUnderOverlay(getPunchGroup, []).catch((error: unknown) => {
        // A reply of the wrong shape keeps the groups shown.
        console.error('考勤组读取失败', error);
        return null;
      }),
    postPunch: async (record) => {
      // Every outcome of a punch is told in the overlay's toast.
      const taken = await toldUnderOverlay(() => postPunch(record), false, { toast: PUNCH_FAILURE_TOAST });
      if (taken) showAs({ inAppMs: 2000 }, '打卡成功');
      return taken;
    },
    askEnrolment: () => confirmed('提示', ENROL_PROMPT),
    confirmPunch: (details, onRemarkChange) => confirmed('是否确认打卡？', <PunchDialogView {...details} onRemarkChange={onRemarkChange} />),
    toast: (text) => showToast(text),
    timedToast: (text, ms) => showToast(text, { durationMs: ms }),
    log: (text) => console.log(text),
  };
}

/** The route manager's two-button dialog: true once "确定" has closed it, false for "取消". */
function confirmed(title: string, content: React.ReactNode): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog({
      title,
      content,
      onConfirm: () => {
        resolve(true);
        Router.pop();
      },
    }).then(() => resolve(false));
  });
}

/** The card's flow for as long as the card lives: location, clock, face check and groups. */
function usePunchFlow(): PunchFlow {
  const [{ flow, location }] = useState(() => {
    const held = new CardLocation();
    return { flow: new PunchFlow(cardEffects(held), { clockText: clockNow() }), location: held };
  });

  useEffect(() => {
    flow.attach();
    flow.tick(clockNow());
    const timer = setInterval(() => flow.tick(clockNow()), 1000);
    // The card tells the location service nothing of the user's consent: start-up told it the
    // stored answer and the consent dialog tells it a new one. Without consent the fixes are
    // refused, and the card says so and offers the dialog.
    void LocationService.requestPermission().then((granted) => console.log(granted ? '定位权限申请通过' : '定位权限申请不通过'));
    void LocationService.accuracyAuthorization().then((accuracy) => {
      if (accuracy === 'full') console.log('精确定位类型');
      else if (accuracy === 'reduced') console.log('模糊定位类型');
      else if (accuracy === 'unknown') console.log('未知定位类型');
    });
    const locationClient = LocationService.createClient();
    location.hold(locationClient);
    const subscription = locationClient.onLocationChanged((fix) => flow.onFix(fix));
    flow.start();
    return () => {
      flow.dispose();
      clearInterval(timer);
      locationClient.stopLocation();
      subscription.remove();
      locationClient.destroy();
      location.hold(null);
    };
  }, [flow, location]);

  return flow;
}

/** The clock-in card of the dashboard. */
export function PunchCard({ ref }: { ref?: Ref<PunchCardHandle> }) {
  const flow = usePunchFlow();
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  useImperativeHandle(ref, () => ({ refresh: () => flow.refresh() }), [flow]);
  const color = state.punchColor;

  const openChooser = () => {
    void Router.showDialog<PunchGroup>(() => <GroupMenu groups={state.groups} color={color} />).then((group) => {
      if (!group) {
        console.log('onCanceled');
        return;
      }
      console.log('点击', group.toJson());
      flow.chooseGroup(group);
    });
  };

  const offerConsent = () => {
    void askConsent().then((agreed) => {
      if (agreed) flow.consentGiven();
    });
  };

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <SectionTitle title="考勤打卡" />
        </View>
        <Pressable style={styles.link} accessibilityRole="link" onPress={() => void Router.push('PunchHistoryList')}>
          <Text style={styles.linkText}>打卡记录</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Pressable style={styles.chooser} accessibilityRole="button" onPress={openChooser}>
        <Text style={[styles.chooserText, { color }]}>当前考勤组：{state.groupName}</Text>
        <Ionicons name="chevron-down" size={16} color={color} />
      </Pressable>
      <Pressable style={[styles.circle, { backgroundColor: color }]} accessibilityRole="button" onPress={() => void flow.onPunch()}>
        <Text style={styles.circleLabel}>{state.punchLabel}</Text>
        <Text style={styles.circleClock}>{state.clockText}</Text>
      </Pressable>
      {state.needsConsent ? (
        <>
          <Text style={styles.address}>{NO_CONSENT_TEXT}</Text>
          <Text style={[styles.address, styles.consentLink]} accessibilityRole="link" onPress={offerConsent}>
            {CONSENT_LINK_TEXT}
          </Text>
        </>
      ) : (
        <Text style={styles.address}>{state.address}</Text>
      )}
      <Text style={[styles.rulesTitle, { color }]}>{state.groupName}规则：</Text>
      <Text style={styles.cycle}>({state.clockCycle})</Text>
      {state.rules.map((rule, index) => (
        <View key={index} style={styles.rule}>
          <Text style={styles.ruleName}>{rule.ruleNameName ?? ''}</Text>
          <View style={styles.ruleTime}>
            <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.ruleTimeText}>{`${rule.startTime ?? ''} ~ ${rule.endTime ?? ''}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The chooser's menu: one item per group, in list order; a tap closes it with that group. */
function GroupMenu({ groups, color }: { groups: PunchGroup[]; color: string }) {
  return (
    <View style={styles.menuLayer} pointerEvents="box-none">
      <View style={styles.menu}>
        {groups.map((group, index) => (
          <Pressable key={index} style={styles.menuItem} accessibilityRole="menuitem" onPress={() => Router.pop(group)}>
            <Text style={[styles.menuText, { color }]}>{group.name ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The confirmation's content, built once when it opens: the time does not advance. */
interface PunchDialogProps extends PunchDetails {
  onRemarkChange: (text: string) => void;
}

function PunchDialogView({ groupName, clockText, address, remark, onRemarkChange }: PunchDialogProps) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogLine}>{`   考勤名称:${groupName}`}</Text>
      <View style={styles.dialogRow}>
        <Ionicons name="alarm-outline" size={18} color={colors.textSecondary} />
        <Text style={styles.dialogText}>{clockText}</Text>
      </View>
      <View style={styles.dialogRow}>
        <Ionicons name="location-outline" size={18} color={colors.textSecondary} />
        <Text style={styles.dialogText}>{address}</Text>
      </View>
      <View style={styles.dialogRow}>
        <Ionicons name="pricetag-outline" size={18} color={colors.textSecondary} />
        <TextInput
          style={styles.remark}
          placeholder="请输入备注"
          defaultValue={remark}
          onChangeText={onRemarkChange}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, marginTop: 10, paddingBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 2 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10, paddingTop: 10 },
  linkText: { fontSize: 14, color: colors.textSecondary },
  chooser: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  chooserText: { fontSize: 15 },
  circle: { alignSelf: 'center', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  circleLabel: { color: '#fff', fontSize: 18 },
  circleClock: { color: '#fff', fontSize: 15, marginTop: 6 },
  address: { color: '#000', fontSize: 14, textAlign: 'center', paddingHorizontal: 15, marginBottom: 10 },
  consentLink: { color: colors.primary },
  rulesTitle: { fontSize: 15, paddingHorizontal: 15 },
  cycle: { fontSize: 12, color: colors.textSecondary, paddingHorizontal: 15, marginTop: 2 },
  rule: { paddingHorizontal: 15, paddingTop: 8 },
  ruleName: { fontSize: 14, color: colors.text },
  ruleTime: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ruleTimeText: { fontSize: 13, color: colors.textSecondary, marginLeft: 4 },
  menuLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: { minWidth: 200, maxWidth: '80%', backgroundColor: colors.card, borderRadius: 6, paddingVertical: 4 },
  menuItem: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  menuText: { fontSize: 15, textAlign: 'center' },
  dialog: { alignSelf: 'stretch' },
  dialogLine: { fontSize: 15, color: colors.text, marginBottom: 8 },
  dialogRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dialogText: { flex: 1, fontSize: 14, color: colors.text, marginLeft: 6 },
  remark: {
    flex: 1,
    marginLeft: 6,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 6,
    fontSize: 14,
  },
});
