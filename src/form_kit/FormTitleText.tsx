/*
 * Draws a form's title as one medium-weight line of text in the theme's text colour.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';

export function FormTitleText({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '500', color: colors.text },
});
