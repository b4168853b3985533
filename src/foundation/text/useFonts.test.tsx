/*
 * Runs the font hooks against a fake loader and checks when faces are requested and which map
 * comes back. The requested faces and the last outcome live in module variables that carry over
 * between these tests, so their order matters: the first needs nothing requested yet, and the
 * failing one leaves the system map behind.
 */
import { render, renderHook, waitFor } from '@testing-library/react-native';
import { fonts, systemFonts } from './fonts';
import { useFontMap, useFonts } from './useFonts';

// The platform's font loader.
const mockLoadAsync = jest.fn<Promise<void>, [Record<string, number>]>();
// Jest lifts this call above the imports, so the arrow function puts off reading mockLoadAsync
// until a load really happens.
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, number>) => mockLoadAsync(map) }));

beforeEach(() => mockLoadAsync.mockReset().mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

it('asks for the faces once when text is drawn before any screen has loaded them', async () => {
  function Label() {
    return <>{useFontMap().bold}</>;
  }
  render(
    <>
      <Label />
      <Label />
    </>,
  );
  // The first label's effect marks all ten faces as requested before it awaits the loader, so the
  // second finds nothing left to ask for.
  await waitFor(() => expect(mockLoadAsync).toHaveBeenCalledTimes(1));
  expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual(Object.values(fonts));

  render(<Label />);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

it('starts unloaded with the complete map, then reports the faces loaded', async () => {
  const { result } = renderHook(() => useFonts());

  expect(result.current).toEqual({ fontsLoaded: false, fonts });
  await waitFor(() => expect(result.current.fontsLoaded).toBe(true));
  expect(result.current.fonts).toBe(fonts);
  expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual(Object.values(fonts));
});

it('goes on with the system face after a failed load, and says so once', async () => {
  mockLoadAsync.mockRejectedValue(new Error('font file missing'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  const first = renderHook(() => useFonts());
  const second = renderHook(() => useFonts());
  const textMap = renderHook(() => useFontMap());

  await waitFor(() => expect(first.result.current.fontsLoaded).toBe(true));
  await waitFor(() => expect(second.result.current.fontsLoaded).toBe(true));
  expect(first.result.current.fonts).toBe(systemFonts);
  // This hook started no load of its own; the shared outcome reaches it through its subscription.
  expect(textMap.result.current).toBe(systemFonts);
  // Both loads reject, but the first records the failure right after warning, so the second stays
  // quiet.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toMatch(/system face/);
});
