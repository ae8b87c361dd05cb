/*
 * Tests of the form parts, rendered through the app's test helper and checked by what is on
 * screen: groups, labelled inputs, the applicant block, the title bar and the photo section. The
 * image picker is replaced by a mock, so each photo test decides what a pick returns. Small host
 * components defined beside the tests stand in for real forms and hold the state that the parts
 * need. Fake time and spies are undone after each test, so that none leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshStore, pushScreen, renderApp } from '../../test/helpers';
import { useRefuseBack } from '../ui/router';
import { PickedAsset, showImagePicker } from './photo_picker';
import { ApplicantGroup, FormGroup } from './groups';
import { LongInput, ShortInput, useTextController } from './inputs';
import { PhotoFiles, PhotoSection, usePhotos } from './photos';
import { TitleBar } from './title_bar';

jest.mock('./photo_picker', () => ({ showImagePicker: jest.fn() }));
const picker = showImagePicker as jest.Mock;

/**
 * The name doubles as the file name, by which the photo tests find the thumbnail.
 */
function asset(name: string): PickedAsset {
  return { uri: `file:///photos/${name}`, fileName: name, width: 10, height: 10 };
}

describe('FormGroup', () => {
  // The last column is the expected number of divider lines: one per item, none for the heading.
  it.each([
    ['a title and two items', '基本信息', ['项目', '金额'], 2],
    ['an empty title: a line above each item, no heading', '', ['项目'], 1],
    ['no items: the heading alone', '附件信息', [], 0],
  ])('%s', (_case, title, items, lines) => {
    renderApp(() => (
      <FormGroup title={title}>
        {items.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </FormGroup>
    ));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    items.forEach((item) => expect(screen.getByText(item)).toBeTruthy());
    // The queryAll form returns an empty list where getAll would throw, which the case with 0
    // lines needs.
    expect(screen.queryAllByTestId('form-group-divider')).toHaveLength(lines);
  });
});

describe('the labelled inputs', () => {
  // The extra Text prints both controllers, which shows that typed text reaches the form's state
  // and not just the input, and that the two do not mix.
  function Inputs() {
    const part = useTextController();
    const measures = useTextController();
    return (
      <View>
        <ShortInput label="检查部位" controller={part} />
        <LongInput label="纠正、预防措施" controller={measures} />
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

describe('ApplicantGroup', () => {
  // Runs after a failed test too, so the faked clock cannot reach later tests.
  afterEach(() => jest.useRealTimers());

  /** A form that redraws on a tap, as a form does on every change. */
  function RedrawingForm() {
    const [draws, setDraws] = useState(0);
    return (
      <View>
        <Pressable onPress={() => setDraws(draws + 1)}>
          <Text>改动</Text>
        </Pressable>
        <ApplicantGroup />
      </View>
    );
  }

  it('shows the stored names, the hint for an absent one, and the minute the form is drawn', async () => {
    // Only the department is stored; the absent real name must come out as an empty value with the
    // hint.
    await freshStore({ userDeptName: '工程部' });
    // Months count from 0, so 4 is May. The timers listed stay real, so that rendering and awaited
    // work still proceed while the date stands still.
    jest.useFakeTimers({ now: new Date(2026, 4, 9, 10, 23, 45), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    renderApp(() => <RedrawingForm />);
    expect(screen.getByText('申请人信息')).toBeTruthy();
    const creator = screen.getByLabelText('创建人');
    expect([creator.props.value, creator.props.placeholder, creator.props.editable]).toEqual(['', '请输入', false]);
    expect(screen.getByLabelText('所属部门').props.value).toBe('工程部');
    expect(screen.getByLabelText('申请时间').props.value).toBe('2026-05-09 10:23');

    // Moving the clock redraws nothing by itself; the tap after it does, and the time goes from
    // 10:23 to 10:31 with the seconds dropped.
    jest.setSystemTime(new Date(2026, 4, 9, 10, 31, 2));
    await act(async () => fireEvent.press(screen.getByText('改动')));
    expect(screen.getByLabelText('申请时间').props.value).toBe('2026-05-09 10:31');
  });
});

describe('TitleBar', () => {
  // Refuses the system back as a real form does, so that only the bar's arrow is left to close it.
  function RefusingForm() {
    useRefuseBack();
    return (
      <View>
        <TitleBar title="档案调拨填写" />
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

describe('the plain photo section', () => {
  // Clears both the recorded calls and the result set by the test before.
  beforeEach(() => picker.mockReset());
  afterEach(() => jest.restoreAllMocks());

  function Host({ initial }: { initial: PickedAsset[] }) {
    const photos = usePhotos({ initial: { picked: initial, files: [] } });
    return <PhotoSection photos={photos} />;
  }
  // The file names on screen in drawing order; the add cell has no ".jpg" label and stays out.
  const shown = () => screen.queryAllByLabelText(/\.jpg$/).map((node) => node.props.accessibilityLabel);

  it.each([
    ['no items: the add cell alone', 0],
    ['nine items: nine thumbnails and the add cell', 9],
  ])('%s', (_case, count) => {
    // Gives p0.jpg to p8.jpg, so the single digit in the pattern below matches all nine.
    const assets = Array.from({ length: count }, (_v, i) => asset(`p${i}.jpg`));
    renderApp(() => <Host initial={assets} />);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^p\d\.jpg$/)).toHaveLength(count);
  });

  it("shows the form's photos in the order returned and looks their files up once", async () => {
    const assets = [asset('a.jpg'), asset('b.jpg')];
    const lookUp = jest.spyOn(PhotoFiles, 'lookUp');
    picker.mockResolvedValue([assets[1], assets[0]]);
    renderApp(() => <Host initial={assets} />);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    // The picker is handed the photos already in the form, and its result replaces them instead of
    // being appended.
    expect(picker).toHaveBeenCalledWith(assets);
    expect(shown()).toEqual(['b.jpg', 'a.jpg']);
    // One call in total: the photos present at the start cause no look-up, only the pick does.
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp.mock.calls[0][0]).toEqual([assets[1], assets[0]]);
  });

  it.each([
    ['a cancelled pick', undefined],
    ['an empty pick', []],
  ])('%s changes nothing', async (_case, result) => {
    const assets = [asset('a.jpg')];
    const lookUp = jest.spyOn(PhotoFiles, 'lookUp');
    picker.mockResolvedValue(result);
    renderApp(() => <Host initial={assets} />);
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    expect(shown()).toEqual(['a.jpg']);
    expect(lookUp).not.toHaveBeenCalled();
  });
});
