// The few parts of react-native-web's style sheet that tests of the browser build read; the
// package ships no types of its own.
declare module 'react-native-web' {
  interface WebStyleSheet {
    create<T extends Record<string, unknown>>(styles: T): T;
    (styles: unknown[]): unknown;
    getSheet(): { id: string; textContent: string };
  }
  export const StyleSheet: WebStyleSheet;
}
