import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizes } from '../ui/theme';
import { Router } from '../ui/router';

/**
 * The forms' white title bar: the chevron pops the form, even one that refuses the system back;
 * `backDisabled` keeps it still (while the form's save runs).
 */
export function TitleBar({ title, backDisabled = false }: { title: string; backDisabled?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.safe, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} disabled={backDisabled} onPress={() => Router.pop()}>
          <MaterialIcons name="arrow-back-ios" size={20} color="#000" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#fff' },
  bar: { height: sizes.barHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', color: '#000', textAlign: 'left' },
});
