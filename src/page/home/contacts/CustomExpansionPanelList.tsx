/*
 * Shows the text "通讯录" centred in a full-size view, without state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

export function CustomExpansionPanelList() {
  return (
    <View style={styles.page}>
      <Text>通讯录</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
