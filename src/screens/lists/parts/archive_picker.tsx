/*
 * Draws a full-screen picker for several records at once; what differs by kind (query, searched
 * columns, card, result key) comes in as one `ArchiveKind` object. `usePagedList` fetches the
 * rows, and its row objects also hold the selection: a tap flips `isCheck` on the record itself
 * and then asks for a redraw. The bottom button filters that same array and pops the screen with
 * the ticked records. A refresh or a search replaces the rows, so the ticks then start again from
 * whatever `isCheck` the new reply carries.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../ui/theme';
import { Router } from '../../../ui/router';
import { encodeQueryComponent } from '../../../api/client/http_request';
import { JsonObject } from '../../../utils/json';
import { settingsStore } from '../../../settings/settings_store';
import { showToast } from '../../../ui/toast';
import { TitleBar } from '../../../form_kit/title_bar';
import { ArchivePickerProps, LEND_MODE } from './archive_pick';
import { ReplyRows, PagedList, containWhere, usePagedList } from './paged_list';
import { backendAddress } from '../../../api/address';

const LENDABLE_STATUS = '正常';

/**
 * Both fields may be null: a null `isCheck` counts as not ticked, and a null `StatusName` never
 * equals the lendable status.
 */
export interface Tickable {
  StatusName: string | null;
  isCheck: boolean | null;
}

/** What sets one kind's picker apart from the others. */
export interface ArchiveKind<T extends Tickable> {
  title: string;
  /** The kind's fixed query after the function id, from the user name and the exclusion list. */
  query: (userNo: string, notin: string) => string;
  searchFields: readonly string[];
  searchLabel: string;
  lendToast: string;
  /**
   * Key under which the ticked records are popped; the form has to read the result by this same
   * name.
   */
  resultKey: string;
  read: (json: JsonObject) => ReplyRows<T>;
  Card: ComponentType<{ bean: T }>;
}

/** The "where" text of a kind: any searched column may contain the text; no trailing blank. */
export function archiveWhere(fields: readonly string[], value: string): string {
  return containWhere(fields, value, false);
}

/** Whether a tap may change the tick: in lend mode only a record in status "正常" may. */
export function mayToggle(type: string, record: Tickable): boolean {
  return type !== LEND_MODE || record.StatusName === LENDABLE_STATUS;
}

export function ArchivePicker<T extends Tickable>({ kind, funInfId, notin, type }: ArchivePickerProps & { kind: ArchiveKind<T> }) {
  const insets = useSafeAreaInsets();
  const list = usePagedList<T>({
    // The user name and the ids are query values: encoded, so no "&" or "#" in them changes the query.
    address: () =>
      backendAddress(`/api/FunInf?id=${funInfId}${kind.query(encodeQueryComponent(settingsStore().getUserName()), encodeQueryComponent(notin))}`),
    // Runs for each fetch. With fields A and B and the text "x" it gives "#contain([A]$,$x)# $o$
    // #contain([B]$,$x)#".
    where: (value) => archiveWhere(kind.searchFields, value),
    read: kind.read,
    showFailure: (text) => showToast(text),
  });

  const toggle = (record: T) => {
    // Guards both directions, so in lend mode a record with another status that arrives ticked
    // can't be unticked either.
    if (!mayToggle(type, record)) {
      showToast(kind.lendToast);
      return;
    }
    // Changes the record in place (null becomes true), which leaves the array's identity as it
    // was. React sees no new state from that, so without the redraw below the icon would keep its
    // old look.
    record.isCheck = !record.isCheck;
    list.redraw();
  };

  const returnTicked = () => {
    // Covers the loaded pages only, in list order. With nothing ticked the form gets an empty
    // array under the key, not undefined.
    const ticked = list.dataList.filter((record) => record.isCheck === true);
    Router.pop({ [kind.resultKey]: ticked });
  };

  const { Card } = kind;
  return (
    <View style={styles.page}>
      <TitleBar title={kind.title} />
      <View style={styles.list}>
        <PagedList
          list={list}
          searchLabel={kind.searchLabel}
          renderItem={(record) => (
            <Pressable
              style={styles.row}
              accessibilityRole="checkbox"
              aria-checked={record.isCheck === true}
              onPress={() => toggle(record)}
            >
              <MaterialIcons
                name={record.isCheck ? 'check-circle' : 'radio-button-unchecked'}
                size={20}
                color="#4CAF50"
                style={styles.tick}
              />
              <Card bean={record} />
            </Pressable>
          )}
        />
      </View>
      <View style={[styles.buttonBand, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable style={styles.button} accessibilityRole="button" onPress={returnTicked}>
          <Text style={styles.buttonText}>选中返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tick: { marginHorizontal: 8 },
  buttonBand: { paddingHorizontal: 20, paddingTop: 10 },
  button: { height: 44, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
