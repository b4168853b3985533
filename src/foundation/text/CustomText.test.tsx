/*
 * Renders CustomText with the real translator and checks what reaches the screen: the string
 * chosen from text and children, the resulting font family, and how the caller's style and props
 * combine with the base ones. The translator is set up once and put back to 'al' before each case,
 * so a case that switches the language does not affect the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLanguage, initializeI18n } from '@/foundation/i18n';
import { CustomText } from './CustomText';

/**
 * Merges the nested style array into one object, where later entries win, so a test reads the
 * value that is drawn.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeAll(() => initializeI18n());
beforeEach(() => changeLanguage('al'));

describe('CustomText', () => {
  it('shows a key in the current language and follows a language switch', async () => {
    render(<CustomText text="common.continue" />);
    expect(screen.getByText('Vazhdoni')).toBeTruthy();

    // The switch re-renders the mounted text, so act lets that update finish before the next
    // query.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it.each([
    ['a text that is no key', { text: 'Location Access Required' }, 'Location Access Required'],
    ['an address with dots and colons', { text: 'Rr. Agim Ramadani 12: Prishtinë' }, 'Rr. Agim Ramadani 12: Prishtinë'],
    ['children without text, untranslated even when a key', { children: 'common.continue' }, 'common.continue'],
    ['children when text is null', { text: null, children: 'Kesu' }, 'Kesu'],
  ])('shows %s unchanged', (_case, props, shown) => {
    render(<CustomText {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing for an empty text, whatever the children', () => {
    render(
      <CustomText testID="empty" text="">
        hidden
      </CustomText>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    // An empty string counts as a given text; only null or undefined hands over to the children.
    expect(screen.getByTestId('empty').props.children).toBe('');
  });

  it.each([
    [undefined, undefined, 'DMSans-Regular'],
    ['bold', undefined, 'DMSans-Bold'],
    ['bold', { fontFamily: 'Caller' }, 'Caller'],
    ['nonsense', undefined, undefined],
  ] as const)('font %p with style %p draws in %p', (font, style, family) => {
    // @ts-expect-error an unknown font key still has to draw
    render(<CustomText text="Kesu" font={font} style={style} />);
    // The caller's style comes last in the array, so 'Caller' beats 'DMSans-Bold'.
    expect(flat('Kesu').fontFamily).toBe(family);
  });

  it('lets the caller override the base colour and size, and passes other props on', () => {
    render(<CustomText text="Kesu" numberOfLines={1} style={{ color: 'red', fontSize: 30 }} />);
    expect(flat('Kesu')).toMatchObject({ color: 'red', fontSize: 30, textAlign: 'left' });
    expect(screen.getByText('Kesu').props.numberOfLines).toBe(1);
  });
});
