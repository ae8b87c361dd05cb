/*
 * Shows two dialogs for naming approvers: checkbox rows for several people and radio rows for one.
 * Each exported function passes a component to Router.showDialog, and the ticks or the chosen row
 * live in that component's state, so every opening starts with nothing chosen. Choices are held as
 * row positions and become user numbers only when handed to the caller's callback. Of the buttons
 * here, only the close control of the checkbox dialog pops the router itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { ApproverGroup, NextStep } from '../api/records/next_step';
import { showPlatformToast } from '../ui/toast';
import { Router } from '../ui/router';
import { useColumnSize } from '../ui/web_layout';

/**
 * Both fields are plain text; null or missing user data has already been replaced by '' when a row
 * is built.
 */
interface ApproverRow {
  value: string;
  label: string;
}

/**
 * The many-approvers dialog: one row per candidate, none ticked. "提交" hands over the
 * ticked "UserNo"s in row order and leaves the dialog open; the caller closes it.
 */
export function showApproversDialog(audit: ApproverGroup | null | undefined, onSubmit: (values: string[]) => void): void {
  // Without a group nothing opens and onSubmit is not called; as the function returns nothing, the
  // caller gets no other sign of it.
  if (!audit) return;
  // Rows keep the order of "Users". A user without a number keeps a row too, with '' as its value,
  // so ticking it adds '' to the result.
  const rows: ApproverRow[] = (audit.Users ?? []).map((user) => ({ value: user.UserNo ?? '', label: user.Name ?? '' }));
  void Router.showDialog(() => <ApproversDialog rows={rows} onSubmit={onSubmit} />);
}

/**
 * Ticks belong to positions, not to numbers or names, so two users with equal data still toggle
 * separately. On submit the rows are filtered by the flag at the same index: flags [false, true,
 * true] over the values '1002', '', '1001' give ['', '1001'], whatever the order of the taps.
 */
function ApproversDialog({ rows, onSubmit }: { rows: ApproverRow[]; onSubmit: (values: string[]) => void }) {
  // One flag per row, created on the first render only. The list must therefore keep its length
  // and order while the dialog is open, which holds because the rows are built once before it
  // opens.
  const [chosen, setChosen] = useState<boolean[]>(() => rows.map(() => false));
  // Builds a new array from the latest state, so quick presses in a row all count. toggle(1) on
  // [false, false, true] gives [false, true, true].
  const toggle = (index: number) => setChosen((current) => current.map((flag, i) => (i === index ? !flag : flag)));
  // The centring view fills the whole area, and "box-none" keeps it from catching touches itself.
  // Without that, a tap beside the card would hit this view instead of the barrier that closes the
  // dialog.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>选择审批人</Text>
        <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={() => Router.pop()}>
          <MaterialIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
        <ScrollView style={styles.rows}>
          {rows.map((row, index) => (
            <Pressable
              key={index}
              style={styles.row}
              accessibilityRole="checkbox"
              aria-checked={chosen[index]}
              onPress={() => toggle(index)}
            >
              <Text style={[styles.rowText, chosen[index] && styles.rowChosen]}>{row.label}</Text>
              {chosen[index] ? <MaterialIcons name="check" size={20} color={colors.primary} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          style={styles.submit}
          accessibilityRole="button"
          onPress={() => onSubmit(rows.filter((_row, index) => chosen[index]).map((row) => row.value))}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The one-approver dialog of a step: its step name, one radio row per candidate, "取消" and
 * "提交". A tap beside it or the system back does not close it. "提交" hands over the chosen
 * "UserNo" (empty when none is chosen and the step has no name); with a named step and none
 * chosen it only says "请选择下一审批人". The caller closes the dialog.
 */
export function showApproverDialog(step: NextStep, { onCancel, onSubmit }: { onCancel: () => void; onSubmit: (userNo: string) => void }): Promise<unknown> {
  // The router's promise is passed on, so a caller can wait for the dialog to end. The dialog's
  // own buttons only run the callbacks, so a caller that does not pop the router in them leaves it
  // standing.
  return Router.showDialog(() => <ApproverDialog step={step} onCancel={onCancel} onSubmit={onSubmit} />, { dismissible: false, backDismissible: false });
}

function ApproverDialog({ step, onCancel, onSubmit }: { step: NextStep; onCancel: () => void; onSubmit: (userNo: string) => void }) {
  // A missing group and a missing name both become '', which also switches off the demand for a
  // choice in submit.
  const stepName = step.Audit?.StepName ?? '';
  const users = step.Audit?.Users ?? [];
  // Null means nobody is chosen; 0 is the first row, so tests must compare with null and not rely
  // on truthiness. Pressing a row only ever sets an index, so a choice can be moved but not taken
  // back.
  const [chosen, setChosen] = useState<number | null>(null);
  // The candidate list is capped at half this height, for example 400 of 800, and scrolls beyond
  // that, so a long list does not push the buttons away.
  const { height } = useColumnSize();
  const chosenNo = chosen === null ? '' : (users[chosen].UserNo ?? '');

  const submit = () => {
    // Looks at the chosen row, not at its number: a picked user without "UserNo" passes and hands
    // over ''. With a named step and no pick, the toast shows and the dialog stays open for
    // another try.
    if (stepName !== '' && chosen === null) {
      showPlatformToast('请选择下一审批人');
      return;
    }
    onSubmit(chosenNo);
  };

  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.oneDialog}>
        <Text style={styles.oneTitle}>{stepName}</Text>
        <View style={styles.line} />
        <ScrollView style={{ maxHeight: height / 2 }}>
          {users.map((user, index) => (
            <Pressable
              key={index}
              style={styles.radioRow}
              accessibilityRole="radio"
              aria-checked={chosen === index}
              onPress={() => setChosen(index)}
            >
              <MaterialIcons name={chosen === index ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={chosen === index ? colors.primary : colors.textSecondary} />
              <Text style={styles.name}>{user.Name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.line} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} accessibilityRole="button" onPress={submit}>
            <Text style={[styles.buttonText, styles.oneSubmitText]}>提交</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In the checkbox dialog, flexGrow 0 on the rows lets a short list keep the card small, while the
 * card's 75% limit makes a long one scroll. The radio dialog has no such limit in its style and
 * gets it from the list's inline maxHeight. The title's minHeight keeps its strip in place when
 * the step has no name.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 380, maxHeight: '75%', backgroundColor: colors.card, borderRadius: 10, paddingTop: 16 },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: 8 },
  close: { position: 'absolute', top: 12, right: 12 },
  rows: { flexGrow: 0 },
  row: {
    minHeight: 46,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowText: { fontSize: 15, color: colors.text },
  rowChosen: { color: colors.primary },
  submit: { margin: 16, height: 44, borderRadius: 6, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#fff', fontWeight: '500' },
  oneDialog: { width: 280, borderRadius: 4, backgroundColor: '#fff', overflow: 'hidden' },
  oneTitle: { fontSize: 18, fontWeight: '500', color: colors.text, paddingHorizontal: 20, paddingVertical: 16, minHeight: 54 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 16, color: '#000', marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.textSecondary },
  oneSubmitText: { color: colors.primary },
});
