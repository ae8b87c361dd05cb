/*
 * Shows the user's stored signature, takes a new one on a drawing pad and uploads it as a PNG. On
 * mount the page looks up the account's image files and shows the first. Updating exports the pad,
 * starts the upload and puts the new drawing in the signature area without waiting for the reply.
 * The upload goes through a temporary file and a multipart form, and the reply's message decides
 * between success and refusal. A one-at-a-time guard covers the whole save and also disables the
 * back arrow.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { getImageAttachments } from '../../api/attachments';
import { toldUnderOverlay } from '../../ui/failure_toast';
import { appendMultipartFile, readMultipartFile } from '../../platform/files';
import { showPlatformToast } from '../../ui/toast';
import { useRefuseBack } from '../../ui/router';
import { SignaturePad, SignaturePadHandle } from '../../platform/signature_pad';
import { useColumnSize } from '../../ui/web_layout';
import { writeTempFile } from '../../platform/files/temp_file';
import { underOverlay } from '../../ui/under_overlay';
import { HttpUtils } from '../../api/client/http_utils';
import { asJsonObject, toJsonText } from '../../utils/json';
import { settingsStore } from '../../settings/settings_store';
import { SectionLabel } from '../../form_kit/groups';
import { TitleBar } from '../../form_kit/title_bar';
import { useOneSave } from '../../form_kit/one_save';
import { SignatureUploadReply } from '../../api/records/signature_upload_reply';
import { backendAddress } from '../../api/address';

/** Image pixels per logical pixel of the exported drawing. */
const EXPORT_SCALE = 3;
/**
 * Shown both when there is no stored image and when the stored image fails to load.
 */
export const NO_SIGNATURE_TEXT = '当前暂未设置签名,\n请在下面手写框处手写签名后更新签名。  ';

/** The name the signature is uploaded under: the port, the account name, "signature.png". */
export function signatureFileName(port: string, userName: string): string {
  // Joined without separators: port 9001 and account 1001 give 90011001signature.png.
  return `${port}${userName}signature.png`;
}

/** The same name made safe as a file of the temporary folder: an account name cannot leave it. */
export function tempFileName(name: string): string {
  // Only the local file gets this name; the upload keeps the original one. Slashes become
  // underscores, so the result is always a single path segment.
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // btoa expects a string in which each character stands for one byte, so the bytes are converted
  // one by one. For example, the bytes 1, 2, 3 give AQID.
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
  return btoa(text);
}

/**
 * Uploads the drawn signature as the user's one signature file. True after a successful
 * upload; a failure shows the back end's message or the request's error text.
 */
export function uploadSignature(bytes: Uint8Array): Promise<true | undefined> {
  return underOverlay(
    async (): Promise<true | undefined> => {
      // Read once, so that the file name and the "Id" field are sure to name the same account.
      const userName = settingsStore().getUserName();
      const name = signatureFileName(settingsStore().getPort(), userName);
      // The bytes are written under the cleaned name and then read back with the original name as
      // the upload's file name.
      const path = await writeTempFile(tempFileName(name), bytes);
      const file = await readMultipartFile(path, name);
      const form = new FormData();
      // The append order is the order of the parts in the body: the text fields go first and the
      // file last, which the tests check.
      form.append('Id', userName);
      form.append('type', 'u');
      appendMultipartFile(form, 'file', file);
      const reply = await HttpUtils.post(backendAddress('/api/FileUp'), form);
      const bean = SignatureUploadReply.fromJson(asJsonObject(reply));
      // Three outcomes: a missing message ends without any toast, a text is the back end's refusal
      // and is shown, and an empty text means the upload was accepted.
      if (bean.message === null) return undefined;
      if (bean.message !== '') {
        showPlatformToast(bean.message);
        return undefined;
      }
      console.log(toJsonText(reply));
      showPlatformToast('上传成功');
      return true;
    },
    undefined,
    { otherFailure: (error) => console.log(error) },
  );
}

