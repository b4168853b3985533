/*
 * Builds the profile's style sheet from the theme's colours and the font map, so it has to be
 * built again when either changes. Sizes that need neither are worked out once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, scale, spacing, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

/**
 * Side of both the frame and the picture. Half of it as corner radius makes each a circle, so the
 * picture covers the grey frame exactly.
 */
const FRAME_SIZE = scale(110);
/**
 * Half of this is the corner radius, which keeps the button round; its border lies inside this
 * size.
 */
const PICK_BUTTON_SIZE = scale(32);
export const PICK_ICON_SIZE = moderateScale(16);

export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { paddingHorizontal: s.screenHorizontal },
    pictureRow: { alignItems: 'center', marginVertical: s.lg },
    frame: {
      width: FRAME_SIZE,
      height: FRAME_SIZE,
      borderRadius: FRAME_SIZE / 2,
      backgroundColor: colors.grey300,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: FRAME_SIZE, height: FRAME_SIZE, borderRadius: FRAME_SIZE / 2 },
    pickButton: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: PICK_BUTTON_SIZE,
      height: PICK_BUTTON_SIZE,
      borderRadius: PICK_BUTTON_SIZE / 2,
      backgroundColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: colors.white,
    },
    field: { marginBottom: s.md },
    input: { borderWidth: 1, borderColor: colors.border, paddingHorizontal: s.md },
    readOnly: { color: colors.textSecondary, backgroundColor: colors.greybg },
    error: { color: colors.danger, fontSize: moderateScale(12), marginTop: s.xs, fontFamily: fonts.regular },
    save: { marginTop: s.md },
    pending: { marginTop: s.lg },
    failed: { textAlign: 'center', color: colors.textSecondary },
  });

