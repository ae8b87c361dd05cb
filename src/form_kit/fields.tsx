/*
 * Stateless rows for forms: each draws the values it is given and reports a tap through a
 * callback, while the caller keeps the choice and passes it back on the next draw. ItemLabel is
 * the shared label, used by the select item and the quick-select item. In both of these an empty
 * string means that nothing is chosen yet, and the hint then takes the value's place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

/** An item's label, with the red mark of a required item. */
export function ItemLabel({ label, required = false }: { label: string; required?: boolean }) {
  // The mark is nested in the label's own Text, so the two wrap together as one run of text.
  return (
    <Text style={styles.labelText}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {label}
    </Text>
  );
}

/** A select item: the label (with a required mark), an optional subtitle, the value or the hint. */
export function SelectItem({
  label,
  value = '',
  hint = '请选择',
  required = false,
  subtitle = '',
  onPress,
}: {
  label: string;
  /**
   * Only the empty string brings up the hint; a value of spaces counts as chosen and is shown as
   * it is.
   */
  value?: string;
  hint?: string;
  required?: boolean;
  subtitle?: string;
  onPress: () => void;
}) {
  // The label column keeps its natural width up to half the row; the value fills the rest and is
  // cut to one line.
  return (
    <Pressable style={styles.select} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.selectLabel}>
        <ItemLabel label={label} required={required} />
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.value, value === '' && styles.hint]} numberOfLines={1}>
        {value !== '' ? value : hint}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/** A card's row whose tap opens a picker: its title, the present choice below it, an icon at its end. */
export function PickerRow({ title, subtitle, icon = 'arrow-forward-ios', onPress }: { title: string; subtitle: string; icon?: 'arrow-forward-ios' | 'calendar-today'; onPress: () => void }) {
  // The subtitle is drawn as given, with no fallback hint, so a caller with nothing chosen passes
  // its own prompt text.
  return (
    <Pressable style={styles.pickerRow} accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <View style={styles.pickerTexts}>
        <Text style={styles.pickerTitle}>{title}</Text>
        <Text style={styles.pickerSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name={icon} size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The quick-select item: the chosen labels (or the hint) and one toggle button per option. */
export function QuickSelectItem({
  label,
  value,
  hint = '请选择',
  options,
  selected,
  onToggle,
}: {
  label: string;
  /**
   * Ready-made text from the caller. It is not derived from selected, so the caller must keep the
   * two in step.
   */
  value: string;
  hint?: string;
  options: readonly string[];
  /**
   * Matched to options by position. A missing element counts as off: three options with [true]
   * show the first on and the other two off.
   */
  selected: readonly boolean[];
  /**
   * Gets the option's position only; the caller flips its flag, and the button changes look on the
   * redraw that follows.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.quickHead}>
        <ItemLabel label={label} />
        <Text style={[styles.quickValue, value === '' && styles.hint]} numberOfLines={2}>
          {value !== '' ? value : hint}
        </Text>
      </View>
      <View style={styles.buttons}>
        {options.map((option, index) => (
          <Pressable
            key={index}
            style={[styles.option, selected[index] && styles.optionOn]}
            accessibilityRole="checkbox"
            aria-checked={selected[index] === true}
            onPress={() => onToggle(index)}
          >
            <Text style={[styles.optionText, selected[index] && styles.optionTextOn]}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so hint replaces the colour of value,
 * and optionTextOn that of optionText.
 */
const styles = StyleSheet.create({
  labelText: { fontSize: 15, color: colors.text },
  required: { color: colors.danger },
  select: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  selectLabel: { flexShrink: 0, maxWidth: '50%' },
  subtitle: { fontSize: 13, color: colors.textSecondary, marginTop: 4 },
  value: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginLeft: 12 },
  hint: { color: colors.textSecondary },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pickerTexts: { flex: 1 },
  pickerTitle: { fontSize: 16, fontWeight: '500', color: colors.text },
  pickerSubtitle: { fontSize: 14, color: colors.textSecondary, marginTop: 4 },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  quickHead: { flexDirection: 'row', alignItems: 'center' },
  quickValue: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginLeft: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: colors.divider, marginRight: 8, marginBottom: 8 },
  optionOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  optionText: { fontSize: 14, color: colors.text },
  optionTextOn: { color: '#fff' },
});
