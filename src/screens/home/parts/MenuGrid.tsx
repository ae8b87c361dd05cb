import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuEntry } from '../../../api/records/menu';
import { MenuTile } from './MenuTile';
import { SectionLabel } from '../../../form_kit/groups';
import { menuKeys } from './menu_order';

/** One tile cell: a quarter of the screen wide, with the tiles' inner spacing. */
export function MenuCell({ width, children }: { width: number; children: ReactNode }) {
  return <View style={[styles.cell, { width }]}>{children}</View>;
}

/** A section title row of the flattened menus. */
export function menuSectionTitle(label: string, key?: string) {
  return (
    <View key={key} style={styles.section}>
      <SectionLabel label={label} />
    </View>
  );
}

/** The flattened menus: title rows across the width, every other entry as a tile cell. */
export function MenuGrid({ menus, itemWidth, selectable }: { menus: readonly MenuEntry[]; itemWidth: number; selectable: boolean }) {
  const keys = menuKeys(menus);
  return (
    <View style={styles.wrap}>
      {menus.map((menu, index) =>
        menu.IsTitle === true ? (
          menuSectionTitle(menu.label ?? '', `t${keys[index]}`)
        ) : (
          <MenuCell key={keys[index]} width={itemWidth}>
            <MenuTile menu={menu} selectable={selectable} />
          </MenuCell>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: 10, paddingVertical: 12 },
  section: { width: '100%', paddingLeft: 15, paddingTop: 8, paddingBottom: 4 },
});
