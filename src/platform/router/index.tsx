import { useEffect, useState, useSyncExternalStore, createContext, useContext, ReactElement, ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  NavigationState,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Makes the next screen; screens are pushed by builder, never by name. */
export type Builder = () => ReactElement;

interface ScreenEntry {
  id: string;
  builder: Builder;
  resolve: (result: unknown) => void;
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

type ParamList = { Screen: { id: string } };

const APP_TITLE = 'KorvaneV6';
const Stack = createNativeStackNavigator<ParamList>();
const navigationRef = createNavigationContainerRef<ParamList>();

const screens = new Map<string, ScreenEntry>();
let dialogs: DialogEntry[] = [];
const dialogListeners = new Set<() => void>();
let nextId = 0;
// Open holds on the system back (see `Router.holdBack`).
let backHolds = 0;

function newId(): string {
  nextId += 1;
  return `r${nextId}`;
}

function emitDialogs(): void {
  dialogListeners.forEach((listener) => listener());
}

function addScreen(builder: Builder, refuseBack: boolean): Promise<unknown> & { id: string } {
  const id = newId();
  let resolve!: (result: unknown) => void;
  const promise = new Promise<unknown>((done) => (resolve = done)) as Promise<unknown> & { id: string };
  screens.set(id, { id, builder, resolve, refuseBack, popping: false });
  promise.id = id;
  return promise;
}

/** Completes the routes that left the stack, with the result they were popped with. */
function settleRemoved(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((route) => (route.params as { id: string } | undefined)?.id));
  for (const entry of [...screens.values()]) {
    if (!present.has(entry.id)) {
      screens.delete(entry.id);
      entry.resolve(entry.result);
    }
  }
}

function currentRouteId(): string | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return (route?.params as { id: string } | undefined)?.id;
}

export const Router = {
  /** Pushes a screen; resolves with what it pops with, undefined when it is left any other way. */
  push<T = unknown>(builder: Builder, options: { refuseBack?: boolean } = {}): Promise<T | undefined> {
    const promise = addScreen(builder, options.refuseBack ?? false);
    navigationRef.dispatch(StackActions.push('Screen', { id: promise.id }));
    return promise as Promise<T | undefined>;
  },

  /**
   * Shows a modal layer over the screen; it is a route too, so `pop` closes it first.
   * `dismissible` lets a tap on the barrier close it; `backDismissible` (the same by default)
   * lets the system back close it.
   */
  showDialog<T = unknown>(builder: Builder, options: { dismissible?: boolean; backDismissible?: boolean } = {}): Promise<T | undefined> {
    const dismissible = options.dismissible ?? true;
    return new Promise<T | undefined>((resolve) => {
      dialogs = [
        ...dialogs,
        { id: newId(), builder, resolve: resolve as (r: unknown) => void, dismissible, backDismissible: options.backDismissible ?? dismissible },
      ];
      emitDialogs();
    });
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
    const id = currentRouteId();
    const entry = id ? screens.get(id) : undefined;
    if (!entry || !navigationRef.canGoBack()) return;
    entry.result = result;
    entry.popping = true;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Replaces the whole stack with one screen (after sign-in and after logout). */
  replaceAll(builder: Builder): void {
    for (const dialog of dialogs) dialog.resolve(undefined);
    dialogs = [];
    emitDialogs();
    const promise = addScreen(builder, false);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Screen', params: { id: promise.id } }] }));
  },

  /**
   * Refuses the system back, on every screen and dialog, until the returned release is called
   * (a second call does nothing): for a post whose reply pops routes itself. `pop` still pops.
   */
  holdBack(): () => void {
    backHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      backHolds -= 1;
    };
  },

  canPop(): boolean {
    return dialogs.length > 0 || (navigationRef.isReady() && navigationRef.canGoBack());
  },
};

const EntryContext = createContext<string | null>(null);

/**
 * The calling screen refuses the system back and the iOS swipe; `Router.pop` (its own back
 * arrow) still pops it.
 */
export function useRefuseBack(): void {
  const id = useContext(EntryContext);
  const navigation = useNavigation<NativeStackNavigationProp<ParamList>>();
  useEffect(() => {
    const entry = id ? screens.get(id) : undefined;
    if (entry) entry.refuseBack = true;
    navigation.setOptions({ gestureEnabled: false });
  }, [id, navigation]);
}

function ScreenHost({ route }: { route: { params: { id: string } } }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamList>>();
  const id = route.params.id;
  const entry = screens.get(id);
  const [element] = useState(() => (entry ? entry.builder() : null));

  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      const current = screens.get(id);
      const type = event.data.action.type;
      if ((current?.refuseBack || backHolds > 0) && !current?.popping && (type === 'GO_BACK' || type === 'POP')) {
        event.preventDefault();
      }
    });
  }, [navigation, id]);

  useEffect(() => {
    if (entry?.refuseBack) navigation.setOptions({ gestureEnabled: false });
  }, [entry, navigation]);

  // At the bottom of the stack the system back would leave the app: a refusing screen keeps it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      return dialogs.length === 0 && (backHolds > 0 || (screens.get(id)?.refuseBack ?? false)) && navigation.isFocused();
    });
    return () => subscription.remove();
  }, [navigation, id]);

  return <EntryContext.Provider value={id}>{element}</EntryContext.Provider>;
}

function subscribeDialogs(listener: () => void): () => void {
  dialogListeners.add(listener);
  return () => dialogListeners.delete(listener);
}

function DialogLayer() {
  const current = useSyncExternalStore(subscribeDialogs, () => dialogs);
  useEffect(() => {
    if (current.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogs[dialogs.length - 1];
      if (top?.backDismissible && backHolds === 0) Router.pop();
      return true;
    });
    return () => subscription.remove();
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

/** The root of all screens: the stack, the dialogs above it, then `overlay` above all. */
export function RouterRoot({ initial, overlay }: { initial: Builder; overlay?: ReactNode }) {
  const [id] = useState(() => addScreen(initial, false).id);
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef} onStateChange={settleRemoved} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          <Stack.Screen name="Screen" component={ScreenHost} initialParams={{ id }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
      {overlay}
    </View>
  );
}

/** Forgets every route of an earlier root: the new root after a crash, or a test's new render. */
export function resetRouter(): void {
  screens.clear();
  dialogs = [];
  backHolds = 0;
  emitDialogs();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
});
