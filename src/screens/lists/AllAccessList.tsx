/*
 * Loads the attachments of one record when the page mounts or the record id changes, sorts them
 * into images and PDFs, and draws a three-column grid for each kind that has entries. Image cells
 * open the gallery with the whole image list; PDF cells open the viewer with their own address and
 * name. The two lists are set together from one reply, while each PDF cell tracks the loading of
 * its own thumbnail.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../ui/theme';
import { getAttachments } from '../../api/attachments';
import { toldUnderOverlay } from '../../ui/failure_toast';
import { Router } from '../../ui/router';
import { TitleBar } from '../../form_kit/title_bar';
import { Attachment } from '../../api/records/attachment';
import { AccessFiles, classifyFiles } from './parts/access_files';

const GALLERY_TITLE = '图片';

/** The images and PDF documents stored for one archive record. */
export function AllAccessList({ recordId }: { recordId: string }) {
  // Both lists start empty, so only the title bar shows until a reply arrives, and also after a
  // reply with no image or PDF.
  const [files, setFiles] = useState<AccessFiles>({ imageList: [], pdfList: [] });

  // The cleanup clears alive when the page leaves or recordId changes, so a late reply for an
  // earlier record cannot overwrite the files of the current one. Each run of the effect has its
  // own flag.
  useEffect(() => {
    let alive = true;
    // The empty array stands in for the list when the lookup fails, so the page stays bare under
    // its title while the failure is told.
    void toldUnderOverlay(() => getAttachments(recordId), []).then((list) => {
      if (alive) setFiles(classifyFiles(list));
    });
    return () => {
      alive = false;
    };
  }, [recordId]);

  const { imageList, pdfList } = files;
  // Every image opens the gallery at its first image.
  const openGallery = () => void Router.push('ImageGallery', { title: GALLERY_TITLE, images: imageList, initialIndex: 0 });

  return (
    <View style={styles.page}>
      <TitleBar title="附件信息" />
      <ScrollView contentContainerStyle={styles.body}>
        {imageList.length > 0 ? (
          <>
            <Text style={styles.heading}> 图片：</Text>
            <View style={styles.grid}>
              {imageList.map((url, index) => (
                <Pressable key={index} style={styles.cell} accessibilityRole="imagebutton" accessibilityLabel={`图片${index + 1}`} onPress={openGallery}>
                  <Image source={{ uri: url }} style={styles.image} contentFit="cover" />
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
        {pdfList.length > 0 ? (
          <>
            <Text style={styles.heading}> PDF：</Text>
            <View style={styles.grid}>
              {pdfList.map((file, index) => (
                <PdfCell key={index} file={file} />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The thumbnail starts as loading, with a spinner over the image, and ends as shown or failed. On
 * failed the image is replaced by an error icon. The press handler sits on the whole cell, so the
 * document can be opened in each of these states.
 */
function PdfCell({ file }: { file: Attachment }) {
  const [thumb, setThumb] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A missing address or name goes to the viewer as empty text, never as null.
  const open = () => void Router.push('PDFViewer', { url: file.url ?? '', title: file.name ?? '' });
  return (
    <Pressable style={styles.cell} accessibilityRole="button" onPress={open}>
      <View style={styles.thumbBox}>
        {thumb === 'failed' ? (
          <MaterialIcons testID="thumb-error" name="error-outline" size={28} color={colors.danger} />
        ) : (
          <Image
            testID="pdf-thumb"
            source={{ uri: file.thumb ?? '' }}
            style={styles.thumb}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setThumb('shown')}
            onError={() => setThumb('failed')}
          />
        )}
        {thumb === 'loading' ? <ActivityIndicator style={styles.progress} size="small" color={colors.textSecondary} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {file.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * A cell is a third of the row wide and, through aspectRatio 1, just as high, so the grid wraps
 * after three cells. The absolute position of progress lays the spinner over the thumbnail without
 * moving it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  body: { paddingTop: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100, margin: 4 },
  thumbBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 35, height: 35 },
  progress: { position: 'absolute' },
  name: { marginTop: 6, fontSize: 12, color: colors.text, textAlign: 'center', paddingHorizontal: 4 },
});
