/*
 * Shows a month calendar and, below it, the punch cards of the selected day. Opening the page
 * fetches the current day, and a tap on a day selects and fetches it; both go through one loader
 * that gives an empty list for a refused or failed reply. A reply replaces the whole list, unless
 * the page has gone by then. The calendar's Chinese names are installed while the module loads, so
 * they are in place before the calendar first renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index also brings its agenda, timeline and lists, with
// lodash, moment and recyclerlistview under them. Its month and day names are XDate's locale
// table, which that index calls LocaleConfig.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../../ui/theme';
import { showPlatformToast } from '../../ui/toast';
import { Router } from '../../ui/router';
import { underOverlay } from '../../ui/under_overlay';
import { HttpUtils } from '../../api/client/http_utils';
import { asJsonObject } from '../../utils/json';
import { DayPunch, DayPunchesReply } from '../../api/records/punch_records';
import { calendarRange } from './parts/calendar_range';
import { backendAddress } from '../../api/address';

// "today" is the calendar's own entry beside XDate's names.
const CHINESE_NAMES = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
// The default locale is looked up by this key, so the table and the default must use the same
// name. Both belong to the shared xdate module, so the change reaches whatever else uses it in the
// app.
LocaleConfig.locales.zh_CN = CHINESE_NAMES;
LocaleConfig.defaultLocale = 'zh_CN';

const BLUE = '#2196F3';
const LIGHT_BLUE = '#BBDEFB';

/** The query text of a local day: 2024-05-01. */
export function dayText(day: Date): string {
  // Formats in the device's own time zone. A UTC text such as toISOString gives would be a day
  // behind in the morning: 07:00 on 1 May at UTC+8 is still 30 April in UTC.
  return dayjs(day).format('YYYY-MM-DD');
}

/** A day's punches; an empty list after any failure. */
export function getPunchListByDate(day: string): Promise<DayPunch[]> {
  return underOverlay(
    async (): Promise<DayPunch[]> => {
      const reply = DayPunchesReply.fromJson(asJsonObject(await HttpUtils.get(backendAddress(`/api/PunchCard?day=${day}`))));
      // Success is decided by the message alone, and only by an empty string; the reply's code is
      // not looked at. An empty message without data gives an empty list, while a reply with data
      // but no message falls through to the toast below.
      if (reply.message === '') return reply.data?.ds ?? [];
      // The fallback text stands in only for a missing message; a message that is present is shown
      // as it came.
      showPlatformToast(reply.message ?? '考勤记录查询失败');
      return [];
    },
    [],
    { otherFailure: (error) => console.error('考勤记录无法读取', error) },
  );
}

/** The page "考勤记录": a month calendar and the punches of the selected day. */
export function PunchHistoryList() {
  const insets = useSafeAreaInsets();
  // The same two dates come back on every render, so the calendar's limits do not move while the
  // app runs.
  const { firstDay, lastDay } = calendarRange();
  const [punchList, setPunchList] = useState<DayPunch[]>([]);
  // Computed once, when the page is made. It seeds the selection, the month first shown and the
  // first fetch, so these agree even if midnight passes while the page is open.
  const [initialDay] = useState(() => dayText(new Date()));
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const focusedDay = useRef(initialDay);
  // A ref and not state: a pending reply must read the present value, and changing it needs no
  // render.
  const alive = useRef(true);

  // The cards already on screen stay until the reply arrives, since the list is changed only here.
  const fetchDay = (day: string) => {
    void getPunchListByDate(day).then((list) => {
      if (alive.current) setPunchList(list);
    });
  };

  useEffect(() => {
    // Set again here because React's Strict Mode in development runs the cleanup and then the
    // effect once more on the same refs; otherwise the flag would stay false and no list would be
    // stored.
    alive.current = true;
    fetchDay(initialDay);
    return () => {
      alive.current = false;
    };
    // The start-up fetch of the day the page was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDaySelected = (day: DateData) => {
    if (day.dateString !== selectedDay) {
      setSelectedDay(day.dateString);
      focusedDay.current = day.dateString;
    }
    // Outside the test above, so tapping the selected day again refreshes its punches.
    fetchDay(day.dateString);
  };

  // The empty view at the end of the bar is as wide as the back button, which keeps the title
  // centred. markedDates is rebuilt with a single key, so choosing a day unmarks the one before.
  // DayCell is passed as a module-level component: one created during render would be a new type
  // each time and remount the cells. A record without an Id is keyed by its position.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" onPress={() => Router.pop()}>
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.barTitle}>考勤记录</Text>
        <View style={styles.back} />
      </View>
      <Calendar
        current={initialDay}
        firstDay={1}
        monthFormat="yyyy年M月"
        minDate={dayText(firstDay)}
        maxDate={dayText(lastDay)}
        disableAllTouchEventsForDisabledDays
        markedDates={{ [selectedDay]: { selected: true } }}
        onDayPress={onDaySelected}
        onMonthChange={(month) => (focusedDay.current = month.dateString)}
        dayComponent={DayCell}
        theme={{ arrowColor: BLUE, monthTextColor: colors.text, textSectionTitleColor: colors.textSecondary }}
      />
      <FlatList
        style={styles.list}
        data={punchList}
        keyExtractor={(item, index) => item.Id ?? String(index)}
        renderItem={({ item }) => <ItemPunchHistory bean={item} />}
      />
    </View>
  );
}

