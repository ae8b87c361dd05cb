import { ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../settings/constant';
import { colors } from '../theme';
import { loadGestures } from '../../platform/gestures';

// A screen whose code is fetched (web) or evaluated (phones) when it first opens, so start-up
// pays only for the first screen. The route is pushed at once, as with any screen: a tap is
// never lost and opens one screen, and the code arrives behind a short loading state. The
// gesture code comes with the first one, since any of them may draw gesture views.

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // A failed fetch is forgotten, so the next try asks again.
  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([load(), loadGestures()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // Once fetched, later opens draw the screen in their first frame.
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Component || failed) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setComponent(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, failed]);

    if (Component) return <Component {...props} />;
    if (failed) {
      return (
        <Pressable style={styles.page} onPress={() => setFailed(false)} accessibilityRole="button">
          <Text style={styles.hint}>{Constant.offlineMessage}</Text>
        </Pressable>
      );
    }
    return (
      <View style={styles.page}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="loading" />
      </View>
    );
  }

  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  hint: { color: colors.textSecondary, padding: 16, textAlign: 'center' },
});
