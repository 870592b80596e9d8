import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps } from 'react';
import { AppState, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Inicio } from '@/screens/home/Inicio';
import { getSignature } from '@/services';
import { useUser } from '@/app/GlobalContext';
import { RFValue } from '@/app/scale';
import { createForegroundTracker, foregroundTermsCheck } from '@/app/startup';
import { useTheme, type Theme } from '@/app/theme';
import { currentRootRoute, goTo, type NavigationLike } from './goTo';
import { LazyAjustes, LazyMensagens, LazyPraVoce } from './lazyScreens';
import { TabIcon } from './tabIcons';
import type { TabParamList } from './types';
import { useAppWindow } from '@/platform/window';
import { hiddenSceneStyle } from '@/platform/hidden-scene';

const Tab = createBottomTabNavigator<TabParamList>();

type IconName = ComponentProps<typeof TabIcon>['name'];

/** Filled icon for the selected tab, outlined for the others. */
const TAB_ICONS: Record<keyof TabParamList, { selected: IconName; other: IconName }> = {
  Início: { selected: 'home', other: 'home-outline' },
  Mensagens: { selected: 'notifications-sharp', other: 'notifications-outline' },
  'Pra Você': { selected: 'heart', other: 'heart-outline' },
  Ajustes: { selected: 'settings', other: 'settings-outline' },
};

/** Tab bar height above the bottom inset: taller windows get a taller bar. */
/** Icon, label and their padding: below this the labels of a short screen are cut. */
const TAB_BAR_MIN_HEIGHT = 56;

export function tabBarHeight(windowHeight: number, bottomInset: number): number {
  const scaled = windowHeight < 900 ? RFValue(50) : RFValue(60);
  return bottomInset + Math.max(scaled, TAB_BAR_MIN_HEIGHT);
}

/** Looks for pending terms each time the app comes back while the tabs are mounted. */
function useForegroundTermsCheck() {
  const navigation = useNavigation<NavigationLike>();
  const { userSession, setUserSession } = useUser('userSession', 'setUserSession');
  // Read when the app comes back, so the check uses the key of that moment.
  const apiKey = useRef(userSession.apiKey ?? '');
  useEffect(() => {
    apiKey.current = userSession.apiKey ?? '';
  }, [userSession.apiKey]);

  useEffect(() => {
    const onReturn = () =>
      void foregroundTermsCheck({
        currentRoute: () => currentRootRoute(navigation),
        apiKey: () => apiKey.current,
        getPendingTerms: (token) => getSignature({ token }),
        setSession: setUserSession,
        goTo: (destination) => goTo(navigation, destination.name, destination.params),
      });
    const track = createForegroundTracker(AppState.currentState, onReturn);
    const subscription = AppState.addEventListener('change', track);
    return () => subscription.remove();
  }, [navigation, setUserSession]);
}

/** What the tab bar draws for one tab; it follows the window, the safe area and the loading flag. */
export function tabScreenOptions({
  routeName,
  theme,
  loading,
  windowHeight,
  bottomInset,
  focused = true,
}: {
  routeName: keyof TabParamList;
  /** Whether this tab is the one shown. */
  focused?: boolean;
  theme: Theme;
  loading: boolean;
  windowHeight: number;
  bottomInset: number;
}): BottomTabNavigationOptions {
  const { colors, fonts } = theme;
  return {
    headerShown: false,
    sceneStyle: focused ? undefined : hiddenSceneStyle,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.text_light,
    tabBarLabelStyle: { fontFamily: fonts.medium },
    // Beside the icon (the navigator's choice for a wide or landscape window, as a zoomed
    // browser is) the four labels no longer fit the app's column.
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: {
      height: tabBarHeight(windowHeight, bottomInset),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      // Hidden while a blocking operation runs; the loading overlay covers the screen.
      opacity: loading ? 0 : 1,
    },
    tabBarButtonTestID: `tab-${routeName}`,
    // Named by its label alone: the icon is a font glyph that a screen reader would spell out.
    tabBarAccessibilityLabel: routeName,
    tabBarIcon: ({ focused, color, size }) => (
      <TabIcon
        name={focused ? TAB_ICONS[routeName].selected : TAB_ICONS[routeName].other}
        color={color}
        size={size}
        aria-hidden
        importantForAccessibility="no"
      />
    ),
  };
}

/** The tab bar as the page's navigation landmark. */
function TabBarLandmark(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Menu principal">
      <BottomTabBar {...props} />
    </View>
  );
}

export function DashboardRoutes() {
  const theme = useTheme();
  const { loading } = useUser('loading');
  const insets = useSafeAreaInsets();
  const { height } = useAppWindow();
  useForegroundTermsCheck();

  return (
    <Tab.Navigator
      initialRouteName="Início"
      tabBar={TabBarLandmark}
      screenOptions={({ route, navigation }) =>
        tabScreenOptions({
          routeName: route.name,
          focused: navigation.isFocused(),
          theme,
          loading,
          windowHeight: height,
          bottomInset: insets.bottom,
        })
      }
    >
      <Tab.Screen name="Início" component={Inicio} />
      {/* Their code comes once Home is on screen: a tab opened before that shows when it has. */}
      <Tab.Screen name="Mensagens" component={LazyMensagens.Screen} />
      <Tab.Screen name="Pra Você" component={LazyPraVoce.Screen} />
      <Tab.Screen name="Ajustes" component={LazyAjustes.Screen} />
    </Tab.Navigator>
  );
}
