/*
 * Loads the used menus and then all menus, on mount and on each pull, and draws them as two
 * sections. Each section has its own state and its own marker of the newest fetch, so an outdated
 * reply can't replace newer menus. Dragging reorders the used menus in state only. The add tile
 * opens the editor, and a "refresh" result from it reloads just the used section.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SortableFlexDragEndParams } from 'react-native-sortables';

import { colors } from '../../../ui/theme';
import { sortables } from '../../../platform/gestures';
import { RefreshList } from '../../../ui/refresh_list';
import { Router } from '../../../ui/router';
import { useColumnSize } from '../../../ui/web_layout';
import { newestCall } from '../../../utils/newest_call';
import { MenuEntry } from '../../../api/records/menu';
import { MenuTile, MENU_ICON_SIZE, menuTileStyles } from './MenuTile';
import { MenuCell, MenuGrid } from './MenuGrid';
import { getAllMenuList, getUsedMenuList } from '../../../api/menus';
import { toldUnderOverlay } from '../../../ui/failure_toast';
import { menuKeys, moveMenu } from './menu_order';
import { SectionTitle } from './SectionTitle';

const ADD_ICON = require('../../../../assets/images/add.png');

/** The applications tab: the used menus (drag to reorder, "新增" opens the editor) and all menus. */
export function AppsTab() {
  const { width } = useColumnSize();
  // Rounded down so four tiles fit in a row, and kept from the first render: 390 gives 97.
  const [itemWidth] = useState(() => Math.floor(width / 4));
  const [usedMenus, setUsedMenus] = useState<MenuEntry[]>([]);
  // null after a failed fetch: the section then asks for a pull.
  const [allMenus, setAllMenus] = useState<MenuEntry[] | null>([]);
  const started = useRef(false);
  // Only the newest fetch of each section is shown (the editor reloads the used menus alone).
  const [beginUsed] = useState(newestCall);
  // useState calls newestCall once and keeps the function it returns. The two sections need
  // separate ones, or reloading the used menus would outdate a running fetch of all menus.
  const [beginAll] = useState(newestCall);

  /** Fetches the used menus; true only when the newest fetch's menus were shown. */
  const loadUsedMenus = useCallback(async (): Promise<boolean> => {
    try {
      // Must be taken before the request starts, since it marks this fetch as the newest.
      const isCurrent = beginUsed();
      const menus = await toldUnderOverlay(() => getUsedMenuList(isCurrent), undefined);
      // undefined means nothing to show, and the menus on screen stay. An empty array is a real
      // result and empties the section.
      if (menus === undefined) return false;
      setUsedMenus(menus);
      return true;
    } catch (error) {
      console.log(`used menus not understood: ${String(error)}`);
      return false;
    }
  }, [beginUsed]);

  /** Used menus, then all menus, one after the other; true only when both were shown. */
  const loadAll = useCallback(async (): Promise<boolean> => {
    // loadUsedMenus turns its errors into false, so a failure there doesn't stop the second fetch.
    const usedShown = await loadUsedMenus();
    const isCurrent = beginAll();
    try {
      const menus = await toldUnderOverlay(() => getAllMenuList({ isCurrent }), null);
      // Asked before the result is used, because null stands for a failure: without this check an
      // old failed fetch would replace newer menus with the pull hint.
      if (!isCurrent()) return false;
      setAllMenus(menus);
      // Both sections must have been updated for the refresh to count as done; otherwise the pull
      // ends with "刷新失败".
      return usedShown && menus !== null;
    } catch (error) {
      console.log(`all menus not understood: ${String(error)}`);
      return false;
    }
  }, [beginAll, loadUsedMenus]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAll();
  }, [loadAll]);

  const reorder = (oldIndex: number, newIndex: number) => {
    // The updater form applies the move to the latest list, even if a fetch has replaced it since
    // the last render.
    setUsedMenus((list) => moveMenu(list, oldIndex, newIndex));
  };

  const openEditor = async () => {
    // Waits until the editor is popped. The back arrow passes no result, so nothing is reloaded
    // then.
    const result = await Router.push('AllMenuList');
    if (result === 'refresh') void loadUsedMenus();
  };

  return (
    <RefreshList onRefresh={loadAll} testID="apps-list" style={styles.page}>
      <SectionTitle title="常用菜单" />
      <View style={styles.block}>
        <UsedMenuSection
          menus={usedMenus}
          itemWidth={itemWidth}
          onReorder={reorder}
          onAdd={() => void openEditor()}
        />
      </View>
      <SectionTitle title="全部菜单" />
      <View style={styles.block}>
        {allMenus === null ? (
          <Text style={styles.hint}>加载中...下拉可刷新</Text>
        ) : (
          <MenuGrid menus={allMenus} itemWidth={itemWidth} selectable={false} />
        )}
      </View>
    </RefreshList>
  );
}

/** The used menus as a draggable wrap; the add tile cannot move and stays last. */
function UsedMenuSection({
  menus,
  itemWidth,
  onReorder,
  onAdd,
}: {
  menus: MenuEntry[];
  itemWidth: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  onAdd: () => void;
}) {
  const Sortable = sortables();
  const keys = menuKeys(menus);
  // The indexes count tiles, including the add tile at the end: with three menus toIndex can be 3,
  // which onReorder has to accept. A drop in the starting place changes nothing.
  const onDragEnd = ({ fromIndex, toIndex }: SortableFlexDragEndParams) => {
    if (fromIndex !== toIndex) onReorder(fromIndex, toIndex);
  };
  // With customHandle a drag starts only from a Handle. The add tile's "fixed-order" mode keeps it
  // in its place while the menus move around it.
  return (
    <Sortable.Flex flexDirection="row" flexWrap="wrap" customHandle onDragEnd={onDragEnd} activeItemScale={1.05}>
      {menus.map((menu, index) => (
        <View key={keys[index]}>
          <Sortable.Handle>
            <MenuCell width={itemWidth}>
              <MenuTile menu={menu} selectable={false} />
            </MenuCell>
          </Sortable.Handle>
        </View>
      ))}
      <View key="add-menu">
        <Sortable.Handle mode="fixed-order">
          <MenuCell width={itemWidth}>
            <Pressable style={styles.addTile} onPress={onAdd} accessibilityRole="button" accessibilityLabel="新增">
              <Image source={ADD_ICON} style={styles.addIcon} />
              <Text style={menuTileStyles.caption}>新增</Text>
            </Pressable>
          </MenuCell>
        </Sortable.Handle>
      </View>
    </Sortable.Flex>
  );
}

/**
 * The add icon takes its size from MENU_ICON_SIZE, so it follows any change of that shared
 * constant.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  block: { backgroundColor: colors.card },
  hint: { width: '100%', paddingVertical: 16, textAlign: 'center', color: colors.textSecondary },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
});
