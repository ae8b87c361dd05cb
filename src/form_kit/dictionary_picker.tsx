/*
 * Two dialogs opened through Router let the user pick one dictionary entry and pass it to a
 * callback. In the wheel picker, scrolling only moves an index in local state, and the entry is
 * looked up when "完成" is tapped; in the check-type dialog, the tap on a row is itself the choice.
 * Neither reports a cancel, so a caller hears of a choice only through its callback.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DictionaryEntry } from '../api/records/dictionary';
import { BottomSheet, SheetHeader } from '../ui/bottom_sheet';
import { Router } from '../ui/router';
import { colors } from '../ui/theme';
import { WheelColumn } from './wheel_column';

/**
 * The one-column bottom picker of dictionary entries: the first row is chosen when it opens;
 * "完成" hands over the chosen entry, "取消" nothing. An empty list hands over nothing.
 */
export function showDictionaryPicker(title: string, list: DictionaryEntry[], onSelect: (item: DictionaryEntry) => void): void {
  void Router.showDialog(() => <DictionaryPicker title={title} list={list} onSelect={onSelect} />);
}

function DictionaryPicker({ title, list, onSelect }: { title: string; list: DictionaryEntry[]; onSelect: (item: DictionaryEntry) => void }) {
  // Holds a position in list, not an entry: with the wheel on the third row it is 2, and "完成"
  // hands over list[2].
  const [index, setIndex] = useState(0);
  return (
    <BottomSheet>
      <SheetHeader
        title={title}
        leftText="取消"
        rightText="完成"
        onLeft={() => Router.pop()}
        onRight={() => {
          // Popping comes first, so that a page or dialog opened by onSelect is not the one this
          // pop removes.
          Router.pop();
          const item = list[index];
          // For an empty list, list[0] is undefined, so the sheet just closes.
          if (item) onSelect(item);
        }}
      />
      <View style={styles.wheels}>
        <WheelColumn items={list.map((item) => item.label ?? '')} index={index} onChange={setIndex} />
      </View>
    </BottomSheet>
  );
}

/** The check-type dialog "检查类型": a tap on a row closes it and hands over that entry. */
export function showCheckTypeDialog(list: DictionaryEntry[], onChoose: (entry: DictionaryEntry) => void): void {
  void Router.showDialog(() => (
    <CheckTypeDialog
      list={list}
      onChoose={(entry) => {
        onChoose(entry);
        Router.pop();
      }}
    />
  ));
}

/**
 * The full-size centering view is "box-none", so it takes no touches itself; only the white box
 * does. Rows are keyed by position, so equal or absent labels cannot clash.
 */
function CheckTypeDialog({ list, onChoose }: { list: DictionaryEntry[]; onChoose: (entry: DictionaryEntry) => void }) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.typeDialog}>
        <Text style={styles.typeTitle}>检查类型</Text>
        <ScrollView style={styles.typeRows}>
          {list.map((entry, index) => (
            <Pressable key={index} style={styles.typeRow} accessibilityRole="button" onPress={() => onChoose(entry)}>
              <Text style={styles.typeText}>{entry.label ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typeDialog: { width: 280, borderRadius: 4, backgroundColor: '#fff', paddingVertical: 12 },
  typeTitle: { fontSize: 16, fontWeight: '600', color: colors.text, paddingHorizontal: 20, paddingBottom: 8 },
  typeRows: { maxHeight: 360 },
  typeRow: { paddingHorizontal: 20, paddingVertical: 12 },
  typeText: { fontSize: 14, color: '#000' },
});
