/*
 * Draws the home dashboard from one set of home data: banners, a grid of frequent menus, the to-do
 * counters and the clock-in card. One loader serves the mount, a pull and the closing of certain
 * pages; each reply it applies updates the screen and the app's icon badge together. The card
 * loads its own content and is reached through a ref only to refresh it on a pull.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { setAppBadgeCount } from '../../../platform/badge';
import { RefreshList } from '../../../ui/refresh_list';
import { Router } from '../../../ui/router';
import { useColumnSize } from '../../../ui/web_layout';
import { BannerCarousel } from './BannerCarousel';
import { EMPTY_HOME_DATA, HomeData, createHomeLoader } from '../../../api/home';
import { toldUnderOverlay } from '../../../ui/failure_toast';
import { TodoCounter } from './TodoCounter';
import { MenuTile } from './MenuTile';
import { backendAddress } from '../../../api/address';
import { menuKeys } from './menu_order';
import { PunchCard, PunchCardHandle } from './PunchCard';
import { SectionTitle } from './SectionTitle';

const banners = [
  require('../../../../assets/images/banner1.png'),
  require('../../../../assets/images/banner2.png'),
  require('../../../../assets/images/banner3.png'),
];

interface Todo {
  title: string;
  count: (data: HomeData) => number;
  pageId: string;
  /** Closing the page reloads the dashboard. */
  reloads: boolean;
}

/**
 * The order here is the order of the tiles. The titles also serve as React keys and as page
 * titles, so they must stay distinct.
 */
const TODOS: Todo[] = [
  { title: '待审批的', count: (d) => d.pendingCount, pageId: '5ece7b8c-817f-4350-87cb-329466dad520', reloads: true },
  { title: '我提交的', count: (d) => d.submittedCount, pageId: '77d1412b-2d17-4510-8bf6-d4d0a493fb4d', reloads: false },
  { title: '已办审批', count: (d) => d.doneCount, pageId: 'bfdc8ea6-2210-4329-8446-32f508cc49b9', reloads: false },
  { title: '被退回的', count: (d) => d.returnedCount, pageId: '04a468b2-c78a-4b5c-8138-f15794f6ceea', reloads: false },
  { title: '预警提醒', count: (d) => d.warningCount, pageId: 'a39c9b0f-a120-4eb4-b449-088e226e2d51', reloads: false },
];

/** The dashboard tab: banners, frequent menus, to-do counters and the clock-in card. */
export function DashboardTab() {
  const [data, setData] = useState<HomeData>(EMPTY_HOME_DATA);
  const { width } = useColumnSize();
  // Four cells fill a row. The size is taken at the first draw and kept: a width of 420 gives
  // cells 105 wide and, at six sevenths, 90 high.
  const [cellWidth] = useState(() => width / 4);
  const punchCard = useRef<PunchCardHandle>(null);

  // True when the reply was applied, so a failed pull ends with "刷新失败".
  const getHomeData = useMemo(() => {
    // Made once per mount, as the loader tells a newer request from an older one. With a fresh
    // loader on each draw, a slow old reply could overwrite newer counters.
    const load = createHomeLoader((next) => {
      setData(next);
      void setAppBadgeCount(next.pendingCount);
    });
    // A failed load resolves to false and leaves the data and the badge as they were.
    return () => toldUnderOverlay(load, false);
  }, []);

  useEffect(() => {
    void getHomeData();
  }, [getHomeData]);

  // The pull reloads the dashboard and the card side by side; it ends with the dashboard's load.
  const onRefresh = useCallback(async () => {
    // Not awaited, so a slow card does not hold the pull open. The ref is null until the card is
    // mounted, hence the optional call.
    void punchCard.current?.refresh();
    return getHomeData();
  }, [getHomeData]);

  const openTodo = async (todo: Todo) => {
    // The page takes its address and title in one string, split by a comma: the address ends in
    // the page id, then comes ",待审批的".
    const url = `${backendAddress(`/phone/#/?id=${todo.pageId}`)},${todo.title}`;
    // The promise resolves when the page is closed, so the reload below runs after the user's work
    // there and picks up the changed counts.
    await Router.push('WebPage', { url });
    if (todo.reloads) void getHomeData();
  };

  // The keys run parallel to data.menus: keys[index] belongs to the menu at the same index, so
  // both must keep the same order.
  const keys = menuKeys(data.menus);
  return (
    <RefreshList testID="dashboard" onRefresh={onRefresh} style={styles.page}>
      <BannerCarousel images={banners} height={160} />
      <View style={styles.section}>
        <SectionTitle title="常用办公" />
        <View style={styles.grid}>
          {data.menus.map((menu, index) => (
            <View key={keys[index]} style={[styles.cell, { width: cellWidth, height: (cellWidth * 6) / 7 }]}>
              <MenuTile menu={menu} selectable={false} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <SectionTitle title="待办事项" />
        <View style={styles.todos}>
          {TODOS.map((todo) => (
            <TodoCounter key={todo.title} title={todo.title} count={todo.count(data)} onPress={() => void openTodo(todo)} />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <PunchCard ref={punchCard} />
      </View>
    </RefreshList>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  section: { backgroundColor: colors.card },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  todos: { flexDirection: 'row' },
});
