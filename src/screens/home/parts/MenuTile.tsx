import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../../ui/theme';
import { MenuEntry } from '../../../api/records/menu';
import { menuIconAddress } from './menu_address';
import { openMenu } from './open_menu';

export const MENU_ICON_SIZE = 35;

/**
 * A menu tile. In the editor (`selectable`) a tap flips the entry's "IsShort" on the entry
 * itself, so the list the editor saves changes with it; elsewhere a tap opens the menu.
 */
export function MenuTile({ menu, selectable }: { menu: MenuEntry; selectable: boolean }) {
  const [, redraw] = useState(0);
  const label = menu.label ?? '';

  const onPress = () => {
    if (selectable) {
      menu.toggleShort();
      redraw((n) => n + 1);
      return;
    }
    openMenu(menu);
  };

  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selectable ? menu.IsShort === true : undefined}
    >
      <MenuIcon address={menuIconAddress(menu.Pic)} />
      <Text style={styles.caption} numberOfLines={2}>
        {label}
      </Text>
      {editorTick(selectable, menu)}
    </Pressable>
  );
}

/** The editor's tick over the middle of a chosen tile; nothing elsewhere. */
export function editorTick(selectable: boolean, menu: MenuEntry) {
  if (!selectable || menu.IsShort !== true) return null;
  return (
    <View style={styles.checkLayer} pointerEvents="none">
      <View style={styles.check} testID="menu-check">
        <Ionicons name="checkmark" size={18} color="#fff" />
      </View>
    </View>
  );
}

type IconPhase = 'loading' | 'loaded' | 'failed';

/** The cached network icon: a ring while it loads, an error mark when it fails or is missing. */
function MenuIcon({ address }: { address: string }) {
  const [state, setState] = useState<{ address: string; phase: IconPhase }>({ address, phase: 'loading' });
  // A reused tile that now shows another entry starts loading afresh.
  const phase: IconPhase = !address ? 'failed' : state.address === address ? state.phase : 'loading';
  const settle = (next: IconPhase) => setState({ address, phase: next });

  // The icon takes no touches: the tile's press and drag (a browser would drag the picture away).
  return (
    <View style={styles.icon} pointerEvents="none">
      {address ? (
        <Image
          source={{ uri: address }}
          style={styles.icon}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={address}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.iconState} testID="menu-icon-loading">
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.iconState} testID="menu-icon-error">
          <MaterialIcons name="error-outline" size={MENU_ICON_SIZE - 5} color={colors.textSecondary} />
        </View>
      ) : null}
    </View>
  );
}

export const menuTileStyles = StyleSheet.create({
  caption: { marginTop: 10, color: colors.label600, fontSize: 12, fontWeight: '500', textAlign: 'center' },
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  caption: menuTileStyles.caption,
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
  iconState: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  checkLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  check: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
