/*
 * Shows one of five tab pages under a title bar, with a navigation bar at the bottom. The tab
 * table drives everything: its order gives the index that currentIndex, the page list and the
 * navigation bar share. A tap sets only that index, which changes the title, the selected item and
 * which page is visible. On mount the frame also sets up push and, if still needed, registers the
 * account's alias.
 */
import { ReactElement, useEffect, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DashboardTab } from './parts/DashboardTab';
import { WorkTab } from './parts/WorkTab';
import { AppsTab } from './parts/AppsTab';
import { MeTab } from './parts/MeTab';
import { ContactsTab } from './parts/ContactsTab';
import { colors, sizes } from '../../ui/theme';
import { PushService } from '../../platform/push';
import { frameAlias, setUpPush } from '../../platform/push/setup';
import { useRefuseBack } from '../../ui/router';
import { settingsStore } from '../../settings/settings_store';

/**
 * The title goes in the app bar and the label under the icon; they differ for the first tab, which
 * shows "Korvane" above and "首页" below. The label is also the React key in both lists, so no two
 * tabs may share one.
 */
interface Tab {
  title: string;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /**
   * A function, not an element, so each frame makes its own pages when it mounts.
   */
  page: () => ReactElement;
}

/**
 * The position in this array is the tab's index, and index 0 is the tab shown first.
 */
const TABS: Tab[] = [
  {
    title: 'Korvane',
    label: '首页',
    icon: require('../../../assets/images/ic_home1.png'),
    selectedIcon: require('../../../assets/images/ic_home1_sel.png'),
    page: () => <DashboardTab />,
  },
  {
    title: '工作',
    label: '工作',
    icon: require('../../../assets/images/ic_home2.png'),
    selectedIcon: require('../../../assets/images/ic_home2_sel.png'),
    page: () => <WorkTab />,
  },
  {
    title: '应用',
    label: '应用',
    icon: require('../../../assets/images/ic_home3.png'),
    selectedIcon: require('../../../assets/images/ic_home3_sel.png'),
    page: () => <AppsTab />,
  },
  {
    title: '通讯录',
    label: '通讯录',
    icon: require('../../../assets/images/ic_home4.png'),
    selectedIcon: require('../../../assets/images/ic_home4_sel.png'),
    page: () => <ContactsTab />,
  },
  {
    title: '我的',
    label: '我的',
    icon: require('../../../assets/images/ic_home5.png'),
    selectedIcon: require('../../../assets/images/ic_home5_sel.png'),
    page: () => <MeTab />,
  },
];

/** Registers the stored account's alias unless the sign-in already did; a failure is only logged. */
function registerFrameAlias(): void {
  // The settings are read at the time of the call. Port 8080 with user name 1001, for example,
  // gives the alias 8080_1001. The flag is not written here, so while it is false each newly
  // mounted frame registers again.
  const sp = settingsStore();
  if (sp.getIsSetPush()) return;
  PushService.setAlias(frameAlias(sp.getPort(), sp.getUserName())).catch((error: unknown) => {
    console.log(`setAlias error: ${String(error)}`);
  });
}

/**
 * The home frame: five tabs, all built when the frame first shows and kept alive while it
 * lives, so every tab's start-up runs at once and a change of tab keeps each tab's data.
 */
export function HomeFrame() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Each tab screen is made once, with the frame.
  const [pages] = useState(() => TABS.map((tab) => tab.page()));

  // The frame is the bottom of the stack: the back key neither pops it nor leaves the app.
  useRefuseBack();

  // Runs when the frame mounts, not on a tab change. Push is set up with the stored agreement
  // value before the alias is registered.
  useEffect(() => {
    setUpPush(settingsStore().getAgreeDeal());
    registerFrameAlias();
  }, []);

  // All pages stay in the tree and the unselected ones are only hidden. The page elements are the
  // same objects on every render, so changing the index alone does not make React render the tabs
  // again. Two accessibility props are needed because accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android; without them a screen reader could still reach the
  // hidden pages.
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Text style={styles.title} accessibilityRole="header">
          {TABS[currentIndex].title}
        </Text>
      </View>
      <View style={styles.body}>
        {pages.map((page, index) => (
          <View
            key={TABS[index].label}
            style={[StyleSheet.absoluteFill, index === currentIndex ? null : styles.hidden]}
            accessibilityElementsHidden={index !== currentIndex}
            importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
      </View>
      {buildBottomNavigationBar(currentIndex, setCurrentIndex)}
    </SafeAreaView>
  );
}

/**
 * A plain function called during the frame's render, so it holds no state of its own: the
 * selection comes in and a tap goes out through onTap. Tapping the third item calls onTap(2), and
 * the next render shows the title "应用".
 */
function buildBottomNavigationBar(currentIndex: number, onTap: (index: number) => void) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab, index) => {
        // Decides the icon, the label colour and the state announced to screen readers together,
        // so they can't disagree.
        const selected = index === currentIndex;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            onPress={() => onTap(index)}
          >
            <Image source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} resizeMode="cover" />
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.card },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.text },
  body: { flex: 1, backgroundColor: colors.background },
  // Hidden tabs stay mounted, with their state and scroll position.
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: sizes.barHeight,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 3, color: colors.textSecondary },
  labelSelected: { color: colors.primary },
});
