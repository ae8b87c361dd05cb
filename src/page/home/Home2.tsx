/*
 * Shows the text "工作" centred in a full-size view, without state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Home2() {
  return (
    <View style={styles.page}>
      <Text>工作</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
