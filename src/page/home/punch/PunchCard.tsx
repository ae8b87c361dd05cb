// The dashboard's clock-in card. It carries the card's state for the life of the home frame:
// location fixes every 2 s, the one-second clock, the punch groups and the face check.
// The dashboard's pull calls `refreshPunchCard()` (face check and punch groups again; the
// promise ends when both have ended).
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '../../../common/settings';
import { colors } from '../../../common/theme';
import { showConfirmDialog } from '../../../platform/confirm_dialog';
import { FaceCapture, FaceCaptureResult, LivenessAction } from '../../../platform/face_capture';
import { LocationClient, LocationFix, LocationService, defaultLocationOption } from '../../../platform/location';
import { Loading, showShortToast } from '../../../platform/overlay';
import { Router } from '../../../platform/router';
import { ReposeBean } from '../../../request/ReposeBean';
import { isRequestError } from '../../../request/app_exceptions';
import { HttpUtils } from '../../../request/http_utils';
import { asJsonObject } from '../../../utils/json';
import { PermissionUtils } from '../../../utils/permission_utils';
import { SpUtil } from '../../../utils/storage';
import { showToast } from '../../../utils/toast';
import { FaceHttp } from '../../face/face_http';
import { TypeTitleWidget } from '../TypeTitleWidget';
import { CardGroupBean, CardGroupListBean, SonXMText } from './bean/card_group_list_bean';
import { OUTSIDE, Verdict, geofence, punchRecordText, readCoordinate } from './geofence';
import { PunchHistoryList } from './punch_history_list';
import { backendAddress } from '../../../common/backend_address';

export const PUNCH_GROUP_FUN_ID = '50fda3f8-de78-4412-8783-e45483f5f122';
/**
 * Asked of the user only when a face is enrolled; the capture for a punch passes an empty list
 * instead.
 */
const ENROL_ACTIONS: LivenessAction[] = ['mouth', 'headLeft', 'headRight'];
/**
 * The lowest score that still passes: 80 opens the confirmation, 79.9 ends with "人脸比对失败".
 */
const SCORE_THRESHOLD = 80;
/**
 * Width and height of the punch button; half of it, 75, is the corner radius that makes the square
 * round.
 */
const CIRCLE = 150;

/**
 * Refresh functions of the mounted cards. A card adds its own on mount and removes it on unmount,
 * so with no card on screen refreshPunchCard has nothing to wait for.
 */
const refreshers = new Set<() => Promise<void>>();

/** The dashboard's pull: the card checks the face again and reloads its punch groups. */
export async function refreshPunchCard(): Promise<void> {
  await Promise.all([...refreshers].map((refresh) => refresh()));
}

function clockNow(): string {
  return dayjs().format('HH:mm:ss');
}

/**
 * The verdict's fields lie flat beside the card's own, so spreading a new geofence result over the
 * state replaces the old verdict in one step.
 */
interface CardState extends Verdict {
  address: string;
  longitude: number;
  latitude: number;
  /** A fix with a position has arrived; no punch goes out before. */
  hasFix: boolean;
  groups: CardGroupBean[];
  /**
   * Empty means no group is selected: no verdict is computed and no punch goes out.
   */
  groupId: string;
  groupName: string;
  clockCycle: string;
  rules: SonXMText[];
  groupLat: number;
  groupLng: number;
  /**
   * A whole number, cut off from the group's checkR; 0 when the group gives none.
   */
  radius: number;
  /** Null until the face service has answered whether the user has a face. */
  hasFace: boolean | null;
}

/**
 * The zeros are only fillers, which hasFix and the empty groupId keep out of the geofence. OUTSIDE
 * supplies the verdict shown until a fix and a group are both there.
 */
const INITIAL: CardState = {
  address: '正在获取位置...',
  longitude: 0,
  latitude: 0,
  hasFix: false,
  groups: [],
  groupId: '',
  groupName: '',
  clockCycle: '',
  rules: [],
  groupLat: 0,
  groupLng: 0,
  radius: 0,
  hasFace: null,
  ...OUTSIDE,
};

