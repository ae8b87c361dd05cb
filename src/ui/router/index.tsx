import { useEffect, useMemo, useState, useSyncExternalStore, createContext, useContext, ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  NavigationState,
  ParamListBase,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { addBackListener, followStack, stackChanged } from '../../platform/system_back/index';
import { currentSession, onSessionEnd } from '../../session';
import type { Builder, ParamsArgs, Registration, ResultOf, Route, ScreenName, ScreenRegistry } from './types';

export type { Builder, ParamsOf, Registration, ResultOf, Route, RouteResults, ScreenName, ScreenProps, ScreenRegistry } from './types';

/** A route on the stack, by its key: who waits for it, and whether it keeps the system back. */
interface RouteEntry {
  /** Kept here, not in the navigation state, so that a param may be any value. */
  params?: object;
  resolve?: (result: unknown) => void;
  result?: unknown;
  refuseBack: boolean;
  popping: boolean;
}

interface DialogEntry {
  id: string;
  builder: Builder;
  resolve: (result: unknown) => void;
  /** A tap on the barrier closes it. */
  dismissible: boolean;
  /** The system back closes it. */
  backDismissible: boolean;
}

const APP_TITLE = 'KorvaneV6';
const Stack = createNativeStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const routes = new Map<string, RouteEntry>();
let dialogs: DialogEntry[] = [];
const dialogListeners = new Set<() => void>();
let nextDialogId = 0;
let nextRouteId = 0;
// Open holds on the system back (see `Router.holdBack`), each its own, so that a release from
// an ended session cannot take away a hold of the next.
const backHolds = new Set<object>();

function entryOf(key: string): RouteEntry {
  let entry = routes.get(key);
  if (!entry) {
    entry = { refuseBack: false, popping: false };
    routes.set(key, entry);
  }
  return entry;
}

/** A key of our own for a first route, with its params beside it. */
function newRouteKey(route: Route): string {
  nextRouteId += 1;
  const key = `${route.name}-r${nextRouteId}`;
  entryOf(key).params = route.params;
  return key;
}

function emitDialogs(): void {
  dialogListeners.forEach((listener) => listener());
  stackChanged();
}

function stackRoutes(): readonly { key: string }[] {
  return (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) ?? [];
}

/** Completes the routes that left the stack, with the result they were popped with. */
function settleRemoved(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((route) => route.key));
  for (const [key, entry] of [...routes]) {
    if (!present.has(key)) {
      routes.delete(key);
      entry.resolve?.(entry.result);
    }
  }
  stackChanged();
}

/** The first screen refuses the system back (the home frame), so the browser's Back must stay in the app there too. */
function firstRefuses(): boolean {
  const first = stackRoutes()[0];
  return first !== undefined && (routes.get(first.key)?.refuseBack ?? false);
}

const stackDepth = {
  depth: () => Math.max(stackRoutes().length - 1, 0) + dialogs.length + (firstRefuses() ? 1 : 0),
  popScreen: () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
};

export const Router = {
  /** Pushes the screen of this name; resolves with what it pops with, undefined when it is left any other way. */
  push<K extends ScreenName>(name: K, ...[params]: ParamsArgs<K>): Promise<ResultOf<K> | undefined> {
    const before = new Set(stackRoutes().map((route) => route.key));
    navigationRef.dispatch(StackActions.push(name));
    const top = stackRoutes().at(-1);
    if (!top || before.has(top.key)) return Promise.resolve(undefined);
    const entry = entryOf(top.key);
    entry.params = params as object | undefined;
    return currentSession().guard(
      () =>
        new Promise((resolve) => {
          entry.resolve = resolve as (result: unknown) => void;
        }),
    );
  },

  /**
   * Shows a modal layer over the screen; it is a route too, so `pop` closes it first.
   * `dismissible` lets a tap on the barrier close it; `backDismissible` (the same by default)
   * lets the system back close it.
   */
  showDialog<T = unknown>(builder: Builder, options: { dismissible?: boolean; backDismissible?: boolean } = {}): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    return currentSession().guard(
      () =>
        new Promise<T | undefined>((resolve) => {
          nextDialogId += 1;
          dialogs = [
            ...dialogs,
            { id: `d${nextDialogId}`, builder, resolve: resolve as (r: unknown) => void, dismissible, backDismissible: options.backDismissible ?? dismissible },
          ];
          emitDialogs();
        }),
    );
  },

  /** Pops the top route (a dialog before the screen under it) with an optional result. */
  pop(result?: unknown): void {
    const top = dialogs[dialogs.length - 1];
    if (top) {
      dialogs = dialogs.slice(0, -1);
      emitDialogs();
      top.resolve(result);
      return;
    }
    const route = stackRoutes().at(-1);
    if (!route || !navigationRef.canGoBack()) return;
    const entry = entryOf(route.key);
    entry.result = result;
    entry.popping = true;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Replaces the whole stack with one screen (after sign-in and after logout). */
  replaceAll(route: Route): void {
    for (const dialog of dialogs) dialog.resolve(undefined);
    dialogs = [];
    emitDialogs();
    const key = newRouteKey(route);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name: route.name }] }));
  },

  /**
   * Refuses the system back, on every screen and dialog, until the returned release is called
   * (a second call does nothing): for a post whose reply pops routes itself. `pop` still pops.
   */
  holdBack(): () => void {
    const hold = {};
    backHolds.add(hold);
    return () => void backHolds.delete(hold);
  },

  canPop(): boolean {
    return dialogs.length > 0 || (navigationRef.isReady() && navigationRef.canGoBack());
  },
};

