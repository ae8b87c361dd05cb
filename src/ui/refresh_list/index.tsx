/**
 * RefreshList — the app's one pull-to-refresh list, the same on Android, iOS and the web build.
 *
 *   <RefreshList onRefresh={async () => ok} onLoadMore={async () => ok} ref={listRef}>
 *     {children}                                  // a scrolling column, or
 *   </RefreshList>
 *   <RefreshList data={rows} renderItem={...} keyExtractor={...} onRefresh={...} />  // a FlatList
 *
 * - `onRefresh(): Promise<boolean>` runs when a pull past the header is released: true ends the
 *   pull with "刷新完毕", false (or a thrown error) with "刷新失败". No `onRefresh`, no pull-down.
 * - `onLoadMore(): Promise<boolean>` turns on the footer below the last row: a pull up at the end
 *   (or scrolling onto the end) loads; false (or a thrown error) shows "加载失败" until the next
 *   load, which a pull up, scrolling onto the end again or a tap on that footer starts. There is
 *   no end-of-data state: the footer stays.
 * - `ref.current.refresh()` starts a refresh with the header showing, as if pulled; it resolves
 *   when the header has closed again.
 * - Header texts: "下拉刷新" while pulled, "释放更新" once releasing would refresh, "正在刷新",
 *   then "刷新完毕" or "刷新失败" for a moment before it closes.
 *
 * The drag is a gesture-handler pan that runs beside the list's own scrolling, so touch on the
 * phones and a mouse drag in the browser both pull.
 */
