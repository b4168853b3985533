/*
 * Draws the tab bar from the navigator's state. The route at state.index decides whether the bar
 * appears at all and which item is lit. The items come from TAB_ITEMS in that order, and each
 * finds its route by name. A press is first announced as a tabPress event, so a listener can
 * cancel it before any navigation happens.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { highlightedTab, hidesTabBar, TAB_ITEMS } from './model';
import { BAR_MIN_BOTTOM_PADDING, TAB_ICON_SIZE, tabBarStyles } from './styles';

const PRESSED_OPACITY = 0.8;

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'descriptors'>;

/** The signed-in area's own bar: always the same four items, whatever other tabs exist. */
export function BottomTabBar({ state, navigation, descriptors }: TabBarProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => tabBarStyles(colors, fonts), [colors, fonts]);
  const insets = useSafeAreaInsets();

  const shown = state.routes[state.index];
  // An index outside the routes gives undefined and draws nothing. This return must stay below the
  // hooks, which have to run in every render.
  if (!shown || hidesTabBar(descriptors[shown.key]?.options.tabBarStyle)) return null;
  const highlighted = highlightedTab(shown.name);

  // The bottom padding is the larger of the inset and the minimum, not their sum.
  return (
    <View
      testID="tab-bar"
      style={[styles.container, { paddingBottom: Math.max(insets.bottom, BAR_MIN_BOTTOM_PADDING) }]}
    >
      {TAB_ITEMS.map((item) => {
        const route = state.routes.find((candidate) => candidate.name === item.name);
        // An item whose route is not registered with the navigator is left out.
        if (!route) return null;
        const selected = item.name === highlighted;
        const tint = selected ? colors.black : colors.grey350;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Compares with the route shown, not with the lit item: on wallet the account item is
          // lit, yet pressing it still goes to account. On the tab already shown only the event is
          // sent, so listeners can react to a repeated press.
          if (route.key !== shown.key && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };

        return (
          <TouchableOpacity
            key={item.name}
            testID={`tab-${item.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            // The web draws no accessibilityState, and a button has no selected state there.
            {...({ 'aria-current': selected ? 'page' : undefined } as object)}
            activeOpacity={PRESSED_OPACITY}
            onPress={onPress}
            style={styles.tab}
          >
            {selected && <View testID="tab-indicator" style={styles.indicator} />}
            <Icon name={item.icon} size={TAB_ICON_SIZE} color={tint} />
            <CustomText text={item.label} style={[styles.label, { color: tint }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
