import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** A thin line of short dashes across the full width, in a band 6 points high. */
export function DashedLine({ color = '#BDBDBD' }: { color?: string }) {
  return (
    <View style={styles.band}>
      <Svg width="100%" height={1}>
        <Line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={color} strokeWidth={1} strokeDasharray="4 3" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 6, justifyContent: 'center' },
});