/** The verdict of the current fix against the selected group; unchanged without a group or a fix. */
function withVerdict(state: CardState): CardState {
  // Without these two guards the filler zeros would be measured as if they were a real position or
  // a real centre.
  if (!state.groupId || !state.hasFix) return state;
  return { ...state, ...geofence(state.latitude, state.longitude, state.groupLat, state.groupLng, state.radius) };
}

/** Copies a group into the state, all its fields at once, and judges the last fix against it. */
function selectGroup(state: CardState, group: CardGroupBean): CardState {
  // The group's fields are merged before the verdict is taken, so the last fix is measured against
  // the new centre and radius, not the previous ones. A checkR of 200.7 becomes 200 and null
  // becomes 0. A group without an Id leaves groupId empty, and the verdict then stays as it was.
  return withVerdict({
    ...state,
    clockCycle: group.Clock_cycle ?? '',
    groupId: group.Id ?? '',
    groupLat: readCoordinate(group.Lat),
    groupLng: readCoordinate(group.Lng),
    radius: group.checkR === null ? 0 : Math.trunc(Number(group.checkR)),
    groupName: group.name ?? '',
    rules: group.sonXMText ?? [],
  });
}

/** The user's punch groups; an empty list after a back-end message or a failed call. */
export async function getPunchGroup(): Promise<CardGroupBean[]> {
  Loading.show();
  try {
    const reply = CardGroupListBean.fromJson(asJsonObject(await HttpUtils.get(backendAddress(`/api/FunInf?id=${PUNCH_GROUP_FUN_ID}`))));
    // Any non-empty message counts as a refusal, even if data came along; a null or empty message
    // lets the data through.
    if (reply.message) {
      showShortToast(reply.message);
      return [];
    }
    return reply.data ?? [];
  } catch (error) {
    // Only request errors end in a toast and an empty list. Anything else, such as a reply that
    // can't be read, goes on to the caller, which has to catch it as loadGroups does.
    if (!isRequestError(error)) throw error;
    showShortToast(error.message);
    return [];
  } finally {
    // Runs on every way out, the rethrow included, so the overlay shown above never stays behind.
    Loading.dismiss();
  }
}

/**
 * Holds the card's state and its flows. A tap runs onPunch, then punchFlow with its checks, then
 * takePhoto; from there a known user goes through searchFace, confirmPunch and doPunch, while a
 * new one goes through addFace and must tap again to punch. Location fixes, group loads and face
 * checks arrive independently and meet in the one CardState through update.
 */
