/*
 * Loads the whole staff list once and lets the user narrow it by typing, then closes with the row
 * that was tapped. The full list stays in allList as the source for filtering, while showList
 * holds what the rows display. Each text change filters allList again, so a shorter text can bring
 * rows back without another load. A tap on a row pops the route with that person's result, and
 * "取消" pops it with none. Submitting the field hides "取消"; focus or typing shows it again.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { Router } from '../../ui/router';
import { StaffMember } from '../../api/records/staff';
import { NameRow } from './parts/list_rows';
import { filterStaff, getStaffList, staffResult } from '../../api/staff';
import { toldUnderOverlay } from '../../ui/failure_toast';

const BAR_COLOR = '#303030';

/** Picks one employee of the whole staff list, filtered as the user types. */
export function AllStaffList() {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [allList, setAllList] = useState<StaffMember[]>([]);
  const [showList, setShowList] = useState<StaffMember[]>([]);
  // The field takes the focus at once, so "取消" shows from the start.
  const [showCancel, setShowCancel] = useState(true);

  useEffect(() => {
    // Belongs to this one mount: the load may finish after the user has left, and the flag then
    // keeps its answer from setting state.
    let alive = true;
    void toldUnderOverlay(getStaffList, null, { toast: 'inApp' }).then((list) => {
      // A load that yields no list changes nothing, so the rows stay empty; the empty dependency
      // list means it is not asked again while the screen stays mounted.
      if (!alive || !list) return;
      // The arriving list shows whole, whatever the field holds, until the text next changes.
      setAllList(list);
      setShowList(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const onChangeText = (value: string) => {
    setText(value);
    setShowCancel(true);
    // Filters from allList, not from showList; narrowing the shown rows would lose people for good
    // once the user deletes a character.
    setShowList(filterStaff(allList, value));
  };

  // Clearing empties the field only; the rows keep the last filter.
  const clear = () => setText('');

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <View style={styles.field}>
          <Ionicons name="search" size={18} color="#BDBDBD" />
          <TextInput
            style={styles.input}
            value={text}
            placeholder="搜索"
            placeholderTextColor="#BDBDBD"
            accessibilityLabel="搜索"
            autoFocus
            returnKeyType="search"
            onChangeText={onChangeText}
            onFocus={() => setShowCancel(true)}
            onSubmitEditing={() => setShowCancel(false)}
          />
          {text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} onPress={clear}>
              <Ionicons name="close-circle" size={18} color="#BDBDBD" />
            </Pressable>
          ) : null}
        </View>
        {showCancel ? (
          <Pressable style={styles.cancel} accessibilityRole="button" onPress={() => Router.pop()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={showList}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <StaffRow entry={item} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** A colleague to pick: a tap pops with the chosen one. */
export function StaffRow({ entry }: { entry: StaffMember }) {
  // A member without a label still gets a row, with a blank name, and can be picked like the
  // others.
  return <NameRow name={entry.label ?? ''} squareLines={2} onPress={() => Router.pop(staffResult(entry))} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8, backgroundColor: BAR_COLOR },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 10, borderRadius: 18, backgroundColor: '#4A4A4A' },
  input: { flex: 1, marginHorizontal: 6, fontSize: 15, paddingVertical: 0, color: '#fff' },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: '#fff' },
});
