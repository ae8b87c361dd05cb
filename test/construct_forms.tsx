// Shared steps of the construction-site form tests: open a form as a web page's add button does,
// pick photos from real temporary files, read what the back end received.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Router, ScreenName } from '../src/ui/router';
import { photoFolder as adminPhotoFolder, openFormOver, settle } from './admin_forms';
import { TestBackend } from './server/server';

export { settle, tap } from './admin_forms';

/** The opener under the form: counts how often the form's route ended, as the web page reloads. */
function Opener({ name }: { name: ScreenName }) {
  const [ended, setEnded] = useState(0);
  const [withResult, setWithResult] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => {
          void Router.push(name).then((result) => {
            setEnded((count) => count + 1);
            if (result !== undefined) setWithResult(true);
          });
        }}
      >
        <Text>打开表单</Text>
      </Pressable>
      <Text>{`表单已关闭${ended}次`}</Text>
      {withResult ? <Text>表单带结果返回</Text> : null}
    </View>
  );
}

export async function type(label: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(`请输入${label}`), text));
}

/** Opens the form over its opener and waits until its first requests are answered. */
export async function openForm(name: ScreenName, title: string): Promise<void> {
  await openFormOver(() => <Opener name={name} />, title);
}

/** Picks the row of this text in a picker pushed by the row `rowTitle`. */
export async function pickRow(rowTitle: string, rowText: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText(rowTitle)));
  const row = await screen.findByText(rowText);
  await act(async () => fireEvent.press(row));
  await settle();
}

/** Whether the form's route has ended this often, each time without a result. */
export function formClosedTimes(times: number): boolean {
  const hidden = { includeHiddenElements: true };
  return screen.queryByText(`表单已关闭${times}次`, hidden) !== null && screen.queryByText('表单带结果返回', hidden) === null;
}

/** Photos in a temporary folder, as the image picker hands them over. */
export const photoFolder = () => adminPhotoFolder('korvane-site-');

/** A table save received: its table id, its keys ("Id", then "Add" or "Upd") and the record it carried, parsed in key order. */
export function savedRecord(backend: TestBackend, index = 0): { tableId: unknown; kinds: string[]; record: Record<string, unknown> } {
  const body = backend.requestsTo('/api/Funtable')[index].json as Record<string, unknown>;
  const kinds = Object.keys(body);
  return { tableId: body.Id, kinds, record: JSON.parse(body[kinds[1]] as string) as Record<string, unknown> };
}

export function approvals(backend: TestBackend): Record<string, unknown>[] {
  return backend
    .requestsTo('/api/FunFLow')
    .filter((request) => request.method === 'POST')
    .map((request) => request.json as Record<string, unknown>);
}

export function uploads(backend: TestBackend): { fields: unknown; files: string[] }[] {
  return backend
    .requestsTo('/api/FileUp')
    .filter((request) => request.method === 'POST')
    .map((request) => ({ fields: request.fields, files: (request.files ?? []).map((file) => `${file.field}:${file.filename}:${file.content.toString()}`) }));
}

/** Lets socket replies and their continuations run while the fake clock stands still. */
export async function spin(until: () => boolean, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds && !until(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!until()) throw new Error('the awaited state never came');
}

/**
 * Waits for the photo uploads that the test's saves started, so that none of them reaches the
 * next test's back end; `refusedSaves` table saves of the test were refused and start none.
 */
export async function awaitUploads(backend: TestBackend, refusedSaves = 0): Promise<void> {
  const due = backend.requestsTo('/api/Funtable').length - refusedSaves;
  if (due <= 0) return;
  await waitFor(() => expect(uploads(backend).length).toBeGreaterThanOrEqual(due), { timeout: 4000 });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}
