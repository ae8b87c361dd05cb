/*
 * Renders single tiles to check the icon's loading, loaded and failed states, and the tick that a
 * tap sets in the editor. No picture is really fetched: the tests call the image's own handlers to
 * move it between states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MenuTile } from './MenuTile';
import { overrideSettings } from '../../../../test/settings';
import { MenuEntry } from '../../../api/records/menu';

/**
 * Assigning onto a real MenuEntry keeps its methods, such as the toggleShort that a tap calls.
 */
const menu = (fields: Partial<MenuEntry>) => Object.assign(new MenuEntry(), { Id: 'm1', label: '质量检查', ...fields });

describe('menu tile', () => {
  beforeAll(() => overrideSettings({ serverHost: 'http://10.1.2.3', intranetImageHost: 'http://192.168.1.5' }));

  it('loads the icon from the server host with a ring, then shows it; a failed load shows the error mark', () => {
    render(<MenuTile menu={menu({ Pic: 'http://192.168.1.5:801/upload/q.png' })} selectable={false} />);
    const image = screen.UNSAFE_getByType(Image);
    // The intranet host gives way to the server host and port 801 to 9000, while the path stays.
    expect(image.props.source).toEqual({ uri: 'http://10.1.2.3:9000/upload/q.png' });
    expect(screen.getByTestId('menu-icon-loading')).toBeTruthy();
    act(() => image.props.onLoad({}));
    expect(screen.queryByTestId('menu-icon-loading')).toBeNull();
    expect(screen.queryByTestId('menu-icon-error')).toBeNull();
    // An error after a successful load still wins, since the latest event sets the state.
    act(() => image.props.onError({ error: 'not found' }));
    expect(screen.getByTestId('menu-icon-error')).toBeTruthy();
  });

  it('shows the error mark at once without an icon, and the caption', () => {
    render(<MenuTile menu={menu({ Pic: null })} selectable={false} />);
    expect(screen.getByTestId('menu-icon-error')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('质量检查')).toBeTruthy();
  });

  it('flips the mark of the entry itself in the editor and never shows a tick elsewhere', () => {
    const entry = menu({ IsShort: null });
    const { rerender } = render(<MenuTile menu={entry} selectable />);
    expect(screen.queryByTestId('menu-check')).toBeNull();
    fireEvent.press(screen.getByText('质量检查'));
    expect(entry.IsShort).toBe(true);
    expect(screen.getByTestId('menu-check')).toBeTruthy();
    // The entry is still marked, so only `selectable` can hide the tick.
    rerender(<MenuTile menu={entry} selectable={false} />);
    expect(screen.queryByTestId('menu-check')).toBeNull();
  });
});
