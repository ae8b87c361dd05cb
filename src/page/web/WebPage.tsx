import { StyleSheet, Text, View } from 'react-native';

/** `url` is the route argument: the page address, a comma and the title. */
export function WebPage({ url }: { url: string }) {
  return (
    <View style={styles.page}>
      <Text>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
