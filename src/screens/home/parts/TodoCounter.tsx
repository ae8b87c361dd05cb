import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** A to-do counter: the count in a grey box, a red dot while it is 1 or more, the title. */
export function TodoCounter({ title, count, onPress }: { title: string; count: number; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={styles.area}>
        <View style={styles.box}>
          <Text style={styles.count}>{String(count)}</Text>
        </View>
        {todoDot(title, count)}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The red dot at the box's top-right corner; nothing below 1. */
export function todoDot(title: string, count: number) {
  if (count < 1) return null;
  return <View style={styles.dot} testID={`todo-dot-${title}`} />;
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  area: { width: 48, height: 48, alignItems: 'flex-start', justifyContent: 'flex-end' },
  box: { width: 45, height: 45, borderRadius: 6, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, color: colors.text },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
  title: { marginTop: 5, fontSize: 13, color: colors.text },
});
