import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentRef, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheetModalProvider } from './DeferredSheetModalHost';
import { SheetModalHostSource } from './SheetModalHostSource';

// As in the web build, the library's index is its ES module build, where the host's contexts live
// (Jest would read its CommonJS build).
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/lib/module/index'));

// The after-start chunk, handed over when the test says it has arrived.
const mockChunk = {
  loaded: null as { SheetModalHostSource: typeof SheetModalHostSource } | null,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockChunk.listeners.add(listener);
    return () => mockChunk.listeners.delete(listener);
  },
  current: () => mockChunk.loaded,
};
const useChunk = () => useSyncExternalStore(mockChunk.subscribe, mockChunk.current);
jest.mock('@/shell/screens/lazyScreen', () => ({
  useLoadedScreens: () => jest.requireActual('react').useSyncExternalStore(mockChunk.subscribe, mockChunk.current),
}));

const chunkArrives = () =>
  act(() => {
    mockChunk.loaded = { SheetModalHostSource };
    mockChunk.listeners.forEach((listener) => listener());
  });

// A screen whose state would be lost if the host mounted the app again.
function Counter({ onMount }: { onMount: () => void }) {
  const [count, setCount] = useState(0);
  useEffect(onMount, [onMount]);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>pressed {count}</Text>
    </Pressable>
  );
}

// A screen of the chunk that presents a sheet as soon as it is drawn.
function SheetScreen() {
  const sheet = useRef<ComponentRef<typeof BottomSheetModal>>(null);
  useEffect(() => sheet.current?.present(), []);
  return (
    <BottomSheetModal ref={sheet} snapPoints={['50%']}>
      <Text>country list</Text>
    </BottomSheetModal>
  );
}

function ChunkScreen() {
  return useChunk() ? <SheetScreen /> : null;
}

beforeEach(() => {
  mockChunk.loaded = null;
  mockChunk.listeners.clear();
});

describe('the web bottom-sheet modal host', () => {
  it('keeps the app mounted, with its state, when the library host arrives', () => {
    const onMount = jest.fn();
    render(
      <BottomSheetModalProvider>
        <Counter onMount={onMount} />
      </BottomSheetModalProvider>,
    );
    fireEvent.press(screen.getByTestId('counter'));

    chunkArrives();

    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('shows a sheet that a screen presents in the very pass that brings the chunk', async () => {
    render(
      <BottomSheetModalProvider>
        <ChunkScreen />
      </BottomSheetModalProvider>,
    );
    expect(screen.queryByText('country list')).toBeNull();

    chunkArrives();

    expect(await screen.findByText('country list')).toBeTruthy();
  });
});