function usePunchCard() {
  const [state, setState] = useState<CardState>(INITIAL);
  const [clockText, setClockText] = useState(clockNow);
  // The flows read the latest values between renders: every change goes through these first.
  const stateRef = useRef(INITIAL);
  // The time of the last tick for code outside rendering: confirmPunch reads it without having to
  // be rebuilt each second.
  const clockRef = useRef('');
  // Null before the effect has run and after unmount; startLocation does nothing then.
  const clientRef = useRef<LocationClient | null>(null);
  // The typed remark outlives the dialog: it fills the next one after a cancelled or failed punch
  // and is cleared only by a successful one.
  const remarkRef = useRef('');
  // A ref, not state, because a second tap can come before the next render and must already see
  // the first one's lock.
  const punching = useRef(false);
  const alive = useRef(true);

  // The single way to change CardState. The ref is changed first and React gets the result, so two
  // changes before a render build on each other and a running flow sees them at once. Its identity
  // never changes, which keeps the callbacks built on it stable and the effect below from
  // restarting location.
  const update = useCallback((change: (state: CardState) => CardState) => {
    // Replies that arrive after unmount end here without touching the state.
    if (!alive.current) return;
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  // Called on mount, when a group is chosen and when a punch finds no fix yet; the options are set
  // again before each start.
  const startLocation = useCallback(() => {
    const client = clientRef.current;
    if (!client) return;
    client.setLocationOption(defaultLocationOption);
    client.startLocation();
  }, []);

  const onLocationChanged = useCallback(
    (fix: LocationFix) => {
      // A fix without numeric coordinates is logged and dropped, so the last good position, its
      // address and its verdict stay in force.
      if (typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') {
        console.log(`定位失败${fix.errorCode ?? ''},${fix.errorInfo ?? ''}`);
        return;
      }
      const { latitude, longitude } = fix;
      // Position and hasFix go in before withVerdict looks at them, so the very first fix is
      // already judged. Nothing sets hasFix back to false afterwards.
      update((s) => withVerdict({ ...s, address: String(fix.address ?? ''), latitude, longitude, hasFix: true }));
    },
    [update],
  );

  // Each non-empty load selects the first group, also on a pull after the user chose another one.
  // An empty list, which a failed call gives too, empties the chooser but keeps the selected group
  // and its rules.
  const setGroups = useCallback(
    (groups: CardGroupBean[]) => update((s) => (groups.length > 0 ? selectGroup({ ...s, groups }, groups[0]) : { ...s, groups })),
    [update],
  );

  // Catches what getPunchGroup rethrows, so this promise always fulfils and a failed load can't
  // cut short the refresh that waits for it.
  const loadGroups = useCallback(
    () =>
      getPunchGroup()
        .then(setGroups)
        .catch((error: unknown) => console.error('考勤组读取失败', error)),
    [setGroups],
  );

  /** Whether the user has a face at the service; null when the lookup failed. */
  const checkHaveFace = useCallback(
    async (reportErrors = false): Promise<boolean | null> => {
      // Both null returns leave hasFace as it was, so an earlier answer outlives a failed lookup.
      // reportErrors is true only when a tap asks; mount and pull leave it false.
      const token = await FaceHttp.accessToken();
      if (!token) return null;
      const faces = await FaceHttp.getUserFaceList(token, SpUtil().getPort(), SpUtil().getUserName(), { reportErrors });
      if (faces === null) return null;
      update((s) => ({ ...s, hasFace: faces.length > 0 }));
      return faces.length > 0;
    },
    [update],
  );

  // The dependencies are all stable callbacks, so this runs once on mount and its cleanup once on
  // unmount.
  useEffect(() => {
    // Set here as well as in useRef, since the cleanup turns it off and the ref would keep that
    // value if the effect ran again.
    alive.current = true;
    LocationService.setApiKey(settings.locationAndroidKey, settings.locationIosKey);
    // Filled before the first tick, which comes a second later; a dialog opened until then would
    // otherwise show an empty time.
    clockRef.current = clockNow();
    const timer = setInterval(() => {
      if (!alive.current) return;
      clockRef.current = clockNow();
      setClockText(clockRef.current);
    }, 1000);
    LocationService.updatePrivacyShow(true, true);
    LocationService.updatePrivacyAgree(true);
    // The answer is only logged; punchFlow asks for the permission again before a punch.
    void LocationService.requestPermission().then((granted) => console.log(granted ? '定位权限申请通过' : '定位权限申请不通过'));
    void LocationService.accuracyAuthorization().then((accuracy) => {
      if (accuracy === 'full') console.log('精确定位类型');
      else if (accuracy === 'reduced') console.log('模糊定位类型');
      else if (accuracy === 'unknown') console.log('未知定位类型');
    });
    const client = LocationService.createClient();
    // Client and listener must be in place before startLocation below: it takes the client from
    // the ref, and a fix delivered before the listener is attached would be lost.
    clientRef.current = client;
    const subscription = client.onLocationChanged(onLocationChanged);
    void checkHaveFace();
    startLocation();
    void loadGroups();
    const refresh = async () => {
      await Promise.all([checkHaveFace(), loadGroups()]);
    };
    refreshers.add(refresh);
    return () => {
      // Turned off first, so that whatever still arrives during or after the teardown is ignored
      // by update.
      alive.current = false;
      refreshers.delete(refresh);
      clearInterval(timer);
      client.stopLocation();
      subscription.remove();
      client.destroy();
      clientRef.current = null;
    };
  }, [checkHaveFace, loadGroups, onLocationChanged, startLocation]);

  const chooseGroup = useCallback(
    (group: CardGroupBean) => {
      // Asks for a new position, but the verdict doesn't wait for it: the last fix is judged
      // against the chosen group straight away.
      startLocation();
      update((s) => selectGroup(s, group));
    },
    [startLocation, update],
  );

  const doPunch = useCallback(async (): Promise<boolean> => {
    // Read when the user confirms, not when the dialog opened, so a fix that came in between is
    // the one posted, even though the dialog still shows the earlier address.
    const s = stateRef.current;
    const record = punchRecordText({
      address: s.address,
      remark: remarkRef.current,
      groupId: s.groupId,
      latitude: s.latitude,
      longitude: s.longitude,
      site: s.site,
    });
    Loading.show();
    try {
      const reply = ReposeBean.fromReply(await HttpUtils.post(backendAddress('/api/PunchCard'), { json: record }));
      // Success needs an exactly empty message. A null message counts as a failure here and shows
      // "打卡失败", unlike in getPunchGroup, where null passes.
      if (reply.message === '') {
        Loading.showToast('打卡成功', 2000);
        remarkRef.current = '';
        return true;
      }
      Loading.showToast(reply.message ?? '打卡失败', 3000);
      return false;
    } catch (error) {
      if (isRequestError(error)) Loading.showToast(error.message, 3000);
      else console.error('打卡应答无法读取', error);
      return false;
    } finally {
      Loading.dismiss();
    }
  }, []);

  /** The confirmation; resolves when it is closed and any punch it started has ended. */
  const confirmPunch = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Tells the dialog's closing apart from its cancelling. Confirming closes the dialog too,
        // and without this flag the promise would resolve while the punch is still being posted,
        // which would free the lock in onPunch too early.
        let posting = false;
        const s = stateRef.current;
        void showConfirmDialog({
          title: '是否确认打卡？',
          content: <PunchDialogView groupName={s.groupName} clockText={clockRef.current} address={s.address} remark={remarkRef.current} onRemarkChange={(text) => (remarkRef.current = text)} />,
          onConfirm: () => {
            posting = true;
            // Started before the dialog closes; the record is built from the state in this same
            // step, and the outer promise waits for the reply whichever way it ends.
            const punch = doPunch();
            Router.pop();
            void punch.finally(resolve);
          },
        }).then(() => {
          if (!posting) resolve();
        });
      }),
    [doPunch],
  );

  const addFace = useCallback(
    async (capture: FaceCaptureResult) => {
      const token = await FaceHttp.accessToken();
      if (!token) return;
      const faceToken = await FaceHttp.addFace(token, capture.cropImage, SpUtil().getPort(), SpUtil().getUserName());
      console.log(`注册信息${faceToken}`);
      // An empty face token means the enrolment failed, so hasFace becomes false and the next tap
      // offers it again. Success doesn't punch by itself; the user taps once more.
      update((s) => ({ ...s, hasFace: faceToken !== '' }));
      if (faceToken) Loading.showToast('人脸注册成功', 2000);
    },
    [update],
  );

  const searchFace = useCallback(
    async (capture: FaceCaptureResult) => {
      const token = await FaceHttp.accessToken();
      if (!token) return;
      const matches = await FaceHttp.searchFace(token, SpUtil().getPort(), capture.cropImage, SpUtil().getUserName());
      if (matches.length === 0) return;
      // Only the first match is judged; a null score counts as 0 and so fails the threshold. With
      // no match at all the flow has already ended above without opening the confirmation.
      const best = matches[0];
      const score = best.score === null ? 0 : Number(best.score);
      console.log(`比对结果userId:${best.user_id},groupId:${best.group_id},score${score}`);
      if (score >= SCORE_THRESHOLD) await confirmPunch();
      else Loading.showToast('人脸比对失败', 2000);
    },
    [confirmPunch],
  );

  const takePhoto = useCallback(
    async (enrol: boolean) => {
      const capture = await FaceCapture.capture({ livenessActions: enrol ? ENROL_ACTIONS : [] });
      // No source image means there is nothing to enrol or compare, so the flow ends here.
      if (!capture.sourceImage) return;
      if (enrol) await addFace(capture);
      else await searchFace(capture);
    },
    [addFace, searchFace],
  );

  // The checks run in a fixed order, each ending the flow when it fails: location permission, a
  // fix, a group, the permission from PermissionUtils, then the face. The camera is therefore
  // opened only for a punch that has a position and a group to be posted with.
  const punchFlow = useCallback(async () => {
    if (!(await LocationService.requestPermission())) {
      showToast('未开启定位权限，请开启后重新尝试打卡');
      void LocationService.openLocationSettings();
      return;
    }
    if (!stateRef.current.hasFix) {
      // The placeholder address and 0.0 coordinates must never be posted.
      startLocation();
      showToast('未开启定位权限，请开启后重新尝试打卡');
      return;
    }
    if (!stateRef.current.groupId) {
      Loading.showToast('当前系统内未设置考勤组，请联系管理员进行考勤组设置', 3000);
      return;
    }
    if (!(await PermissionUtils.checkPermission())) return;
    let hasFace = stateRef.current.hasFace;
    // Null means the face service hasn't answered yet. It is asked again now, with errors
    // reported, and a second failure ends the flow instead of being taken for "no face", which
    // would lead to an enrolment.
    if (hasFace === null) {
      hasFace = await checkHaveFace(true);
      if (hasFace === null) return;
    }
    if (hasFace) {
      await takePhoto(false);
      return;
    }
    const agreed = await new Promise<boolean>((resolve) => {
      void showConfirmDialog({
        title: '提示',
        content: '考勤打卡需要录入人脸使用，检测到系统中暂未录入您的信息，是否同意进行人脸录入？',
        onConfirm: () => {
          // Must come before the pop: closing the dialog leads to resolve(false) below, and a
          // promise keeps only its first result.
          resolve(true);
          Router.pop();
        },
      }).then(() => resolve(false));
    });
    // hasFace is read afresh because a pull may have found a face while the question was open; in
    // that case the capture goes to the comparison instead of a second enrolment.
    if (agreed) await takePhoto(stateRef.current.hasFace !== true);
  }, [checkHaveFace, startLocation, takePhoto]);

  /** One punch flow at a time: a tap while one runs does nothing. */
  const onPunch = useCallback(async () => {
    if (punching.current) return;
    // Set before the first await, so there is no gap in which another tap could slip through.
    punching.current = true;
    try {
      await punchFlow();
    } finally {
      // Also reached when a step throws; otherwise the button would stay dead until the card is
      // mounted again.
      punching.current = false;
    }
  }, [punchFlow]);

  return { state, clockText, chooseGroup, onPunch };
}

