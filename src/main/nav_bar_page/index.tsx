// The navigation shell: one tab's screen above a bottom bar of four tabs.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeWidget } from '../../home/home_widget';
import { ReferandearnWidget } from '../../referandearn';
import { SearchWidget } from '../../search/search_widget';
import { SeolistWidget } from '../../seolist/seolist_widget';
import { AppText } from '../../ui_kit/app_text';
import { queueSnackBar } from '../../ui_kit/ff_util';
import { setSnackBarBottomInset } from '../../ui_kit/snack_bar';
import { Tappable } from '../../ui_kit/tappable';
import { useTheme } from '../../ui_kit/theme';
import { useController } from '../../ui_kit/use_controller';
import { NavBarController } from './controller';
import { OfflineDialog } from './offline_dialog';
import type { RouteParams } from '../routes';
import { useScreenSize } from '../../ui_kit/screen_size';

/**
 * Shared by the bar's style and the snack bar inset, so that the two stay in step.
 */
const BAR_HEIGHT = 50;

/**
 * Keys differ from the labels on the bar: 'search' is shown as Tools and 'Tutorial' as Activity.
 * They are also the values of the route's initialPage param.
 */
export type PageKey = RouteParams['NavBarPage']['initialPage'];

/**
 * Icon and screen are functions: the colour depends on the selection at render time, and a screen
 * element is created just for the tab on show.
 */
type Tab = {
  key: PageKey;
  label: string;
  icon: (color: string) => ReactNode;
  screen: (refreshParent: () => void) => ReactNode;
};

// The tab screens are other modules' widgets; their props are given as the shell passes them.
const Home = HomeWidget as ComponentType<{ refreshParent: () => void }>;
/**
 * The cast concerns the type checker alone; the shell creates Tools without a videoUrl.
 */
const Tools = SearchWidget as ComponentType<{ videoUrl?: string }>;

/**
 * The order here is the order on the bar. The keys must match those in the linking module's
 * TAB_PAGES, or a tab loses its own address.
 */
export const TABS: readonly Tab[] = [
  {
    key: 'Home',
    label: 'Home',
    icon: (color) => <FontAwesome name="home" size={17} color={color} />,
    screen: (refreshParent) => createElement(Home, { refreshParent }),
  },
  {
    key: 'search',
    label: 'Tools',
    icon: (color) => <MaterialIcons name="settings" size={19} color={color} />,
    screen: () => createElement(Tools),
  },
  {
    key: 'Earn Money',
    label: 'Earn',
    icon: (color) => <FontAwesome5 name="coins" size={20} color={color} />,
    screen: () => <ReferandearnWidget />,
  },
  {
    key: 'Tutorial',
    label: 'Activity',
    icon: (color) => <MaterialIcons name="storage" size={20} color={color} />,
    screen: () => <SeolistWidget />,
  },
];

/**
 * Without an initialPage the controller's default, 'Home', applies.
 */
export function NavBarPage({ initialPage }: Partial<RouteParams['NavBarPage']>) {
  // Read from the context instead of useNavigation, which throws outside a navigator. Here the
  // value is then undefined, and the shell still works, as when a test renders it alone.
  const navigation = useContext(NavigationContext);
  // The route keeps the tab on show, so that in a browser the address is the tab's and a reload
  // opens it again.
  const [controller, s] = useController(
    () => new NavBarController(initialPage, (page) => navigation?.setParams({ initialPage: page })),
  );
  const { currentPage, dialogs } = s;
  const theme = useTheme();
  const { width } = useScreenSize();

  // Written in an effect because it changes state that other screens read, which must not happen
  // during a render. It runs again when the width changes, for example on rotation.
  useEffect(() => controller.measured(width), [controller, width]);

  // Snack bars show above the tab bar, as on a page with a bottom bar.
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34 the snack bars are raised by 84. The cleanup sets 0 again, so that a
  // page without the bar does not inherit the offset.
  useEffect(() => {
    setSnackBarBottomInset(BAR_HEIGHT + bottom);
    return () => setSnackBarBottomInset(0);
  }, [bottom]);

  // The time of the last press lives in the controller, so registering the handler again, as on a
  // theme change, does not lose a first press that is waiting for its second.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Pages pushed above the shell handle their own back press.
      if (navigation && !navigation.isFocused()) return false;
      // Built here because the controller knows nothing of the theme or the snack bars; its use of
      // theme.surface is why the effect depends on that colour.
      const say = (message: string) =>
        queueSnackBar({ message, backgroundColor: theme.surface, durationMs: 4000 });
      if (controller.backPress(Date.now(), say)) BackHandler.exitApp();
      // Marks the press as handled after the hint too; otherwise the system would go on to its
      // default back action.
      return true;
    });
    return () => subscription.remove();
  }, [navigation, controller, theme.surface]);

  // currentPage is a plain string, so a key that is not in TABS finds nothing: the body stays
  // empty and no tab is marked as selected.
  const tab = TABS.find((t) => t.key === currentPage);
  const selected = theme.text;
  const unselected = theme.tabUnselected;

  // The tab gets controller.set as its refreshParent; calling it raises rebuilds, which renders
  // the shell again. Dialogs are keyed by id, so closing one leaves the others open.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.page, { backgroundColor: theme.surface }]}>
      {/* Keyed by tab: the tab that was left is dropped with its state, and comes back new. */}
      <View style={styles.body} key={currentPage}>
        {tab?.screen(controller.set)}
      </View>
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: theme.surface }]}>
        {TABS.map((t) => {
          // Selection drives the colour of both icon and label, and the label's size: 12 when
          // selected, else 8.
          const isSelected = t.key === currentPage;
          const color = isSelected ? selected : unselected;
          // The test id is built from the label, not the key: 'tab-Earn' for 'Earn Money'.
          // Pressing the tab already on show keeps the body's key, so its screen stays mounted
          // with its state.
          return (
            <Tappable
              key={t.key}
              testID={`tab-${t.label}`}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: isSelected }}
              style={styles.item}
              onPress={() => controller.choose(t.key)}
            >
              {t.icon(color)}
              <AppText color={color} size={isSelected ? 12 : 8}>
                {t.label}
              </AppText>
            </Tappable>
          );
        })}
      </View>
      {dialogs.map((id) => (
        <OfflineDialog key={id} onClose={() => controller.closeDialog(id)} />
      ))}
    </SafeAreaView>
  );
}

/**
 * The body takes the height the bar leaves, and the tabs share the bar's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
