/*
 * Shows the text "我的" centred in a full-size view, without state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Home5() {
  return (
    <View style={styles.page}>
      <Text>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
