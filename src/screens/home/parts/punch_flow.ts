/**
 * The clock-in card's state and flows, apart from its view: location fixes, the clock, the punch
 * groups with their geofence, the face check and the punch flow. Everything it does outside
 * itself (location, camera, face service, back end, dialogs, toasts) goes through `PunchEffects`,
 * so the card's rules are tested as logic; `PunchCard` gives it the real effects.
 *
 *   const flow = new PunchFlow(effects);
 *   flow.subscribe(render); flow.getState();      // one state, read by the view and the flows
 *   flow.onFix(fix); flow.tick(clockText);          // the location stream and the clock
 *   flow.start(); flow.refresh(); flow.onPunch();   // start-up, the dashboard's pull, the circle's tap
 */
import { FaceCaptureResult, LivenessAction } from '../../../platform/face_capture';
import { LocationError, LocationFix } from '../../../platform/location';
import { UserFace } from '../../../api/records/face/face_list';
import { FaceMatch } from '../../../api/records/face/search_face';
import { PunchGroup, PunchRule } from '../../../api/records/punch_groups';
import { OUTSIDE, Verdict, geofence, punchRecordText, readCoordinate } from './geofence';

const ENROL_ACTIONS: LivenessAction[] = ['mouth', 'headLeft', 'headRight'];
const SCORE_THRESHOLD = 80;
export const NO_LOCATION_TEXT = '未开启定位权限，请开启后重新尝试打卡';
/** Location is allowed but its first fix has not come yet. */
export const NO_FIX_TEXT = '正在获取位置，请稍后重新尝试打卡';
/** The user has not agreed to the agreement and privacy policy, so the location service gives no fix. */
export const NO_CONSENT_TEXT = '未同意用户协议及隐私政策，无法获取位置';
export const NO_GROUP_TEXT = '当前系统内未设置考勤组，请联系管理员进行考勤组设置';
export const ENROL_PROMPT = '考勤打卡需要录入人脸使用，检测到系统中暂未录入您的信息，是否同意进行人脸录入？';

export interface CardState extends Verdict {
  address: string;
  longitude: number;
  latitude: number;
  /** A fix with a position has arrived; no punch goes out before. */
  hasFix: boolean;
  /** The location service refused its fixes for want of the user's consent. */
  needsConsent: boolean;
  groups: PunchGroup[];
  groupId: string;
  groupName: string;
  clockCycle: string;
  rules: PunchRule[];
  groupLat: number;
  groupLng: number;
  radius: number;
  /** Null until the face service has answered whether the user has a face. */
  hasFace: boolean | null;
  clockText: string;
  /** The confirmation's remark; it stays for the next punch. */
  remark: string;
}

const INITIAL_CARD: CardState = {
  address: '正在获取位置...',
  longitude: 0,
  latitude: 0,
  hasFix: false,
  needsConsent: false,
  groups: [],
  groupId: '',
  groupName: '',
  clockCycle: '',
  rules: [],
  groupLat: 0,
  groupLng: 0,
  radius: 0,
  hasFace: null,
  clockText: '',
  remark: '',
  ...OUTSIDE,
};

/** The card before its first fix. */
const NO_POSITION = {
  address: INITIAL_CARD.address,
  latitude: INITIAL_CARD.latitude,
  longitude: INITIAL_CARD.longitude,
  hasFix: false,
  ...OUTSIDE,
};

/** What the confirmation shows, taken when it opens. */
export interface PunchDetails {
  groupName: string;
  clockText: string;
  address: string;
  remark: string;
}

