import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';

// The splash is drawn in fixed colours and an unscaled size, apart from the palette.
export const customStyles = (fonts: Fonts) =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#000000',
      alignItems: 'center',
      justifyContent: 'center',
    },
    word: {
      color: '#FFFFFF',
      fontFamily: fonts.bold,
      fontSize: 64,
      letterSpacing: -1,
    },
  });