/** The user's signature: the stored one, a pad for a new one, and its upload. */
export function Signature() {
  useRefuseBack();
  const { width } = useColumnSize();
  // Computed on the first render only, so the pad and the signature area keep their size if the
  // column width changes later. A width of 400 gives a box of 400 by 200.
  const [box] = useState(() => ({ boxWidth: width, boxHeight: width / 2 }));
  // Empty until the lookup finds an image; the signature area shows its text meanwhile.
  const [imageUrl, setImageUrl] = useState('');
  const [local, setLocal] = useState<{ showLocal: boolean; signatureData: Uint8Array | null }>({ showLocal: false, signatureData: null });
  // True while a stroke is in progress. Scrolling is switched off for that time so that the page
  // does not move under the finger.
  const [drawing, setDrawing] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so a lookup that answers after the page has closed no longer sets state.
    let live = true;
    void toldUnderOverlay(() => getImageAttachments(settingsStore().getUserName()), []).then((files) => {
      // With no files the address stays empty, and a file without an address is treated the same
      // way.
      if (live && files.length > 0) setImageUrl(files[0].url ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  const saveSignature = async () => {
    const bytes = await pad.current?.toPngBytes(EXPORT_SCALE);
    // Covers both a pad that is not mounted and an export that gives no image; nothing is uploaded
    // or shown then.
    if (!bytes) return;
    // The upload starts before the drawing is shown but is awaited last: the user sees the new
    // signature at once, while the save counts as running until the reply is in. A refusal does
    // not bring the old image back.
    const upload = uploadSignature(bytes);
    setLocal({ showLocal: true, signatureData: bytes });
    await upload;
  };
  // One upload at a time; the back arrow waits for it.
  const update = useOneSave(saveSignature);

  const area = { width: box.boxWidth, height: box.boxHeight };
  return (
    <View style={styles.page}>
      <TitleBar title="签名管理" backDisabled={update.running} />
      <ScrollView scrollEnabled={!drawing}>
        <View style={styles.label}>
          <SectionLabel label="当前签名" />
        </View>
        {local.showLocal && local.signatureData ? (
          <Image
            source={{ uri: `data:image/png;base64,${base64Of(local.signatureData)}` }}
            style={area}
            contentFit="cover"
            accessibilityLabel="新签名"
          />
        ) : (
          <StoredSignature url={imageUrl} style={area} />
        )}
        <View style={styles.label}>
          <SectionLabel label="手写新签名" />
        </View>
        <SignaturePad ref={pad} width={box.boxWidth} height={box.boxHeight} onDrawing={setDrawing} />
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.clear]} accessibilityRole="button" onPress={() => pad.current?.clear()}>
            <Text style={styles.clearText}>清除</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.update]} accessibilityRole="button" onPress={update.run}>
            <Text style={styles.updateText}>更新签名</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The stored signature from the image cache: a spinner while it loads, the text when it cannot be shown. */
function StoredSignature({ url, style }: { url: string; style: { width: number; height: number } }) {
  // The status is kept together with the address it belongs to, so that a result for one image is
  // never applied to another.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'shown' | 'failed' }>({ url, status: 'loading' });
  // After the address changes, the old status no longer matches and counts as loading. A failure
  // of the previous address therefore does not hide the new image, and no effect is needed to
  // reset it.
  const status = state.url === url ? state.status : 'loading';
  if (url === '' || status === 'failed') {
    return (
      <View style={[style, styles.center]}>
        <Text style={styles.empty}>{NO_SIGNATURE_TEXT}</Text>
      </View>
    );
  }
  // The image has to be mounted while it loads, since its own callbacks end the loading state; the
  // spinner is only laid over it.
  return (
    <View style={style}>
      <Image
        source={{ uri: url }}
        style={style}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel="当前签名图片"
        onLoad={() => setState({ url, status: 'shown' })}
        onError={() => setState({ url, status: 'failed' })}
      />
      {status === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  label: { paddingHorizontal: 15, paddingVertical: 12 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  empty: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', padding: 15, gap: 15 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primary },
  clearText: { fontSize: 16, color: colors.primary },
  update: { backgroundColor: colors.primary },
  updateText: { fontSize: 16, color: '#fff' },
});
