/*
 * Checks both platform views with the address launcher mocked, so no outside app is needed. The
 * Android cases choose the launcher's answer, then read the note and the recorded calls. The web
 * case looks only at the frame's address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { launchAddress } from './launcher';
import { PdfView as AndroidPdfView } from './pdf_view.android';
import { PdfView as WebPdfView } from './pdf_view.web';

jest.mock('./launcher', () => ({ launchAddress: jest.fn() }));
const launched = launchAddress as jest.MockedFunction<typeof launchAddress>;

const URL = 'http://127.0.0.1:9001/files/notice.pdf';

describe('PDF view on Android', () => {
  // mockReset drops recorded calls as well as the answer, so the exact call list below counts one
  // case's launches.
  beforeEach(() => launched.mockReset());

  it('hands the document to the system reader on opening and again on request', async () => {
    launched.mockResolvedValue(true);
    render(<AndroidPdfView url={URL} />);
    expect(await screen.findByText('文档已在系统阅读器中打开')).toBeTruthy();
    // The async act lets the second launch's promise settle and its state update apply before the
    // assertion.
    await act(async () => fireEvent.press(screen.getByText('重新打开')));
    expect(launched.mock.calls).toEqual([[URL], [URL]]);
  });

  it('says so when no app could open it', async () => {
    launched.mockResolvedValue(false);
    render(<AndroidPdfView url={URL} />);
    expect(await screen.findByText('无法打开文档')).toBeTruthy();
  });
});

it('the web build frames the document in the browser’s viewer', () => {
  render(<WebPdfView url={URL} />);
  const frame = screen.getByTestId('pdf-view').children[0] as unknown as { props: { src: string } };
  expect(frame.props.src).toBe(URL);
});
