import type { ViewStyle } from 'react-native';
// The browser build's own style sheet, which writes the CSS that the web files' motions become.
import { StyleSheet } from 'react-native-web';

import { cssMotion } from './webMotion';

/** The keyframe steps that react-native-web writes for a motion, as CSS text. */
function writtenSteps(from: ViewStyle, to: ViewStyle): string[] {
  const styles = StyleSheet.create({ motion: cssMotion({ from, to, durationMs: 300 }) });
  StyleSheet([styles.motion]);
  const sheet: string = StyleSheet.getSheet().textContent;
  return sheet.split('\n').filter((rule) => rule.startsWith('@keyframes'));
}

describe('cssMotion in the browser build', () => {
  it.each([
    ['a slide', { transform: [{ translateY: -50 }] }, { transform: [{ translateY: 0 }] }, 'from{transform:translateY(-50px);}to{transform:translateY(0px);}'],
    ['a fade with a growth', { opacity: 0, transform: [{ scale: 0.9 }] }, { opacity: 1, transform: [{ scale: 1 }] }, 'from{opacity:0;transform:scale(0.9);}to{opacity:1;transform:scale(1);}'],
    ['a fade alone', { opacity: 1 }, { opacity: 0 }, 'from{opacity:1;}to{opacity:0;}'],
  ])('writes %s into its keyframes', (_name, from, to, steps) => {
    expect(writtenSteps(from as ViewStyle, to as ViewStyle)).toContainEqual(expect.stringContaining(`{${steps}}`));
  });
});