export interface PunchEffects {
  /** Whether location is allowed, asking the user when it is not yet. */
  requestLocationPermission(): Promise<boolean>;
  openLocationSettings(): void;
  /** Applies the location options and (re)starts the fixes. */
  startLocation(): void;
  /** The camera permission, with its own toasts and requests. */
  cameraAllowed(): Promise<boolean>;
  capture(livenessActions: LivenessAction[]): Promise<FaceCaptureResult>;
  /** The face identity: group = the "port" setting, user = the "userName" setting. */
  faceIdentity(): { group: string; user: string };
  accessToken(): Promise<string>;
  /** Null when the lookup failed: a failure is never taken for "no face". */
  getUserFaceList(token: string, group: string, user: string, reportErrors: boolean): Promise<UserFace[] | null>;
  addFace(token: string, image: string, group: string, user: string): Promise<string>;
  searchFace(token: string, groupList: string, image: string, user: string): Promise<FaceMatch[]>;
  /** The punch groups; empty after a failure, which it reports itself; null for a reply it cannot read. */
  getPunchGroups(): Promise<PunchGroup[] | null>;
  /** Posts the punch record text; it reports the outcome itself. */
  postPunch(record: string): Promise<boolean>;
  /** The enrolment prompt: true for "确定". */
  askEnrolment(): Promise<boolean>;
  /** The confirmation with its remark field: true once "确定" has closed it, false for "取消". */
  confirmPunch(details: PunchDetails, onRemarkChange: (text: string) => void): Promise<boolean>;
  /** The app's in-app toast, for a time that grows with its text. */
  toast(text: string): void;
  /** The same toast for the time given. */
  timedToast(text: string, ms: number): void;
  log(text: string): void;
}

/** The verdict of the current fix against the selected group; unchanged without a group or a fix. */
function withVerdict(state: CardState): CardState {
  if (!state.groupId || !state.hasFix) return state;
  return { ...state, ...geofence(state.latitude, state.longitude, state.groupLat, state.groupLng, state.radius) };
}

