/*
 * Checks that the add button of a web page opens the construction form matching the page's title,
 * and that leaving the form reloads the page beneath it. Each case renders the page with the title
 * in its address, against fake web views that record their calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, withBackend } from '../../../test/helpers';
import { resetFakeWebViews, topWebView } from '../../../test/fake_webview';
import { WebPage } from '../web/WebPage';

withBackend();

beforeEach(() => {
  resetFakeWebViews();
});

afterEach(() => jest.restoreAllMocks());

describe('a web page of a construction form\'s title', () => {
  // Columns are the page's title, the form's title and a text found in that form. The last two
  // rows lead to the same log form.
  it.each([
    ['质量检查', '质量检查', '检查类型'],
    ['质量整改', '质量整改', '指派时间'],
    ['安全检查', '安全检查', '其他信息'],
    ['安全整改', '安全整改', '复查信息'],
    ['施工日志', '施工日志', '安全交底'],
    ['安全日志', '施工日志', '安全交底'],
  ])('"%s": the add button opens the form titled %s; leaving it reloads the page', async (pageTitle, formTitle, row) => {
    renderApp(() => <WebPage url={`http://127.0.0.1:9001/phone/#/?id=P1,${pageTitle}`} />);
    await screen.findByText(pageTitle);
    // Taken before the form opens, so the later check concerns this page's view.
    const page = topWebView();
    await act(async () => fireEvent.press(screen.getByLabelText('新增')));
    expect(await screen.findByText(row)).toBeTruthy();
    expect(screen.getByText(formTitle)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The page may have its own back arrow, so the last one found, the form's, is pressed.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await waitFor(() => expect(page.calls).toEqual(['reload']));
    expect(screen.queryByText(row)).toBeNull();
  });
});
