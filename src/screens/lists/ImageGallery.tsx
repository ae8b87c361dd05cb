/*
 * Shows a group of images one per page in a sideways list, with the title and a running
 * "position/total" count above. The count follows the list: when a swipe comes to rest, the scroll
 * offset is turned into a page index, which redraws the bar.
 */
import { useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Router } from '../../ui/router';
import { useColumnSize } from '../../ui/web_layout';

/** A full-screen gallery of one titled group of images, swiped sideways. */
export function ImageGallery({ title, images, initialIndex = 0 }: { title: string; images: string[]; initialIndex?: number }) {
  const { width } = useColumnSize();
  const insets = useSafeAreaInsets();
  // Zero-based and starts at the same image the list opens on, so count and picture agree before
  // the first swipe.
  const [index, setIndex] = useState(initialIndex);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is exactly width wide, so with width 390 an offset of 780 gives index 2, shown as
    // 3. Rounding absorbs fractional offsets, and the guard avoids dividing by an unmeasured width
    // of 0.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => Router.pop()}>
          <MaterialIcons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{`${index + 1}/${images.length}`}</Text>
      </View>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        initialScrollIndex={initialIndex}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, at) => String(at)}
        onMomentumScrollEnd={onScrollEnd}
        renderItem={({ item }) => <Image testID="gallery-image" source={{ uri: item }} style={{ width, height: '100%' }} contentFit="contain" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  close: { width: 48, height: 55, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, color: '#fff' },
  count: { fontSize: 15, color: '#fff' },
});
