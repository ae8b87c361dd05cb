/**
 * The paged record list shared by the pickers and the lists of this folder.
 *
 *   const list = usePagedList({
 *     address: () => listAddress(funInfId),         // full address, read anew for each fetch
 *     where: projectNameWhere,                      // search value -> "where" text
 *     read: readReplyRows(ProjectsReply.fromJson),     // -> { message, rows }
 *     showFailure: showPlatformToast,                  // optional, default the bottom toast
 *     options: () => ({ headers: {...} }),          // optional request options (own headers)
 *   });
 *   <PagedList list={list} searchLabel="搜索项目名称" renderItem={(row, index) => <ItemProject ... />} />
 *
 * - First fetch: page 1 with the search value "" when the screen mounts.
 * - `list.fetchPage(page, search)`: GET with "page", "size" (20), "where" after the address's own
 *   keys; success is a "message" of exactly ""; page 1 replaces `list.dataList`, any other page
 *   is appended. A failure (the reply's message, "null" when absent, or the transport's text)
 *   goes to `showFailure`, the rows stay. A reply of the wrong shape shows nothing and changes
 *   nothing. Resolves true only on success; the overlay is shown for the fetch's whole length.
 * - `list.onRefresh()` (page 1) and `list.onLoading()` (the page after the last one loaded; a
 *   failed page is asked for again by the next load, never skipped) read `list.searchText` at
 *   the moment they run; their promise tells the pull-to-refresh list "刷新完毕"/"刷新失败" or
 *   the footer's "加载失败".
 * - `list.onSearch(text)`: page 1 with the submitted text, no pull indicator.
 * - Only the newest page-1 request (first fetch, refresh or search) is answered on screen: an
 *   older one's answer is dropped, and so is a later page's when a page-1 request began after
 *   it or its own page 1 has not answered yet. A dropped answer shows nothing, counts as no
 *   failure and leaves its page to be asked for again.
 * - `list.setSearchText(text)` takes effect at once for the next fetch (also before a redraw).
 * - `list.redraw()` draws the rows again after a row record was changed in place (a tick).
 * - `containWhere(fields, value, trailingBlank)` builds the "where" text of contain terms joined
 *   by " $o$ "; `projectNameWhere(value)` is the single "ProjectName" term with its blank.
 * - `<PagedList header={...}>` replaces the search row (row 0) with another first row.
 */
import { ReactElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../../../ui/theme';
import { showPlatformToast } from '../../../ui/toast';
import { RefreshList } from '../../../ui/refresh_list';
import { RequestOptions } from '../../../api/client/http_request';
import { HttpUtils } from '../../../api/client/http_utils';
import { underOverlay } from '../../../ui/under_overlay';
import { failureMessage } from '../../../api/client/errors';
import { JsonObject, asJsonObject } from '../../../utils/json';
import { newestCall } from '../../../utils/newest_call';

export const PAGE_SIZE = 20;

/** One contain term of the back end's filter syntax; the value goes in as typed. */
export function containTerm(field: string, value: string): string {
  return `#contain([${field}]$,$${value})#`;
}

/** Contain terms on every field, any of which may match. */
export function containWhere(fields: readonly string[], value: string, trailingBlank: boolean): string {
  const terms = fields.map((field) => containTerm(field, value)).join(' $o$ ');
  return trailingBlank ? `${terms} ` : terms;
}

/** The project name filter of the project and check-sheet pickers. */
export function projectNameWhere(value: string): string {
  return containWhere(['ProjectName'], value, true);
}

/** What the list reads of one reply: its "message" and its rows. */
export interface ReplyRows<T> {
  message: string | null;
  /** "data"."ds"; null when either is absent. */
  rows: T[] | null;
}

/** A list reply as its `fromJson` gives it: the envelope's "message" and the page's "ds". */
interface RowsEnvelope<T> {
  message: string | null;
  data: { ds: T[] | null } | null;
}

/** The page reader of a list reply: its "message" and its rows. */
export function readReplyRows<T>(fromJson: (json: JsonObject) => RowsEnvelope<T>): (json: JsonObject) => ReplyRows<T> {
  return (json) => {
    const reply = fromJson(json);
    return { message: reply.message, rows: reply.data?.ds ?? null };
  };
}

export interface PagedListSource<T> {
  address: () => string;
  where: (search: string) => string;
  /** Reads one reply; throws (a TypeError) for a reply of the wrong shape. */
  read: (json: JsonObject) => ReplyRows<T>;
  showFailure?: (text: string) => void;
  options?: () => RequestOptions;
}

export interface PagedListState<T> {
  dataList: T[];
  searchText: string;
  setSearchText: (text: string) => void;
  fetchPage: (page: number, search?: string) => Promise<boolean>;
  onRefresh: () => Promise<boolean>;
  onLoading: () => Promise<boolean>;
  onSearch: (text: string) => void;
  redraw: () => void;
}

type PageOutcome = 'applied' | 'dropped' | 'failed';

export function usePagedList<T>(source: PagedListSource<T>): PagedListState<T> {
  const sourceRef = useRef(source);
  // Each fetch reads the source of the latest render (the port, the user name, own filters).
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const [dataList, setDataList] = useState<T[]>([]);
  const [searchText, setSearchTextState] = useState('');
  const [, setTick] = useState(0);
  const page = useRef(1);
  const search = useRef('');
  const alive = useRef(true);
  // Each page-1 request (the first fetch, a refresh, a search) begins a new run of pages. Only
  // the newest run's answers are shown, and its later pages only once its page 1 has answered.
  const [beginRun] = useState(newestCall);
  const currentRun = useRef<(() => boolean) | null>(null);
  const answeredRun = useRef<(() => boolean) | null>(null);

  const load = useCallback(async (pageNo: number, value: string): Promise<PageOutcome> => {
    const current = sourceRef.current;
    const showFailure = current.showFailure ?? showPlatformToast;
    const first = pageNo === 1;
    if (first) currentRun.current = beginRun();
    const run = currentRun.current;
    // A dropped answer is dropped whole: its rows, and its failure too.
    const fits = () => run !== null && run() && (first || answeredRun.current === run);
    try {
      const outcome = await underOverlay<PageOutcome>(
        async () => {
          const reply = await HttpUtils.get(current.address(), {
            params: { page: pageNo, size: PAGE_SIZE, where: current.where(value) },
            options: current.options?.(),
          });
          const { message, rows } = current.read(asJsonObject(reply));
          if (!fits()) return 'dropped';
          if (message !== '') {
            showFailure(failureMessage(message));
            return 'failed';
          }
          if (alive.current) setDataList((shown) => (first ? (rows ?? []) : [...shown, ...(rows ?? [])]));
          return 'applied';
        },
        'failed',
        {
          showFailure,
          isCurrent: fits,
          otherFailure: (error) => {
            if (fits()) console.error(error);
          },
        },
      );
      return outcome === 'failed' && !fits() ? 'dropped' : outcome;
    } finally {
      if (first && run?.()) answeredRun.current = run;
    }
  }, [beginRun]);

  // A dropped answer is no failure: the pull indicator ends as completed.
  const fetchPage = useCallback(async (pageNo: number, value = ''): Promise<boolean> => (await load(pageNo, value)) !== 'failed', [load]);

  useEffect(() => {
    alive.current = true;
    void fetchPage(page.current, '');
    return () => {
      alive.current = false;
    };
  }, [fetchPage]);

  const setSearchText = useCallback((text: string) => {
    search.current = text;
    setSearchTextState(text);
  }, []);

  const onRefresh = useCallback(() => {
    page.current = 1;
    return fetchPage(1, search.current);
  }, [fetchPage]);

  const onLoading = useCallback(async () => {
    const next = page.current + 1;
    const outcome = await load(next, search.current);
    // Only a page that was shown counts as loaded; a failed or dropped one is asked for again.
    if (outcome === 'applied') page.current = next;
    return outcome !== 'failed';
  }, [load]);

  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      page.current = 1;
      void fetchPage(1, text);
    },
    [fetchPage, setSearchText],
  );

  const redraw = useCallback(() => setTick((tick) => tick + 1), []);

  return { dataList, searchText, setSearchText, fetchPage, onRefresh, onLoading, onSearch, redraw };
}

/** Row 0 of a paged list: an outlined search field that scrolls with the rows. */
export function SearchRow({ label, list }: { label: string; list: Pick<PagedListState<unknown>, 'searchText' | 'setSearchText' | 'onSearch'> }) {
  return (
    <View style={styles.searchBand}>
      <View style={styles.searchBox}>
        <Text style={styles.searchLabel}>{label}</Text>
        <Ionicons name="search" size={20} color={colors.textSecondary} />
        <TextInput
          style={styles.searchInput}
          value={list.searchText}
          onChangeText={list.setSearchText}
          onSubmitEditing={(event) => list.onSearch(event.nativeEvent.text ?? list.searchText)}
          placeholder={label}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={label}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
        />
      </View>
    </View>
  );
}

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: (row: T, index: number) => ReactElement;
  /** Label and hint of the search row. */
  searchLabel?: string;
  /** Another first row in place of the search row. */
  header?: ReactElement;
  testID?: string;
}

/** The pull-to-refresh list of a paged list with load-more on and its first row above the rows. */
export function PagedList<T>({ list, renderItem, searchLabel = '', header, testID }: PagedListProps<T>) {
  return (
    <RefreshList
      testID={testID}
      data={list.dataList}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header ?? <SearchRow label={searchLabel} list={list} />}
      onRefresh={list.onRefresh}
      onLoadMore={list.onLoading}
    />
  );
}

const styles = StyleSheet.create({
  searchBand: { backgroundColor: colors.card, paddingHorizontal: 12, paddingTop: 14, paddingBottom: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.textSecondary,
    borderRadius: 4,
  },
  searchLabel: {
    position: 'absolute',
    left: 8,
    top: -9,
    paddingHorizontal: 4,
    fontSize: 12,
    color: colors.textSecondary,
    backgroundColor: colors.card,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 16, paddingVertical: 0, color: colors.text },
});
