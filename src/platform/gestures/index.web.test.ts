// The browser's gesture code arrives as a chunk of its own; here a module factory stands for the
// fetch, failing while `mockOffline` is set.
let mockOffline = false;
let mockFetches = 0;
jest.mock('./gesture_kit', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('chunk not fetched');
  return { gestureKit: { Gesture: 'Gesture', GestureDetector: 'GestureDetector', Sortable: 'Sortable' } };
});

type WebGestures = typeof import('./index.web');

/** A fresh page: nothing fetched yet. */
function freshModule(): WebGestures {
  return jest.requireActual<WebGestures>('./index.web');
}

beforeEach(() => {
  jest.resetModules();
  mockOffline = false;
  mockFetches = 0;
});

describe('the gesture code in the browser', () => {
  it('is there only once fetched, and is fetched once for every screen that asks', async () => {
    const { gestures, loadGestures, sortables } = freshModule();
    expect(() => gestures()).toThrow();
    await Promise.all([loadGestures(), loadGestures()]);
    await loadGestures();
    expect([gestures().GestureDetector, sortables()]).toEqual(['GestureDetector', 'Sortable']);
    expect(mockFetches).toBe(1);
  });

  it('asks again after a failed fetch', async () => {
    const { gestures, loadGestures } = freshModule();
    mockOffline = true;
    await expect(loadGestures()).rejects.toThrow('chunk not fetched');
    expect(() => gestures()).toThrow();
    mockOffline = false;
    await loadGestures();
    expect(gestures().Gesture).toBe('Gesture');
  });
});