const RouteKeyContext = createContext<string | null>(null);

/**
 * The calling screen refuses the system back and the iOS swipe; `Router.pop` (its own back
 * arrow) still pops it.
 */
export function useRefuseBack(): void {
  const key = useContext(RouteKeyContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useEffect(() => {
    if (key) entryOf(key).refuseBack = true;
    navigation.setOptions({ gestureEnabled: false });
    stackChanged();
  }, [key, navigation]);
}

function refusesFromStart(registration: Registration<ScreenName>): boolean {
  return typeof registration === 'object' && 'refuseBack' in registration;
}

/** The host of every route of one registered screen: its element, made once, and its back rules. */
function hostOf(registration: Registration<ScreenName>) {
  return function ScreenHost({ route }: { route: { key: string } }) {
    const key = route.key;
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const [refusing] = useState(() => {
      const refuse = refusesFromStart(registration);
      if (refuse) entryOf(key).refuseBack = true;
      return refuse;
    });
    // Made once: a screen's params never change while it is on the stack.
    const [element] = useState(() => {
      const Screen = (typeof registration === 'object' && 'screen' in registration ? registration.screen : registration) as ComponentType<object>;
      return <Screen {...routes.get(key)?.params} />;
    });

    useEffect(() => {
      return navigation.addListener('beforeRemove', (event) => {
        const current = routes.get(key);
        const type = event.data.action.type;
        if ((current?.refuseBack || backHolds.size > 0) && !current?.popping && (type === 'GO_BACK' || type === 'POP')) {
          event.preventDefault();
        }
      });
    }, [navigation, key]);

    useEffect(() => {
      if (refusing) navigation.setOptions({ gestureEnabled: false });
    }, [refusing, navigation]);

    // At the bottom of the stack the system back would leave the app: a refusing screen keeps it.
    useEffect(() => {
      return addBackListener(() => dialogs.length === 0 && (backHolds.size > 0 || (routes.get(key)?.refuseBack ?? false)) && navigation.isFocused());
    }, [navigation, key]);

    return <RouteKeyContext.Provider value={key}>{element}</RouteKeyContext.Provider>;
  };
}

function subscribeDialogs(listener: () => void): () => void {
  dialogListeners.add(listener);
  return () => dialogListeners.delete(listener);
}

function DialogLayer() {
  const current = useSyncExternalStore(subscribeDialogs, () => dialogs);
  useEffect(() => {
    if (current.length === 0) return;
    return addBackListener(() => {
      const top = dialogs[dialogs.length - 1];
      if (top?.backDismissible && backHolds.size === 0) Router.pop();
      return true;
    });
  }, [current]);
  return (
    <>
      {current.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            accessibilityLabel="dialog-barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (dialog.dismissible && dialogs[dialogs.length - 1] === dialog) Router.pop();
            }}
          />
          <DialogContent builder={dialog.builder} />
        </View>
      ))}
    </>
  );
}

function DialogContent({ builder }: { builder: Builder }) {
  const [element] = useState(builder);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {element}
    </View>
  );
}

/** The root of all screens: the stack of the registry's screens, the dialogs above it, then `overlay` above all. */
export function RouterRoot({ screens, initial, overlay }: { screens: ScreenRegistry; initial: Route; overlay?: ReactNode }) {
  const hosts = useMemo(() => (Object.entries(screens) as [ScreenName, Registration<ScreenName>][]).map(([name, registration]) => [name, hostOf(registration)] as const), [screens]);
  const [initialState] = useState(() => ({ index: 0, routes: [{ key: newRouteKey(initial), name: initial.name }] }));
  useEffect(() => followStack(stackDepth), []);
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onStateChange={settleRemoved}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {hosts.map(([name, ScreenHost]) => (
            <Stack.Screen key={name} name={name} component={ScreenHost} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
      {overlay}
    </View>
  );
}

/**
 * A session's end settles every route and dialog waited on, closes the dialogs and lets go of
 * the holds on the system back; the ended session's waiters never hear of it (see session).
 */
function settleSession(): void {
  for (const entry of routes.values()) {
    const waiting = entry.resolve;
    entry.resolve = undefined;
    waiting?.(undefined);
  }
  const open = dialogs;
  dialogs = [];
  backHolds.clear();
  emitDialogs();
  for (const dialog of open) dialog.resolve(undefined);
}
onSessionEnd(settleSession);

/** Forgets every route of an earlier root: the new root after a crash, or a test's new render. */
export function resetRouter(): void {
  routes.clear();
  dialogs = [];
  backHolds.clear();
  emitDialogs();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