import { ReactElement, ReactNode, Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../theme';
import { gestures } from '../../platform/gestures';
import { usePullClickGuard } from './pull_click_guard';

export interface RefreshListHandle {
  /** Shows the header refreshing and runs `onRefresh`; resolves once the header has closed. */
  refresh(): Promise<void>;
}

interface CommonProps {
  onRefresh?: () => Promise<boolean>;
  onLoadMore?: () => Promise<boolean>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Names the list for tests; its pull gesture is `${testID}-pull`. */
  testID?: string;
  ref?: Ref<RefreshListHandle>;
}

interface ChildrenProps extends CommonProps {
  children: ReactNode;
  data?: undefined;
}

interface DataProps<T> extends CommonProps {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  children?: undefined;
}

export type RefreshListProps<T> = ChildrenProps | DataProps<T>;

export type HeaderPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type FooterPhase = 'idle' | 'armed' | 'loading' | 'failed';

export const HEADER_TEXTS: Record<Exclude<HeaderPhase, 'idle'>, string> = {
  pulling: '下拉刷新',
  armed: '释放更新',
  refreshing: '正在刷新',
  completed: '刷新完毕',
  failed: '刷新失败',
};

export const FOOTER_TEXTS: Record<FooterPhase, string> = {
  idle: '上拉加载',
  armed: '释放加载',
  loading: '正在加载',
  failed: '加载失败',
};

/** Height of the header, and how far the (damped) pull must go before a release refreshes. */
export const HEADER_HEIGHT = 60;
const FOOTER_TRIGGER = 50;
/** A pull moves the list half as far as the finger. */
const DAMPING = 0.5;
const MAX_PULL = 160;
/** How long "刷新完毕" / "刷新失败" stays before the header closes. */
export const RESULT_HOLD_MS = 600;
const SETTLE_MS = 200;
const CLICK_AFTER_PULL_MS = 400;

async function outcome(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch {
    return false;
  }
}

/** The pull's state between renders, driven by the gesture and the list's scroll events. */
class PullController {
  header: HeaderPhase = 'idle';
  footer: FooterPhase = 'idle';
  onRefresh?: () => Promise<boolean>;
  onLoadMore?: () => Promise<boolean>;
  private scrollY = 0;
  private viewHeight = 0;
  private contentHeight = 0;
  private mode: 'none' | 'down' | 'up' = 'none';
  private base = 0;
  private last = 0;
  private pullEndedAt = -Infinity;
  private disposed = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly offset: Animated.Value,
    private readonly showHeader: (phase: HeaderPhase) => void,
    private readonly showFooter: (phase: FooterPhase) => void,
    private readonly lockScroll: (locked: boolean) => void,
  ) {}

  setHandlers(onRefresh?: () => Promise<boolean>, onLoadMore?: () => Promise<boolean>): void {
    this.onRefresh = onRefresh;
    this.onLoadMore = onLoadMore;
  }

  attach(): void {
    this.disposed = false;
  }

  /** The list has left the screen: a refresh still under way ends without touching it. */
  dispose(): void {
    this.disposed = true;
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.offset.stopAnimation();
  }

  private setHeader(phase: HeaderPhase): void {
    if (this.disposed) return;
    this.header = phase;
    this.showHeader(phase);
  }

  private setFooter(phase: FooterPhase): void {
    if (this.disposed) return;
    this.footer = phase;
    this.showFooter(phase);
  }

  private settle(to: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      Animated.timing(this.offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(() => resolve());
    });
  }

  private atTop(): boolean {
    return this.scrollY <= 0.5;
  }

  private atEnd(): boolean {
    return this.scrollY + this.viewHeight >= this.contentHeight - 0.5;
  }

  async refresh(): Promise<void> {
    const run = this.onRefresh;
    if (!run || this.header === 'refreshing' || this.header === 'completed' || this.header === 'failed') return;
    this.setHeader('refreshing');
    void this.settle(HEADER_HEIGHT);
    const ok = await outcome(run);
    this.setHeader(ok ? 'completed' : 'failed');
    await new Promise((resolve) => (this.holdTimer = setTimeout(resolve, RESULT_HOLD_MS)));
    if (this.disposed) return;
    await this.settle(0);
    if (this.mode === 'none') this.setHeader('idle');
  }

  async loadMore(): Promise<void> {
    const run = this.onLoadMore;
    if (!run || this.footer === 'loading') return;
    this.setFooter('loading');
    void this.settle(0);
    const ok = await outcome(run);
    this.setFooter(ok ? 'idle' : 'failed');
  }

  /** True while a drag moves the list instead of scrolling it. */
  get pulling(): boolean {
    return this.mode !== 'none';
  }

  /** A release that ends a pull is no tap on the row under it. */
  readonly justPulled = (): boolean => this.mode !== 'none' || Date.now() - this.pullEndedAt < CLICK_AFTER_PULL_MS;

  begin(): void {
    this.last = 0;
    this.mode = 'none';
  }

  move(translationY: number): void {
    const delta = translationY - this.last;
    this.last = translationY;
    if (this.mode === 'none') {
      if (this.onRefresh && this.header === 'idle' && this.atTop() && delta > 0) this.mode = 'down';
      else if (this.onLoadMore && this.footer !== 'loading' && this.atEnd() && delta < 0) this.mode = 'up';
      else return;
      // The pull starts where the list stopped scrolling, not where the finger went down.
      this.base = translationY - delta;
      this.lockScroll(true);
    }
    if (this.mode === 'down') {
      const pull = Math.min(MAX_PULL, Math.max(0, (translationY - this.base) * DAMPING));
      this.offset.setValue(pull);
      this.setHeader(pull >= HEADER_HEIGHT ? 'armed' : 'pulling');
      if (pull === 0) this.end(false);
    } else {
      const pull = Math.min(MAX_PULL, Math.max(0, (this.base - translationY) * DAMPING));
      this.offset.setValue(-pull);
      if (pull >= FOOTER_TRIGGER) this.setFooter('armed');
      else if (this.footer === 'armed') this.setFooter('idle');
      if (pull === 0) this.end(false);
    }
  }

  end(released: boolean): void {
    const mode = this.mode;
    this.mode = 'none';
    this.last = 0;
    if (mode === 'none') return;
    this.pullEndedAt = Date.now();
    this.lockScroll(false);
    if (mode === 'down') {
      if (released && this.header === 'armed') {
        void this.refresh();
        return;
      }
      // The text stays while the header slides away.
      void this.settle(0).then(() => {
        if (this.mode === 'none' && (this.header === 'pulling' || this.header === 'armed')) this.setHeader('idle');
      });
      return;
    }
    if (released && this.footer === 'armed') {
      void this.loadMore();
      return;
    }
    if (this.footer === 'armed') this.setFooter('idle');
    void this.settle(0);
  }

  scrolled(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const before = this.scrollY;
    this.scrollY = contentOffset.y;
    this.viewHeight = layoutMeasurement.height;
    this.contentHeight = contentSize.height;
    // Scrolling onto the end loads the next page (or the one that failed), as the classic footer does.
    const ready = this.footer === 'idle' || this.footer === 'failed';
    if (this.onLoadMore && contentOffset.y > before && this.contentHeight > this.viewHeight && this.atEnd() && ready) {
      void this.loadMore();
    }
  }

  laidOut(event: LayoutChangeEvent): void {
    this.viewHeight = event.nativeEvent.layout.height;
  }

  contentSized(height: number): void {
    this.contentHeight = height;
  }
}

