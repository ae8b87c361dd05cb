/*
 * Asks one question in a dialog and hands the answer back through a promise. showSubmitQuestion
 * opens the dialog with Router, and either button closes it by popping with its own answer, which
 * becomes the promise's value. Nothing is submitted or left here; that is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { Router } from '../ui/router';

/**
 * The two literals passed to Router.pop below must stay in step with this union, as callers branch
 * on them.
 */
export type SubmitAnswer = 'submit' | 'exit';

/**
 * The submit-or-exit question after a record is saved. A tap beside it does not close it;
 * the system back does, and then counts as "退出" (the promise gives undefined).
 */
export function showSubmitQuestion(): Promise<SubmitAnswer | undefined> {
  return Router.showDialog<SubmitAnswer>(() => <SubmitQuestion />, { dismissible: false, backDismissible: true });
}

function SubmitQuestion() {
  // With "box-none" the full-size wrapper takes no touches itself, while the box and its buttons
  // still do.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.box}>
        <MaterialIcons name="error-outline" size={48} color={colors.primary} />
        <Text style={styles.title}>提示</Text>
        <Text style={styles.message}>单据保存成功，是否进行提交？</Text>
        <Pressable style={styles.main} accessibilityRole="button" onPress={() => Router.pop('submit')}>
          <Text style={styles.mainText}>提交</Text>
        </Pressable>
        <Pressable style={styles.secondary} accessibilityRole="button" onPress={() => Router.pop('exit')}>
          <Text style={styles.secondaryText}>退出</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the width up to 340: a 400-wide parent gives 320, a 500-wide one gives 340
 * instead of 400.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 340, backgroundColor: colors.card, borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, marginTop: 8 },
  message: { fontSize: 15, color: colors.textSecondary, marginTop: 10, marginBottom: 20, textAlign: 'center' },
  main: { alignSelf: 'stretch', height: 44, borderRadius: 6, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  mainText: { fontSize: 16, color: '#fff', fontWeight: '500' },
  secondary: { alignSelf: 'stretch', height: 40, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { fontSize: 15, color: colors.primary },
});
