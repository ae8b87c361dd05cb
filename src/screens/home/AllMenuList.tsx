/*
 * Fetches every menu once on mount, shows them in a selectable grid, and sends the chosen ones
 * back when the button is pressed. The array in state is the one the grid draws and the one save
 * reads, so ticks have to be found on those same entries; the grid reports no change back here.
 * Leaving goes through Router.pop, whose argument tells the opener whether to reload its used
 * menus.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../../ui/theme';
import { Router } from '../../ui/router';
import { useColumnSize } from '../../ui/web_layout';
import { MenuEntry } from '../../api/records/menu';
import { MenuGrid } from './parts/MenuGrid';
import { getAllMenuList, pickUsedMenus, putMenuList } from '../../api/menus';
import { toldUnderOverlay } from '../../ui/failure_toast';

/** The menu editor: tick the used menus among all menus and save them with "更新菜单". */
export function AllMenuList() {
  const insets = useSafeAreaInsets();
  const column = useColumnSize();
  // Rounded down so that four tiles fit in one row: a width of 390 gives 97, and 4 × 97 = 388. The
  // value is fixed at the first render.
  const [itemWidth] = useState(() => Math.floor(column.width / 4));
  const [screenHeight] = useState(() => column.height);
  const [allMenus, setAllMenus] = useState<MenuEntry[] | null>([]);
  // A ref survives a repeated run of the effect on the same mounted screen, as in React's strict
  // mode, so the fetch goes out once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    toldUnderOverlay(() => getAllMenuList({ log: true }), null)
      .catch((error: unknown) => {
        // A reply of another shape leaves the editor with nothing to choose from.
        console.log(`all menus not understood: ${String(error)}`);
        // null selects the hint text in place of the grid and button, so save can't be pressed
        // without a list.
        return null;
      })
      .then(setAllMenus);
  }, []);

  const save = async (menus: MenuEntry[]) => {
    try {
      await toldUnderOverlay(() => putMenuList(pickUsedMenus(menus)), null);
    } catch (error) {
      console.log(`menu save reply not understood: ${String(error)}`);
      // The editor stays open here with its ticks; a null result from a failed save instead falls
      // through to the pop below.
      return;
    }
    // The tab reloads its used menus whether the save went through or not.
    Router.pop('refresh');
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable onPress={() => Router.pop()} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>全部应用</Text>
      </View>
      {allMenus === null ? (
        <Text style={styles.loading}>加载中</Text>
      ) : (
        <>
          <ScrollView style={{ height: screenHeight - 180, flexGrow: 0 }}>
            <MenuGrid menus={allMenus} itemWidth={itemWidth} selectable />
          </ScrollView>
          <View style={styles.strip}>
            <Pressable style={styles.button} onPress={() => void save(allMenus)} accessibilityRole="button">
              <Text style={styles.buttonText}>更新菜单</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.card },
  back: { height: 55, width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500', color: colors.text },
  loading: { width: '100%', paddingVertical: 16, textAlign: 'center', color: colors.textSecondary },
  strip: { height: 40, paddingHorizontal: 18, justifyContent: 'center' },
  button: { height: 36, borderRadius: 4, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 14 },
});
