import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';

/** The title bar above a section of the work feed, the dashboard, the applications and the clock-in card. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', marginTop: 10, backgroundColor: colors.card },
  title: { paddingLeft: 10, paddingTop: 10, paddingBottom: 10, fontSize: 17, fontWeight: '700', color: colors.text },
});
