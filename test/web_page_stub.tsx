// The web page as screen tests see it: its route argument, and a tap on it goes back; its twin
// class is the same. A test file stands it in with
// jest.mock('<path>/web/parts/web_pages', () => jest.requireActual('<path>/test/web_page_stub')).
import { Pressable, Text } from 'react-native';

import { Router } from '../src/ui/router';

export function WebPage({ url }: { url: string }) {
  return (
    <Pressable onPress={() => Router.pop()}>
      <Text>{`page:${url}`}</Text>
    </Pressable>
  );
}

export const LinkedWebPage = WebPage;
