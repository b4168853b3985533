import { render, renderHook, waitFor } from '@testing-library/react-native';
import { ALL_FONT_FAMILIES, fonts } from './fonts';
import { START_FACES as WEB_START_FACES } from './startFaces.web';
import { useFontMap, useFonts } from './useFonts';

// The platform's font loader: each call's faces are kept, and the splash's face loads at once.
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, number>]>();
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, number>) => mockLoadAsync(map) }));
const askedFor = () => mockLoadAsync.mock.calls.map(([map]) => Object.keys(map).sort());

beforeEach(() => mockLoadAsync.mockReset().mockResolvedValue(undefined));

it('in the browser the start screen waits for the splash face alone, and the first text asks for the rest', async () => {
  // The other faces are still downloading when the splash may be drawn.
  mockLoadAsync.mockImplementation((map) => (fonts.bold in map && Object.keys(map).length === 1 ? Promise.resolve() : new Promise(() => {})));
  const start = renderHook(() => useFonts(WEB_START_FACES));
  await waitFor(() => expect(start.result.current.fontsLoaded).toBe(true));
  expect(askedFor()).toEqual([[fonts.bold]]);

  function Label() {
    return <>{useFontMap().regular}</>;
  }
  render(<Label />);
  await waitFor(() => expect(askedFor()).toHaveLength(2));
  expect(askedFor()[1]).toEqual([...ALL_FONT_FAMILIES].sort());

  render(<Label />);
  expect(askedFor()).toHaveLength(2);
});
