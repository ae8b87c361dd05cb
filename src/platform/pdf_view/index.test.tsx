import { act, render, screen } from '@testing-library/react-native';
import type { PdfProps } from 'react-native-pdf';

import { PdfView as AndroidPdfView } from './index.android';
import { PdfView as WebPdfView } from './index.web';

// The native PDF view has no host in jest: a stand-in keeps the props it was given, so a test
// can answer as the library does (loaded with its page count, page changed, failed).
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const seen: { props?: Record<string, unknown> } = {};
  function Pdf(props: Record<string, unknown>) {
    seen.props = props;
    return createElement('RNPDFPdfView', props);
  }
  return { __esModule: true, default: Pdf, nativePdf: seen };
});
const { nativePdf } = jest.requireMock('react-native-pdf') as { nativePdf: { props?: PdfProps } };
const pdf = () => nativePdf.props!;

const URL = 'http://127.0.0.1:9001/files/notice.pdf';

describe('PDF view on Android', () => {
  it('loads the document in the page, checking its certificate, and follows the pages', async () => {
    render(<AndroidPdfView url={URL} />);
    expect(pdf()).toMatchObject({ source: { uri: URL }, trustAllCerts: false });
    expect(screen.queryByText(/\//)).toBeNull();

    await act(async () => pdf().onLoadComplete!(3, '/cache/notice.pdf', { width: 595, height: 842 }));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await act(async () => pdf().onPageChanged!(2, 3));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    await act(async () => pdf().onPageChanged!(3, 3));
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  it('says so when the document cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AndroidPdfView url={URL} />);
    await act(async () => pdf().onError!(Object.assign(new Error('Download failed'), { status: 404 })));
    expect(screen.getByText('无法打开文档')).toBeTruthy();
    expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(warn).toHaveBeenCalledWith('PDF view:', 'Download failed');
    warn.mockRestore();
  });
});

it('the web build frames the document in the browser’s viewer', () => {
  render(<WebPdfView url={URL} />);
  const frame = screen.getByTestId('pdf-view').children[0] as unknown as { props: { src: string } };
  expect(frame.props.src).toBe(URL);
});
