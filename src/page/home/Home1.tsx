/*
 * Shows the text "首页" centred in a full-size view, without state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Home1() {
  return (
    <View style={styles.page}>
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
