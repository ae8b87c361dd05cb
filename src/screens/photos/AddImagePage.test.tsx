/*
 * Drives the add-attachment page through the app's router from a small detail row that opens it
 * and stores what it returns. The image picker is mocked, and the second test also holds the file
 * lookup open to reach the moment between a pick and its files. Reopening the page from the same
 * row then shows what the row really kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useState } from 'react';

import { renderApp } from '../../../test/helpers';
import * as overlay from '../../ui/overlay';
import { Router } from '../../ui/router';
import { PickedAsset, showImagePicker } from '../../form_kit/photo_picker';
import { PhotoFiles, RowPhotos, RowPhotosResult } from '../../form_kit/photos';
import { PickedFile } from '../../api/records/picked_file';

// The other exports of the module stay real; the picker alone is replaced, and each test queues
// the assets it returns.
jest.mock('../../form_kit/photo_picker', () => ({ ...jest.requireActual('../../form_kit/photo_picker'), showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

/**
 * One name serves as file name, id and end of the uri, so a photo can be followed from the pick to
 * its label on the page.
 */
function asset(name: string): PickedAsset {
  return { uri: `file:///photos/${name}`, fileName: name, assetId: name, width: 10, height: 10 };
}

/**
 * Puts the picked names beside the file names, so one comparison covers both lists and their
 * order.
 */
const names = (result: RowPhotosResult) => [result.selectImgList.map((a) => a.fileName), result.compressImgList.map((p) => p.name)];

/** A detail row: opens the page with its photos and keeps what "保存" returns. */
function Row({ onResult }: { onResult: (result: RowPhotosResult | undefined) => void }) {
  const [bean, setBean] = useState<RowPhotos | null>(null);
  return (
    <Pressable
      onPress={() =>
        void Router.push('AddImagePage', { bean }).then((result) => {
          // Leaving by the back arrow resolves with undefined, which must not overwrite the photos
          // the row already has.
          if (result) setBean(new RowPhotos(result.compressImgList, result.selectImgList));
          onResult(result);
        })
      }
    >
      <Text>附件</Text>
    </Pressable>
  );
}

async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

beforeEach(() => {
  // Drops queued picks too, so one that a test did not use cannot turn up in the next.
  picker.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('the add-attachment page', () => {
  it('hands a new row two empty lists, and shows the returned photos when opened again', async () => {
    const results: (RowPhotosResult | undefined)[] = [];
    renderApp(() => <Row onResult={(r) => results.push(r)} />);
    await tap('附件');
    expect(screen.getByText('添加附件')).toBeTruthy();
    await tap('保存');
    await waitFor(() => expect(results).toHaveLength(1));
    expect(names(results[0]!)).toEqual([[], []]);

    await tap('附件');
    picker.mockResolvedValueOnce([asset('a.jpg'), asset('b.jpg')]);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    await tap('保存');
    await waitFor(() => expect(results).toHaveLength(2));
    expect(names(results[1]!)).toEqual([['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']]);

    await tap('附件');
    expect(screen.getByLabelText('a.jpg')).toBeTruthy();
    expect(screen.getByLabelText('b.jpg')).toBeTruthy();
  });

  it('keeps the page open while the latest pick is being looked up; the back arrow leaves the row as it was', async () => {
    const results: (RowPhotosResult | undefined)[] = [];
    // Replaced by the lookup promise's own `resolve` once the pick starts the lookup; the test
    // then decides when the files arrive.
    let finish: (photos: PickedFile[]) => void = () => undefined;
    renderApp(() => <Row onResult={(r) => results.push(r)} />);
    await tap('附件');
    jest.spyOn(PhotoFiles, 'lookUp').mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    picker.mockResolvedValueOnce([asset('c.jpg')]);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    const toast = jest.spyOn(overlay, 'showCentreToast');
    await tap('保存');
    // The refusal is shown for 4000 ms, and the page title below proves that nothing was popped.
    expect(toast.mock.calls).toEqual([['数据整理中，请尝试再次点击保存按钮', 4000]]);
    expect(screen.getByText('添加附件')).toBeTruthy();

    // The files are ready by now, yet going back still returns undefined: being ready does not
    // count as saving.
    await act(async () => finish([new PickedFile('file:///photos/c.jpg', 'c.jpg')]));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(results).toEqual([undefined]));
    await tap('附件');
    expect(screen.queryByLabelText('c.jpg')).toBeNull();
  });
});
