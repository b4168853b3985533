/*
 * Checks that Icon draws the registered glyph for a name with its default colour and stroke, and
 * falls back to the circled plus for unknown names.
 */
import { render } from '@testing-library/react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Star from 'lucide-react-native/icons/star';
import { INHERITED_MEMBER_NAMES } from '@/foundation/utils/testing';

import { Icon } from './Icon';
import { getIcon, Icons } from './Icons';

describe('Icon', () => {
  // Names inherited from Object.prototype are included because a plain property look-up would find
  // them and return something that is not an icon.
  it.each(['x', 'message-circle', undefined, ...INHERITED_MEMBER_NAMES])('draws the plus in a circle for the unknown name %p', (name) => {
    const { UNSAFE_getByType } = render(<Icon name={name} color="#123456" size={20} />);

    expect(UNSAFE_getByType(CirclePlus).props).toMatchObject({ color: '#123456', strokeWidth: 2, size: 20 });
    expect(getIcon(name)).toBe(Icons.circlePlus);
  });

  it('draws a known glyph in the default grey and stroke, passing fill on', () => {
    const { UNSAFE_getByType } = render(<Icon name="star" fill="none" />);

    expect(UNSAFE_getByType(Star).props).toMatchObject({ color: '#afafaf', strokeWidth: 2, fill: 'none' });
  });

  it('keeps the registry to its 61 names, with the back arrow pointing left in a left-to-right layout', () => {
    // Aliases count separately: EyeOff and eyeOffIcon are two of the 61 names but one component.
    expect(Object.keys(Icons)).toHaveLength(61);
    expect(Icons.arrowIcon).toBe(ArrowLeft);
    expect(Icons.EyeOff).toBe(Icons.eyeOffIcon);
    expect(Icons.pin).toBe(Icons.mapPinned);
  });
});
