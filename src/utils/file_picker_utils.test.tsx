/*
 * Drives the image picker through its labels and texts, with the Expo picker and the permission
 * helper replaced by mocks, so that no native screen opens. Each test opens the sheet over a small
 * page, presses tiles, closes it and then awaits the promise for the chosen items. The last group
 * checks separately how picked items become file records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { renderApp } from '../../test/helpers';
import { PickedAsset, showImagePicker } from './file_picker_utils';
import { ImageUtils } from './image_utils';

// Jest lifts this call above the imports, so the picker gets the mock too. CameraType has to be
// included because taking a photo reads CameraType.back.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Reached only when the camera is refused; the picker awaits it and ignores its answer.
jest.mock('./permission_utils', () => ({ PermissionUtils: { checkPermission: jest.fn(async () => false) } }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

function asset(name: string): PickedAsset {
  // The picker tells items apart by assetId, so different names give different items and the same
  // name gives the same one.
  return { assetId: `id-${name}`, uri: `file:///photos/${name}`, fileName: name, width: 100, height: 100, type: 'image' };
}

const names = (assets: PickedAsset[] | undefined) => assets?.map((a) => a.fileName);

/** Opens the picker over a screen; the returned promise settles when it closes. */
async function openPicker(selected?: PickedAsset[]) {
  renderApp(() => <Text>表单页</Text>);
  // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
  let pending!: Promise<PickedAsset[] | undefined>;
  await act(async () => {
    pending = showImagePicker(selected);
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // be awaited along with it, and openPicker would hang until a dialog closes that no one has yet
  // pressed.
  return { pending };
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

describe('the image picker', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    // This clears recorded calls but keeps the mocks' answers, so the camera permission is granted
    // anew below; otherwise a refusal set by one test would carry over.
    jest.clearAllMocks();
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    cameraPermission.mockResolvedValue({ granted: true, status: 'granted' });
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
    camera.mockResolvedValue({ canceled: false, assets: [asset('cam.jpg')] });
    const { pending } = await openPicker([asset('a.jpg'), asset('b.jpg')]);
    await press('从相册选择');
    // Two of nine are already chosen, so the library may give 9 - 2 = 7 more.
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 7 }));
    await press('使用相机');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }));
    // Unticking and ticking again puts an item last.
    await press('a.jpg');
    await press('a.jpg');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    // The choice grows a, b, then c, d, then cam; unticking a leaves b, c, d, cam, and ticking it
    // again appends it.
    expect(names(await pending)).toEqual(['b.jpg', 'c.jpg', 'd.jpg', 'cam.jpg', 'a.jpg']);
  });

  it('with nine chosen, a photo taken with the camera is not added to the choice', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset('cam.jpg')] });
    const nine = Array.from({ length: 9 }, (_v, i) => asset(`p${i}.jpg`));
    const { pending } = await openPicker(nine);
    await press('使用相机');
    // The photo gets a tile, but the choice is already full.
    expect(screen.getByLabelText('cam.jpg')).not.toBeChecked();
    // Ticking a tenth item is refused as well, so the result is still the first nine.
    await press('cam.jpg');
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(names(await pending)).toEqual(names(nine));
  });

  it('a cancelled capture and a refused camera change nothing', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    const { pending } = await openPicker([asset('a.jpg')]);
    await press('使用相机');
    // The first press reached the camera and was cancelled; this second one stops at the
    // permission, so the launch count stays at 1.
    cameraPermission.mockResolvedValue({ granted: false, status: 'denied' });
    await press('使用相机');
    expect(camera).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(names(await pending)).toEqual(['a.jpg']);
  });

  it('gives nothing when the user leaves it', async () => {
    const { pending } = await openPicker([asset('a.jpg')]);
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Leaving gives undefined rather than an empty array, so a caller can tell it from confirming
    // with nothing chosen.
    expect(await pending).toBeUndefined();
    expect(logs).toHaveBeenCalledWith('返回图片张数null');
  });
});

describe('the gathering of picked files', () => {
  it('makes one picked file per item, in order, with its local file and title', async () => {
    const items = [asset('a.jpg'), { ...asset('b.png'), uri: '' }, { ...asset('c.jpg'), fileName: null }];
    const photos = await ImageUtils.compressImages(items);
    // An empty uri becomes a null path and a missing file name stays null; the item itself is not
    // dropped.
    expect(photos.map((photo) => [photo.path, photo.name])).toEqual([
      ['file:///photos/a.jpg', 'a.jpg'],
      [null, 'b.png'],
      ['file:///photos/c.jpg', null],
    ]);
  });
});
