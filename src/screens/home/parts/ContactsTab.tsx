/*
 * Loads the grouped contacts and draws them as collapsible panels below a search box that leads to
 * the search page. The tab holds one shared piece of state, the index of the open panel, while
 * each panel keeps its own animation progress, measured height and the flag that its members are
 * still drawn. A press on a header travels up through the toggle callback, changes the index and
 * comes back down as isOpen, and the panel's effect then animates towards it.
 */
import { Fragment, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../../../ui/theme';
import { Router } from '../../../ui/router';
import { ContactMember, ContactGroup } from '../../../api/records/contacts';
import { ContactRow } from './ContactRow';
import { getContactGroups } from '../../../api/contacts';
import { toldUnderOverlay } from '../../../ui/failure_toast';

const OPEN_MS = 200;

/** The contacts tab: the back end's groups as panels, at most one open. */
export function ContactsTab() {
  const [groupList, setGroupList] = useState<ContactGroup[]>([]);
  // -1 stands for no open panel. Because a single index is kept, opening one panel closes
  // whichever was open before.
  const [expandedIndex, setExpandedIndex] = useState(-1);

  // The groups are fetched once, when the tab is made; the tab host keeps them.
  useEffect(() => {
    void toldUnderOverlay(getContactGroups, []).then(setGroupList);
  }, []);

  // isOpen is the state before the press. With panel 2 open, pressing panel 2 stores -1, and
  // pressing panel 0 stores 0.
  const toggle = (index: number, isOpen: boolean) => setExpandedIndex(isOpen ? -1 : index);

  return (
    <View style={styles.page}>
      <Pressable style={styles.searchBox} accessibilityRole="search" onPress={() => void Router.push('SearchContactsPage')}>
        <Ionicons name="search" size={18} color={colors.textSecondary} />
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
      <ScrollView style={styles.fill}>
        {groupList.map((group, index) => (
          <Fragment key={index}>{groupPanel(group, index, index === expandedIndex, toggle)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Binds the index and the present state into a callback without arguments, so a panel needs no
 * knowledge of its place in the list.
 */
function groupPanel(group: ContactGroup, index: number, isOpen: boolean, toggle: (index: number, isOpen: boolean) => void) {
  return <ContactsPanel group={group} isOpen={isOpen} onToggle={() => toggle(index, isOpen)} />;
}

function memberRow(member: ContactMember) {
  return <ContactRow bean={member} />;
}

function ContactsPanel({ group, isOpen, onToggle }: { group: ContactGroup; isOpen: boolean; onToggle: () => void }) {
  // Runs from 0 for closed to 1 for open and drives both the chevron's turn and the body's height.
  // The initializer function creates the value once, so a redraw does not restart the animation.
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Stays 0 until the members are laid out for the first time. With a measured height of 400 and
  // progress at 0.5, the body is 200 high.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The members stay drawn while the panel closes, then leave.
  const [drawn, setDrawn] = useState(isOpen);
  useEffect(() => {
    // The native driver cannot animate height, hence the JavaScript animation. An interrupted run
    // reports finished as false and leaves drawn alone.
    Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: OPEN_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setDrawn(isOpen);
    });
  }, [isOpen, progress]);

  const members = group.Child ?? [];
  // Three members under "财务部" give "财务部(3)"; a group without Child counts 0.
  const title = `${group.Name ?? ''}(${members.length})`;
  return (
    <View style={styles.panel}>
      <Pressable style={styles.header} accessibilityRole="button" aria-expanded={isOpen} onPress={onToggle}>
        <Text style={styles.headerText}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
          <Ionicons name="chevron-down" size={20} color={colors.textSecondary} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.body, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) }]}>
        {isOpen || drawn ? (
          <View style={styles.measure} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            {members.map((member, index) => (
              <View key={index} style={index > 0 ? styles.divider : undefined}>
                {memberRow(member)}
              </View>
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The absolute position of measure keeps the list's layout independent of the animated height,
 * while body clips what sticks out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  fill: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
  },
  searchText: { marginLeft: 6, fontSize: 15, color: colors.textSecondary },
  panel: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16, backgroundColor: colors.card },
  headerText: { flex: 1, fontSize: 16, fontWeight: '500', color: colors.text },
  body: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