/** The clock-in card of the dashboard. */
export function PunchCard() {
  const { state, clockText, chooseGroup, onPunch } = usePunchCard();
  // The verdict's colour tints the chooser, the circle, the rules title and the menu, so all of
  // them change together with the geofence result.
  const color = state.punchColor;

  const openChooser = () => {
    // The dialog's result is the group GroupMenu hands to Router.pop; closing it without a choice
    // gives none and keeps the current selection.
    void Router.showDialog<CardGroupBean>(() => <GroupMenu groups={state.groups} color={color} />).then((group) => {
      if (!group) {
        console.log('onCanceled');
        return;
      }
      console.log('点击', group.toJson());
      chooseGroup(group);
    });
  };

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TypeTitleWidget title="考勤打卡" />
        </View>
        <Pressable style={styles.link} accessibilityRole="link" onPress={() => void Router.push(() => <PunchHistoryList />)}>
          <Text style={styles.linkText}>打卡记录</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Pressable style={styles.chooser} accessibilityRole="button" onPress={openChooser}>
        <Text style={[styles.chooserText, { color }]}>当前考勤组：{state.groupName}</Text>
        <Ionicons name="chevron-down" size={16} color={color} />
      </Pressable>
      <Pressable style={[styles.circle, { backgroundColor: color }]} accessibilityRole="button" onPress={() => void onPunch()}>
        <Text style={styles.circleLabel}>{state.punchLabel}</Text>
        <Text style={styles.circleClock}>{clockText}</Text>
      </Pressable>
      <Text style={styles.address}>{state.address}</Text>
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
function GroupMenu({ groups, color }: { groups: CardGroupBean[]; color: string }) {
  // With "box-none" the full-size layer takes no touches itself, only the menu inside does, so
  // taps beside the menu reach what lies beneath.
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
interface PunchDialogProps {
  groupName: string;
  clockText: string;
  address: string;
  /**
   * Only the starting text. The input is uncontrolled: typing goes out through onRemarkChange into
   * a ref, which redraws nothing, so a controlled value would stay stuck at this text.
   */
  remark: string;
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

/**
 * In the title row the flex values 2 and 1 share the width: on a 360-wide card the title gets 240
 * and the record link 120.
 */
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
