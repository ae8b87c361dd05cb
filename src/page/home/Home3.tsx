/*
 * Shows the text "应用" centred in a full-size view, without state.
 */
import { StyleSheet, Text, View } from 'react-native';

export function Home3() {
  return (
    <View style={styles.page}>
      <Text>应用</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
