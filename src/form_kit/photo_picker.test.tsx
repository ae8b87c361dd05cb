/*
 * Drives the picker sheet through its labels and buttons, with the device library and camera
 * replaced by mocks, and checks which items the picker's promise finally yields. Each case opens
 * the sheet over a dummy page, presses tiles, and closes it with "完成" or "取消" before awaiting that
 * promise. A separate group checks how picked items turn into upload files.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { renderApp } from '../../test/helpers';
import { PickedAsset, showImagePicker } from './photo_picker';
import { PhotoFiles } from './photos';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Stubbed so that a refused camera does not run the real check, with its toasts and settings page.
jest.mock('./permission_utils', () => ({ PermissionUtils: { checkPermission: jest.fn(async () => false) } }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

// Picked items as ImagePickerResponse.swift and MediaHandler.swift make them (jest runs as iOS):
// a library photo has the photo library's identifier and its file name, copied into the
// cache; a camera photo has neither, only its file in the cache.
const CACHE = 'file:///var/mobile/Containers/Data/Application/app/Library/Caches/ImagePicker/';

function asset(name: string): PickedAsset {
  // Derives an identifier from the name, so different test names give different assets: `a.jpg`
  // loses its dot, becomes `AJPG` and is padded to `AJPG0000`.
  const id = name.replace(/\W/g, '').toUpperCase().padEnd(8, '0');
  const record = { assetId: `${id}-A150-4C38-BB8C-B6D696F4F2ED/L0/001`, type: 'image', uri: `${CACHE}${id}.jpeg`, width: 100, height: 100, fileName: name, fileSize: 20480, mimeType: 'image/jpeg', base64: null, exif: null, duration: null, pairedVideoAsset: null };
  return record as PickedAsset;
}

/**
 * With no `assetId`, the picker has to identify this item by its `uri`; with no file name, the
 * `uri` is its label too.
 */
const CAMERA_PHOTO = { ...asset('camera'), assetId: null, fileName: null, uri: `${CACHE}5E0B7C1A-2D44-4E0E-9C3B-7A1F0D2E6B91.jpg` } as PickedAsset;

// An item by what the picker labels it with: its file name, else its file.
const names = (assets: PickedAsset[] | undefined) => assets?.map((a) => a.fileName ?? a.uri);

/** Opens the picker over a screen; the returned promise settles when it closes. */
async function openPicker(selected?: PickedAsset[]) {
  renderApp(() => <Text>表单页</Text>);
  let pending!: Promise<PickedAsset[] | undefined>;
  await act(async () => {
    pending = showImagePicker(selected);
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be adopted, and `await openPicker()` would then wait for the picker to close before the test
  // could press anything.
  return { pending };
}

async function press(label: string) {
  // The async `act` lets the handler's awaited mock calls and the state updates after them settle
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('the image picker', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The camera is granted by default; a case that needs a refusal overrides this.
    cameraPermission.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  });
  afterEach(() => logs.mockRestore());

  it('shows the items chosen so far as chosen and gives them back on "完成"', async () => {
    const { pending } = await openPicker([asset('a.jpg'), asset('b.jpg')]);
    expect(screen.getByLabelText('a.jpg')).toBeChecked();
    expect(screen.getByLabelText('使用相机').props.accessibilityHint).toBe('使用相机');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(names(await pending)).toEqual(['a.jpg', 'b.jpg']);
    expect(logs).toHaveBeenCalledWith('返回图片张数2');
  });

  it('adds library picks and a camera photo as chosen, in the order of choice', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('c.jpg'), asset('d.jpg')] });
    camera.mockResolvedValue({ canceled: false, assets: [CAMERA_PHOTO] });
    const { pending } = await openPicker([asset('a.jpg'), asset('b.jpg')]);
    await press('从相册选择');
    // Two of the nine places are taken by the initial photos, so the library may return at most 9
    // - 2 = 7.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 7 }));
    await press('使用相机');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }));
    // Unticking and ticking again puts an item last.
    await press('a.jpg');
    await press('a.jpg');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    // `a.jpg` was first, but unticking removed its key and ticking appended it, so it comes after
    // the camera photo.
    expect(names(await pending)).toEqual(['b.jpg', 'c.jpg', 'd.jpg', CAMERA_PHOTO.uri, 'a.jpg']);
  });

  it('with nine chosen, a photo taken with the camera is not added to the choice', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [CAMERA_PHOTO] });
    const nine = Array.from({ length: 9 }, (_v, i) => asset(`p${i}.jpg`));
    const { pending } = await openPicker(nine);
    await press('使用相机');
    // The photo gets a tile even though the choice is full. The tap that follows is refused for
    // the same reason, so the nine originals come back unchanged.
    expect(screen.getByLabelText(CAMERA_PHOTO.uri)).not.toBeChecked();
    await press(CAMERA_PHOTO.uri);
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(names(await pending)).toEqual(names(nine));
  });

  it('a cancelled capture and a refused camera change nothing', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    const { pending } = await openPicker([asset('a.jpg')]);
    await press('使用相机');
    cameraPermission.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: true, expires: 'never' });
    await press('使用相机');
    // The one call is from the cancelled capture; the second press stops at the refused permission
    // and never launches the camera.
    expect(camera).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(names(await pending)).toEqual(['a.jpg']);
  });

  it('gives nothing when the user leaves it', async () => {
    const { pending } = await openPicker([asset('a.jpg')]);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(await pending).toBeUndefined();
    // Leaving the sheet resolves to undefined, which the log prints as `null`, unlike an empty
    // choice, which would log 0.
    expect(logs).toHaveBeenCalledWith('返回图片张数null');
  });
});

describe('the gathering of picked files', () => {
  it('makes one picked file per item, in order, with its local file and title', async () => {
    const items = [asset('a.jpg'), { ...asset('b.png'), uri: '' }, CAMERA_PHOTO];
    // The items cover a library photo, one without a local file and a camera photo without a file
    // name; a missing path or title comes out as null and the item keeps its place.
    const photos = await PhotoFiles.lookUp(items);
    expect(photos.map((photo) => [photo.path, photo.name])).toEqual([
      [asset('a.jpg').uri, 'a.jpg'],
      [null, 'b.png'],
      [CAMERA_PHOTO.uri, null],
    ]);
  });
});
