/*
 * Loads the whole contact list once and filters it in memory on each change of the text, without
 * asking the back end again. The full list and the visible rows are separate states, and a ref
 * holds the text last searched so that a list arriving late can still be filtered. Clearing resets
 * the text, the ref and the rows together.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme';
import { keepFieldFocus } from '../../platform/keep_focus';
import { Router } from '../../ui/router';
import { Contact } from '../../api/records/contacts';
import { SearchedContactRow } from './parts/ContactRow';
import { getAllContacts, matchContacts } from '../../api/contacts';
import { toldUnderOverlay } from '../../ui/failure_toast';

/** Finds colleagues by name, mobile number or department in the back end's flat list. */
export function SearchContactsPage() {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Starts true to match autoFocus, so the cancel button is there from the first render.
  const [focused, setFocused] = useState(true);
  const [allList, setAllList] = useState<Contact[]>([]);
  // The page opens with no rows; they follow the text from its first change on.
  const [showList, setShowList] = useState<Contact[]>([]);
  /** The text the rows answer; null while there is no search. */
  const searched = useRef<string | null>(null);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Turned off on unmount, so a reply that arrives after the page is left changes no state.
    let alive = true;
    void toldUnderOverlay(getAllContacts, undefined, { toast: 'inApp' }).then((list) => {
      // A failed fetch gives undefined and leaves the list empty. An empty array is truthy and
      // passes as a normal result.
      if (!alive || !list) return;
      setAllList(list);
      // The list may arrive after the user typed: the rows answer the text now in the field.
      if (searched.current !== null) setShowList(matchContacts(list, searched.current));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The ref is written along with the state because the mount effect sees only the text of the
  // first render. If "li" is typed before the list arrives, this call filters an empty list, and
  // the effect later filters the real one by "li".
  const onChangeText = (value: string) => {
    searched.current = value;
    setText(value);
    setShowList(matchContacts(allList, value));
  };

  // Clearing empties the field and its results alike.
  const clear = () => {
    input.current?.clear();
    // null differs from an empty string: after a clear, a late list shows no rows, while text
    // deleted by hand still counts as a search for "".
    searched.current = null;
    setText('');
    setShowList([]);
  };

  // The cancel button exists only while the field has focus, so a press that blurred the field
  // first would remove the button under the finger; both buttons therefore spread keepFieldFocus.
  // Submitting just blurs the field, since the rows already follow the text. Rows are keyed by
  // index, so equal contacts can't clash.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <Ionicons name="search" size={18} color={colors.textSecondary} />
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            placeholder="搜索"
            placeholderTextColor={colors.textSecondary}
            autoFocus
            returnKeyType="search"
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => input.current?.blur()}
          />
          {text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} {...keepFieldFocus} onPress={clear}>
              <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
        {focused ? (
          <Pressable style={styles.cancel} accessibilityRole="button" {...keepFieldFocus} onPress={() => Router.pop()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={showList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <SearchedContactRow bean={item} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The field's radius of 19 is half its height of 38, which makes the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 38, paddingHorizontal: 10, borderRadius: 19, backgroundColor: '#EEEEEE' },
  input: { flex: 1, marginHorizontal: 6, fontSize: 15, paddingVertical: 0, color: colors.text },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 15, color: colors.primary },
});