export function RefreshList<T>(props: RefreshListProps<T>) {
  const { onRefresh, onLoadMore, style, contentContainerStyle, testID, ref } = props;
  const [header, setHeader] = useState<HeaderPhase>('idle');
  const [footer, setFooter] = useState<FooterPhase>('idle');
  const [scrollLocked, setScrollLocked] = useState(false);
  const [controller] = useState(() => {
    const made = new PullController(new Animated.Value(0), setHeader, setFooter, setScrollLocked);
    made.setHandlers(onRefresh, onLoadMore);
    return made;
  });
  useEffect(() => controller.setHandlers(onRefresh, onLoadMore), [controller, onRefresh, onLoadMore]);
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  useImperativeHandle(ref, () => ({ refresh: () => controller.refresh() }), [controller]);
  const content = useRef<View>(null);
  usePullClickGuard(content, controller.justPulled);

  const { Gesture, GestureDetector } = gestures();
  const pulls = Boolean(onRefresh || onLoadMore);
  const native = useMemo(() => Gesture.Native(), [Gesture]);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(pulls)
        .activeOffsetY([-6, 6])
        .failOffsetX([-24, 24])
        .onStart(() => controller.begin())
        .onUpdate((event) => controller.move(event.translationY))
        .onEnd(() => controller.end(true))
        .onFinalize(() => controller.end(false))
        .simultaneousWithExternalGesture(native)
        .withTestId(`${testID ?? 'refresh-list'}-pull`),
    [Gesture, controller, native, pulls, testID],
  );

  const offset = controller.offset;
  const footerView = onLoadMore ? <Footer phase={footer} onRetry={() => void controller.loadMore()} /> : null;
  const scrollProps = {
    testID,
    style: styles.fill,
    contentContainerStyle,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.scrolled(event),
    onLayout: (event: LayoutChangeEvent) => controller.laidOut(event),
    onContentSizeChange: (_width: number, height: number) => controller.contentSized(height),
    scrollEventThrottle: 16,
    scrollEnabled: !scrollLocked,
    bounces: false,
    overScrollMode: 'never' as const,
    alwaysBounceVertical: false,
  };

  return (
    <View style={[styles.fill, styles.clip, style]}>
      <Animated.View style={[styles.header, { transform: [{ translateY: Animated.subtract(offset, HEADER_HEIGHT) }] }]}>
        <Header phase={header} />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View
          ref={content}
          style={[styles.fill, { transform: [{ translateY: offset }] }]}
          // A pull takes the touch from the row under the finger, so letting go taps nothing.
          onMoveShouldSetResponderCapture={() => controller.pulling}
          onResponderTerminationRequest={() => !controller.pulling}
        >
          <GestureDetector gesture={native}>
            {props.data !== undefined ? (
              <FlatList
                {...scrollProps}
                data={props.data}
                renderItem={props.renderItem}
                keyExtractor={props.keyExtractor}
                ListHeaderComponent={props.ListHeaderComponent}
                ListEmptyComponent={props.ListEmptyComponent}
                ListFooterComponent={footerView}
              />
            ) : (
              <ScrollView {...scrollProps}>
                {props.children}
                {footerView}
              </ScrollView>
            )}
          </GestureDetector>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

function Header({ phase }: { phase: HeaderPhase }) {
  if (phase === 'idle') return null;
  const icon =
    phase === 'refreshing' ? (
      <ActivityIndicator size="small" color={colors.textSecondary} />
    ) : (
      <Ionicons
        name={phase === 'pulling' ? 'arrow-down' : phase === 'armed' ? 'arrow-up' : phase === 'completed' ? 'checkmark' : 'close'}
        size={20}
        color={colors.textSecondary}
      />
    );
  return (
    <View style={styles.indicator} accessibilityLiveRegion="polite">
      {icon}
      <Text style={styles.indicatorText}>{HEADER_TEXTS[phase]}</Text>
    </View>
  );
}

function Footer({ phase, onRetry }: { phase: FooterPhase; onRetry: () => void }) {
  const text = <Text style={styles.indicatorText}>{FOOTER_TEXTS[phase]}</Text>;
  if (phase === 'failed') {
    return (
      <Pressable style={styles.footer} onPress={onRetry} accessibilityRole="button">
        {text}
      </Pressable>
    );
  }
  return (
    <View style={styles.footer}>
      {phase === 'loading' ? <ActivityIndicator size="small" color={colors.textSecondary} /> : null}
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: HEADER_HEIGHT },
  indicatorText: { marginLeft: 8, fontSize: 14, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: FOOTER_TRIGGER },
});
