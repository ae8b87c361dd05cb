import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshStore, pushScreen, renderApp } from '../../test/helpers';
import { useRefuseBack } from '../ui/router';
import { PickedAsset, showImagePicker } from './file_picker_utils';
import { AddPageBar } from './AddPageBar';
import { ApplyInfoWidget } from './ApplyInfoWidget';
import { LongInputWidget } from './LongInputWidget';
import { PageFormGroup } from './PageFormGroup';
import { PickerPhotoWidget } from './PickerPhotoWidget';
import { ShortInputWidget } from './ShortInputWidget';
import { useTextController } from './text_controller';

jest.mock('./file_picker_utils', () => ({ showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

function asset(name: string): PickedAsset {
  return { uri: `file:///photos/${name}`, fileName: name, width: 10, height: 10 };
}

describe('PageFormGroup', () => {
  it.each([
    ['a title and two items', '基本信息', ['项目', '金额'], 2],
    ['an empty title: a line above each item, no heading', '', ['项目'], 1],
    ['no items: the heading alone', '附件信息', [], 0],
  ])('%s', (_case, title, items, lines) => {
    renderApp(() => (
      <PageFormGroup title={title}>
        {items.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </PageFormGroup>
    ));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    items.forEach((item) => expect(screen.getByText(item)).toBeTruthy());
    expect(screen.queryAllByTestId('form-group-divider')).toHaveLength(lines);
  });
});

describe('the labelled inputs', () => {
  function Inputs() {
    const part = useTextController();
    const measures = useTextController();
    return (
      <View>
        <ShortInputWidget label="检查部位" controller={part} />
        <LongInputWidget label="纠正、预防措施" controller={measures} />
        <Text>{`已填：${part.text}|${measures.text}`}</Text>
      </View>
    );
  }

  it('hint "请输入" with the label, and edit the form\'s controllers', async () => {
    renderApp(() => <Inputs />);
    expect(screen.getByPlaceholderText('请输入检查部位').props.returnKeyType).toBe('next');
    expect(screen.getByPlaceholderText('请输入纠正、预防措施').props.numberOfLines).toBe(4);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入检查部位'), '三层楼板'));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入纠正、预防措施'), '加固'));
    expect(screen.getByText('已填：三层楼板|加固')).toBeTruthy();
  });
});

describe('ApplyInfoWidget', () => {
  afterEach(() => jest.useRealTimers());

  /** A form that redraws on a tap, as a form does on every change. */
  function RedrawingForm() {
    const [draws, setDraws] = useState(0);
    return (
      <View>
        <Pressable onPress={() => setDraws(draws + 1)}>
          <Text>改动</Text>
        </Pressable>
        <ApplyInfoWidget />
      </View>
    );
  }

  it('shows the stored names, the hint for an absent one, and the minute the form is drawn', async () => {
    await freshStore({ userDeptName: '工程部' });
    jest.useFakeTimers({ now: new Date(2026, 4, 9, 10, 23, 45), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    renderApp(() => <RedrawingForm />);
    expect(screen.getByText('申请人信息')).toBeTruthy();
    const creator = screen.getByLabelText('创建人');
    expect([creator.props.value, creator.props.placeholder, creator.props.editable]).toEqual(['', '请输入', false]);
    expect(screen.getByLabelText('所属部门').props.value).toBe('工程部');
    expect(screen.getByLabelText('申请时间').props.value).toBe('2026-05-09 10:23');

    jest.setSystemTime(new Date(2026, 4, 9, 10, 31, 2));
    await act(async () => fireEvent.press(screen.getByText('改动')));
    expect(screen.getByLabelText('申请时间').props.value).toBe('2026-05-09 10:31');
  });
});

describe('AddPageBar', () => {
  function RefusingForm() {
    useRefuseBack();
    return (
      <View>
        <AddPageBar title="档案调拨填写" />
      </View>
    );
  }

  it('closes a form that refuses the system back', async () => {
    renderApp(() => (
      <Pressable onPress={() => void pushScreen(() => <RefusingForm />, { refuseBack: true })}>
        <Text>首页</Text>
      </Pressable>
    ));
    await act(async () => fireEvent.press(screen.getByText('首页')));
    expect(screen.getByText('档案调拨填写')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(screen.queryByText('档案调拨填写')).toBeNull();
  });
});

describe('PickerPhotoWidget', () => {
  beforeEach(() => picker.mockReset());

  it.each([
    ['no items: the add cell alone', 0],
    ['nine items: nine thumbnails and the add cell', 9],
  ])('%s', (_case, count) => {
    const assets = Array.from({ length: count }, (_v, i) => asset(`p${i}.jpg`));
    renderApp(() => <PickerPhotoWidget assets={assets} onChanged={jest.fn()} />);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^p\d\.jpg$/)).toHaveLength(count);
  });

  it("refills the form's own list in the order returned and reports it once", async () => {
    const assets = [asset('a.jpg'), asset('b.jpg')];
    const onChanged = jest.fn();
    picker.mockResolvedValue([assets[1], assets[0]]);
    renderApp(() => <PickerPhotoWidget assets={assets} onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    expect(picker).toHaveBeenCalledWith(assets);
    expect(assets.map((a) => a.fileName)).toEqual(['b.jpg', 'a.jpg']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toBe(assets);
  });

  it.each([
    ['a cancelled pick', undefined],
    ['an empty pick', []],
  ])('%s changes nothing', async (_case, result) => {
    const assets = [asset('a.jpg')];
    const onChanged = jest.fn();
    picker.mockResolvedValue(result);
    renderApp(() => <PickerPhotoWidget assets={assets} onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    expect(assets.map((a) => a.fileName)).toEqual(['a.jpg']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
