import { StyleSheet, Text, View } from 'react-native';

/** The clock-in card of the dashboard. */
export function PunchCard() {
  return (
    <View style={styles.card}>
      <Text>考勤打卡</Text>
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 16, backgroundColor: '#fff' } });