/** Copies a group into the state, all its fields at once, and judges the last fix against it. */
function selectGroup(state: CardState, group: PunchGroup): CardState {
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

export class PunchFlow {
  private state: CardState;
  private readonly listeners = new Set<() => void>();
  private punching = false;
  private live = true;

  constructor(
    private readonly effects: PunchEffects,
    initial: Partial<CardState> = {},
  ) {
    this.state = { ...INITIAL_CARD, ...initial };
  }

  readonly getState = (): CardState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The card is on the screen again (a remount): its changes show once more. */
  attach(): void {
    this.live = true;
  }

  /** The card has left: replies still under way change nothing. */
  dispose(): void {
    this.live = false;
  }

  private update(change: (state: CardState) => CardState): void {
    if (!this.live) return;
    this.state = change(this.state);
    for (const listener of this.listeners) listener();
  }

  tick(clockText: string): void {
    this.update((s) => ({ ...s, clockText }));
  }

  setRemark(remark: string): void {
    this.update((s) => ({ ...s, remark }));
  }

  onFix(fix: LocationFix): void {
    if (typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') {
      this.effects.log(`定位失败${fix.errorCode ?? ''},${fix.errorInfo ?? ''}`);
      // Without consent no position counts, not even one taken before it was refused.
      if (fix.errorCode === LocationError.privacyNotAgreed) this.update((s) => ({ ...s, ...NO_POSITION, needsConsent: true }));
      return;
    }
    const { latitude, longitude } = fix;
    this.update((s) => withVerdict({ ...s, address: String(fix.address ?? ''), latitude, longitude, hasFix: true, needsConsent: false }));
  }

  /** The user has agreed in the consent dialog: the location starts again. */
  consentGiven(): void {
    this.update((s) => ({ ...s, needsConsent: false }));
    this.effects.startLocation();
  }

  /** A fetched list: the first group is selected; an empty list keeps the selection. */
  setGroups(groups: PunchGroup[]): void {
    this.update((s) => (groups.length > 0 ? selectGroup({ ...s, groups }, groups[0]) : { ...s, groups }));
  }

  /** A choice in the group chooser: location again, and the group judged against the last fix. */
  chooseGroup(group: PunchGroup): void {
    this.effects.startLocation();
    this.update((s) => selectGroup(s, group));
  }

  async loadGroups(): Promise<void> {
    const groups = await this.effects.getPunchGroups();
    if (groups) this.setGroups(groups);
  }

  /** Whether the user has a face at the service; null when the lookup failed. */
  async checkHaveFace(reportErrors = false): Promise<boolean | null> {
    const token = await this.effects.accessToken();
    if (!token) return null;
    const { group, user } = this.effects.faceIdentity();
    const faces = await this.effects.getUserFaceList(token, group, user, reportErrors);
    if (faces === null) return null;
    this.update((s) => ({ ...s, hasFace: faces.length > 0 }));
    return faces.length > 0;
  }

  /** Start-up: the face check, the location and the punch groups. */
  start(): void {
    void this.checkHaveFace();
    this.effects.startLocation();
    void this.loadGroups();
  }

  /** The dashboard's pull: the face check and the punch groups again; ends when both have. */
  async refresh(): Promise<void> {
    await Promise.all([this.checkHaveFace(), this.loadGroups()]);
  }

  /** One punch flow at a time: a tap while one runs does nothing. */
  async onPunch(): Promise<void> {
    if (this.punching) return;
    this.punching = true;
    try {
      await this.punchFlow();
    } finally {
      this.punching = false;
    }
  }

  private async punchFlow(): Promise<void> {
    const effects = this.effects;
    if (!(await effects.requestLocationPermission())) {
      effects.toast(NO_LOCATION_TEXT);
      effects.openLocationSettings();
      return;
    }
    // No fix yet, or one without its street address: location once more.
    if (!this.state.hasFix || this.state.address === '') effects.startLocation();
    if (!this.state.groupId) {
      effects.timedToast(NO_GROUP_TEXT, 3000);
      return;
    }
    if (!this.state.hasFix) {
      // The placeholder address and 0.0 coordinates must never be posted.
      effects.toast(this.state.needsConsent ? NO_CONSENT_TEXT : NO_FIX_TEXT);
      return;
    }
    if (!(await effects.cameraAllowed())) return;
    let hasFace = this.state.hasFace;
    if (hasFace === null) {
      hasFace = await this.checkHaveFace(true);
      if (hasFace === null) return;
    }
    if (hasFace) {
      await this.takePhoto(false);
      return;
    }
    if (!(await effects.askEnrolment())) return;
    // A face check that ended meanwhile may have found a face.
    await this.takePhoto(this.state.hasFace !== true);
  }

  private async takePhoto(enrol: boolean): Promise<void> {
    const capture = await this.effects.capture(enrol ? ENROL_ACTIONS : []);
    if (!capture.sourceImage) return;
    if (enrol) await this.addFace(capture);
    else await this.searchFace(capture);
  }

  private async addFace(capture: FaceCaptureResult): Promise<void> {
    const token = await this.effects.accessToken();
    if (!token) return;
    const { group, user } = this.effects.faceIdentity();
    const faceToken = await this.effects.addFace(token, capture.cropImage, group, user);
    this.effects.log(`注册信息${faceToken}`);
    this.update((s) => ({ ...s, hasFace: faceToken !== '' }));
    if (faceToken) this.effects.timedToast('人脸注册成功', 2000);
  }

  private async searchFace(capture: FaceCaptureResult): Promise<void> {
    const token = await this.effects.accessToken();
    if (!token) return;
    const { group, user } = this.effects.faceIdentity();
    const matches = await this.effects.searchFace(token, group, capture.cropImage, user);
    if (matches.length === 0) return;
    const best = matches[0];
    const score = best.score === null ? 0 : Number(best.score);
    this.effects.log(`比对结果userId:${best.user_id},groupId:${best.group_id},score${score}`);
    if (score >= SCORE_THRESHOLD) await this.confirmAndPunch();
    else this.effects.timedToast('人脸比对失败', 2000);
  }

  /** The confirmation, then the post of the values at the moment of "确定". */
  private async confirmAndPunch(): Promise<void> {
    const s = this.state;
    const details = { groupName: s.groupName, clockText: s.clockText, address: s.address, remark: s.remark };
    if (!(await this.effects.confirmPunch(details, (text) => this.setRemark(text)))) return;
    const now = this.state;
    await this.effects.postPunch(
      punchRecordText({ address: now.address, remark: now.remark, groupId: now.groupId, latitude: now.latitude, longitude: now.longitude, site: now.site }),
    );
  }
}