/**
 * The calendar creates the cells and supplies these values, so each is optional and the cell copes
 * without it.
 */
interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
}

/** Today in a light-blue circle, the selected day filled blue, weekends in grey. */
function DayCell({ date, state, marking, onPress }: DayCellProps) {
  // A cell without a date still takes up its full size, so the other days of the week keep their
  // columns.
  if (!date) return <View style={styles.day} />;
  const selected = marking?.selected === true;
  const today = state === 'today';
  const disabled = state === 'disabled';
  // date.month counts from 1 and Date's months from 0: 2024-05-04 becomes new Date(2024, 4, 4), a
  // Saturday, so getDay() is 6. Building it from parts keeps it local; parsing the text would mean
  // UTC midnight, the day before in zones west of it.
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  const weekend = weekday === 0 || weekday === 6;
  // The first match wins: selected, then disabled or inactive, then today, then weekend. A
  // disabled Sunday therefore gets the paler grey, and today on a Saturday is blue unless it is
  // selected.
  const textColor = selected ? '#fff' : disabled || state === 'inactive' ? '#d0d0d0' : today ? BLUE : weekend ? '#9e9e9e' : colors.text;
  return (
    <Pressable
      style={[styles.day, selected ? styles.selected : today ? styles.today : null]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      aria-selected={selected}
      aria-disabled={disabled}
      onPress={() => onPress?.(date)}
    >
      <Text style={[styles.dayText, { color: textColor }]}>{date.day}</Text>
    </Pressable>
  );
}

/** One punch record's card. */
export function ItemPunchHistory({ bean }: { bean: DayPunch }) {
  // Missing fields become empty text while the separator and suffix stay: a site of "0" without a
  // rule name reads " -- 0打卡". The time only has its T replaced by two spaces, so
  // 2024-05-01T08:30:00 is shown as 2024-05-01  08:30:00 with no time zone conversion.
  return (
    <View style={styles.card}>
      <Text style={styles.checkType}>{bean.checktypename ?? ''}</Text>
      <Text style={styles.rule}>{`${bean.ruletypename ?? ''} -- ${bean.site ?? ''}打卡`}</Text>
      <View style={styles.line}>
        <Ionicons name="time-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.lineText}>{(bean.UpdateDate ?? '').replaceAll('T', '  ')}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="location-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.lineText}>{bean.Address ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="pricetag-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.lineText}>{bean.Bz ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Side of the square day cell; half of it, 17, as the corner radius makes the fill a circle.
 */
const DAY = 34;

/**
 * lineText takes the width left beside the icon, so a long address wraps there, and flex-start
 * keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  bar: { height: sizes.barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 50, paddingLeft: 10 },
  barTitle: { fontSize: 18, fontWeight: '600', color: colors.text },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: LIGHT_BLUE },
  selected: { backgroundColor: BLUE },
  dayText: { fontSize: 15 },
  list: { flex: 1 },
  card: { marginHorizontal: 10, marginVertical: 5, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#000', borderRadius: 6 },
  checkType: { color: BLUE, fontWeight: '500', fontSize: 15 },
  rule: { fontWeight: '500', fontSize: 14, marginTop: 4, color: colors.text },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  lineText: { flex: 1, marginLeft: 4, fontSize: 14, color: colors.text },
});
