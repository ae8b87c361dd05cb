/*
 * Stacks form items on a white card under an optional heading. It holds no state: the children are
 * turned into a flat list and wrapped one by one with a divider.
 */
import { Children, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** A white group of form items under a heading; every item has a thin line above it. */
export function PageFormGroup({ title, children }: { title: string; children?: ReactNode }) {
  // toArray drops null, undefined and booleans, so an item left out by a condition leaves no stray
  // divider behind.
  const items = Children.toArray(children);
  return (
    <View style={styles.group}>
      {title !== '' ? (
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {items.map((item, index) => (
        <View key={index}>
          <View style={styles.divider} testID="form-group-divider" />
          {item}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.card, marginBottom: 10 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', color: colors.label600 },
  divider: { height: 0.5, backgroundColor: colors.divider },
});
