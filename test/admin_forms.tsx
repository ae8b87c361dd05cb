// Shared steps of the administrative form tests: open a form over an opener, as the web page's
// add button does, tap and type like the user, read what the back end received.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReactElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Router, ScreenName } from '../src/ui/router';
import { PickedAsset } from '../src/form_kit/photo_picker';
import { settingsStore } from '../src/settings/settings_store';
import { renderApp } from './helpers';
import { TestBackend } from './server/server';

/** Counts how often the form's route ended and whether it ever ended with a result. */
function Opener({ name }: { name: ScreenName }) {
  const [ended, setEnded] = useState<string[]>([]);
  return (
    <View>
      <Pressable onPress={() => void Router.push(name).then((result) => setEnded((list) => [...list, String(result)]))}>
        <Text>打开表单</Text>
      </Pressable>
      <Text>{`表单结束:${ended.join(',')}`}</Text>
    </View>
  );
}

export async function tap(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

export async function tapLabel(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

export async function typeInto(label: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

export async function settle(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/** Renders this opener, taps its "打开表单" and waits until the form's first requests are answered. */
export async function openFormOver(opener: () => ReactElement, title: string): Promise<void> {
  renderApp(opener);
  await tap('打开表单');
  await screen.findByText(title);
  await settle();
}

/** Opens the form of this name over its opener and waits until its dictionary has arrived. */
export async function openForm(name: ScreenName, title: string): Promise<void> {
  await openFormOver(() => <Opener name={name} />, title);
}

/** The ends of the form's route so far, each "undefined" when it popped with no result. */
export function formEnds(): string {
  const text = screen.getByText(/^表单结束:/, { includeHiddenElements: true }).props.children as string;
  return text.slice('表单结束:'.length);
}

/** Chooses the entry of this label in the one-column picker. */
export async function chooseEntry(label: string, entry: string): Promise<void> {
  await tapLabel(label);
  await act(async () => fireEvent.press(screen.getByText(entry)));
  await tap('完成');
}

/** Photos in a temporary folder, as the image picker hands them over. */
export function photoFolder(prefix = 'korvane-admin-') {
  let dir = '';
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  return (name: string, content = name): PickedAsset => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, content);
    return { uri: `file://${file}`, fileName: name, assetId: name, width: 10, height: 10 };
  };
}

/**
 * Before each test: a fresh image picker and "1001" signed in; after it, the
 * uploads a save started (they leave a second later) land in this test's back end.
 */
export function formTestHooks(ctx: { backend: TestBackend }, picker: jest.Mock): void {
  beforeEach(async () => {
    picker.mockReset();
    await settingsStore().setUserName('1001');
  });
  afterEach(async () => {
    if (ctx.backend.requestsTo('/api/Funtable').length > 0) await act(async () => new Promise((resolve) => setTimeout(resolve, 1300)));
    jest.restoreAllMocks();
  });
}

/** The table saves received, in order: table id, "Add" or "Upd", the parsed value. */
export function tableSaves(backend: TestBackend): { id: unknown; kind: string; value: unknown }[] {
  return backend.requestsTo('/api/Funtable').map((request) => {
    const body = request.json as Record<string, unknown>;
    const kind = Object.keys(body)[1];
    return { id: body.Id, kind, value: JSON.parse(body[kind] as string) as unknown };
  });
}

export function uploads(backend: TestBackend): { fields: unknown; files: string[] }[] {
  return backend
    .requestsTo('/api/FileUp')
    .filter((request) => request.method === 'POST')
    .map((request) => ({ fields: request.fields, files: (request.files ?? []).map((file) => `${file.field}:${file.filename}`) }));
}
