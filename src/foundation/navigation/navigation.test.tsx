/*
 * Renders the tab bar with hand-built navigator props and mocked navigation, then checks which
 * item is lit, what a press emits and whether it navigates. The tables at the end call the model's
 * functions directly, without rendering, to pin how tab styles, route names and paths are judged.
 * Each bar test gets new mocks from the render helper, so calls counted in one test don't leak
 * into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initializeI18n } from '@/foundation/i18n';
import { BottomTabBar, type TabBarProps } from './BottomTabBar';
import { accountHeaderTitle, hidesTabBar, highlightedTab, showsBackArrow } from './model';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * The last two are routes of the navigator without being the item that lights up: showing either
 * one lights the account item.
 */
const TABS = ['home', 'services', 'activity', 'account', 'wallet', 'support'];

/**
 * The shown name must be one of the names passed, since indexOf would otherwise give an index of
 * -1.
 */
function renderBar(shownName: string, options: Record<string, object> = {}, names = TABS) {
  // Key and name differ on purpose, so the assertions can tell that the press event targets the
  // key while navigation goes by the name.
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // By default no listener cancels, so a press may go on to navigate.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: options[route.name] ?? {} }]));
  // The cast hides the props left out here; a bar that starts reading another one gets undefined
  // in these tests.
  const props = {
    state: { routes, index: names.indexOf(shownName) },
    navigation,
    descriptors,
  } as unknown as TabBarProps;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomTabBar {...props} />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * A missing item makes getByTestId throw, so a false result also proves that the item was drawn.
 */
const selected = (name: string) => screen.getByTestId(`tab-${name}`).props.accessibilityState.selected;

beforeAll(() => initializeI18n());

describe('BottomTabBar', () => {
  it('highlights the account item while the wallet is shown, and switches to it on a press', () => {
    const navigation = renderBar('wallet');

    expect(['home', 'services', 'activity', 'account'].map(selected)).toEqual([false, false, false, true]);
    expect(screen.queryByTestId('tab-wallet')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-account'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'account-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('account', undefined);
  });

  it('announces a press on the shown tab but does not switch', () => {
    const navigation = renderBar('home');
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not switch when a listener cancels the press', () => {
    const navigation = renderBar('home');
    // Changing the mock after rendering still works because the event is emitted at the press.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-services'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws nothing while the shown tab hides the bar', () => {
    renderBar('support', { support: { tabBarStyle: { display: 'none' } } });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('leaves out items whose route the navigator lacks', () => {
    renderBar('home', {}, ['home', 'account']);
    expect(screen.queryByTestId('tab-services')).toBeNull();
    expect(screen.getByTestId('tab-account')).toBeTruthy();
  });
});

// The style counts as hiding when it is a plain object with display 'none'; the same object
// wrapped in an array does not.
it.each([
  [{ display: 'none' }, true],
  [[{ display: 'none' }], false],
  [{ display: 'flex' }, false],
  [undefined, false],
])('tab bar style %p hides the bar: %p', (style, hidden) => {
  expect(hidesTabBar(style)).toBe(hidden);
});

it.each([
  ['wallet', 'account'],
  ['support', 'account'],
  ['activity', 'activity'],
])('shown tab %s highlights %s', (shown, lit) => {
  expect(highlightedTab(shown)).toBe(lit);
});

// The arrow depends on the path alone, while the title may fall back to the route name: the "add"
// page has no title of its own and takes the account tab's, and without a route name the home
// title is used.
it.each([
  ['/account', 'account', false, 'tabs.account'],
  ['/account/profile', 'account', true, 'account.editProfile'],
  ['/account/change-password', 'account', true, 'account.changePassword'],
  ['/account/payment-methods/add', 'account', true, 'tabs.account'],
  ['/account/receipts', undefined, true, 'tabs.home'],
])('on %s (route %p) the header has a back arrow: %p and the title %s', (path, routeName, back, title) => {
  expect(showsBackArrow(path)).toBe(back);
  expect(accountHeaderTitle(path, routeName)).toBe(title);
});
