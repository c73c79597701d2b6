import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useI18n } from '@/localisation';
import { HeaderRightEl } from '@/components/HeaderRightEl';
import HomeMap from '@/pages/homeMap';
import { colors, fontSize } from '@/theme';
import type { RootStackParamList, RouteName } from '@/utils/navigation/routeParams';
import { routeTitle } from '@/utils/navigation/routeTitles';
import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './screenBoundary';

// Every screen but the home map loads on its first showing.
const AutoWash = lazyScreen(() => import('@/pages/autoWash').then((m) => m.default));
const AutoWashNotice = lazyScreen(() => import('@/pages/autoWashNotice').then((m) => m.default));
const AutoWashPause = lazyScreen(() => import('@/pages/autoWashPause').then((m) => m.default));
const Quit = lazyScreen(() => import('@/pages/autoWashQuit').then((m) => m.default));
const Login = lazyScreen(() => import('@/pages/login').then((m) => m.Login));
const SMSVerificationPage = lazyScreen(() =>
  import('@/pages/loginCode').then((m) => m.SMSVerificationPage),
);
const ScannerScreen = lazyScreen(() => import('@/pages/scan').then((m) => m.default));
const UsingHelp = lazyScreen(() => import('@/pages/setting/usingHelp').then((m) => m.default));
const WebViewPage = lazyScreen(() => import('@/pages/webview').then((m) => m.WebViewPage));
const SettingsScreen = lazyScreen(() => import('@/pages/setting').then((m) => m.SettingsScreen));
const MyCar = lazyScreen(() => import('@/pages/setting/myCar').then((m) => m.MyCar));
const DeleteAccount = lazyScreen(() =>
  import('@/pages/setting/deleteAccount').then((m) => m.DeleteAccount),
);
const SettingsLanguage = lazyScreen(() =>
  import('@/pages/settingsLanguage').then((m) => m.SettingsLanguage),
);
const AboutUs = lazyScreen(() => import('@/pages/aboutUs').then((m) => m.AboutUs));
const WashPreferences = lazyScreen(() =>
  import('@/pages/washPreferences').then((m) => m.WashPreferences),
);
const OrderDetailPage = lazyScreen(() =>
  import('@/pages/orderDetail').then((m) => m.OrderDetailPage),
);
const OrderList = lazyScreen(() => import('@/pages/orderList').then((m) => m.OrderList));
const PayPagebBack = lazyScreen(() => import('@/pages/payPagebBack').then((m) => m.PayPagebBack));
const PayPagebBackDuzEdev = lazyScreen(() =>
  import('@/pages/payPagebBackDuzEdev').then((m) => m.PayPagebBackDuzEdev),
);
const Subscription = lazyScreen(() => import('@/pages/subscription').then((m) => m.Subscription));
const SubscriptionList = lazyScreen(() =>
  import('@/pages/subscription/list').then((m) => m.SubscriptionList),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

interface RouteEntry {
  name: RouteName;
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
}

const SOLID_WHITE_HEADER: NativeStackNavigationOptions = {
  headerTransparent: false,
  headerStyle: { backgroundColor: colors.surface },
};

/** Pages whose header lies over a dark picture or the camera. */
const LIGHT_TINT: NativeStackNavigationOptions = { headerTintColor: colors.onDark };

// Every way out of a pay page goes through its leave interception: no back gesture, and no
// long-press menu of earlier screens on the back button.
const PAY_PAGE: NativeStackNavigationOptions = {
  ...SOLID_WHITE_HEADER,
  gestureEnabled: false,
  headerBackButtonMenuEnabled: false,
};

/** The machine guide's "help" element, dark, in the wash screens' headers. */
const WASH_HEADER: NativeStackNavigationOptions = {
  headerRight: () => <HeaderRightEl color={colors.headerActionDark} />,
};

/** The screen stack, in order of registration; the first route is the home map. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'pages/homeMap/index', component: HomeMap, options: { headerShown: false } },
  { name: 'pages/autoWash/index', component: AutoWash, options: WASH_HEADER },
  { name: 'pages/autoWashNotice/index', component: AutoWashNotice, options: WASH_HEADER },
  { name: 'pages/autoWashQuit/index', component: Quit, options: WASH_HEADER },
  { name: 'pages/autoWashPause/index', component: AutoWashPause },
  {
    name: 'pages/orderDetail/index',
    component: OrderDetailPage,
    options: { ...LIGHT_TINT, headerRight: () => <HeaderRightEl /> },
  },
  { name: 'pages/orderList/index', component: OrderList },
  { name: 'pages/setting/index', component: SettingsScreen },
  { name: 'pages/settingsLanguage/index', component: SettingsLanguage },
  { name: 'pages/setting/deleteAccount', component: DeleteAccount },
  { name: 'pages/setting/usingHelp', component: UsingHelp },
  { name: 'pages/setting/myCar', component: MyCar },
  { name: 'pages/aboutUs/index', component: AboutUs },
  { name: 'pages/login/index', component: Login },
  { name: 'pages/loginCode/index', component: SMSVerificationPage },
  { name: 'pages/scan/index', component: ScannerScreen, options: LIGHT_TINT },
  { name: 'pages/webview/index', component: WebViewPage, options: SOLID_WHITE_HEADER },
  { name: 'pages/payPagebBack/index', component: PayPagebBack, options: PAY_PAGE },
  { name: 'pages/payPagebBackDuzEdev/index', component: PayPagebBackDuzEdev, options: PAY_PAGE },
  { name: 'pages/subscription/list/index', component: SubscriptionList },
  { name: 'pages/subscription/index', component: Subscription, options: LIGHT_TINT },
  { name: 'pages/washPreferences/index', component: WashPreferences },
];

const SHARED_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTintColor: colors.textStrong,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: fontSize.lg },
  headerBackButtonDisplayMode: 'minimal',
  animationTypeForReplace: 'push',
};

/** Each screen inside its own error boundary, made once so that screens keep their identity. */
const BOUNDED_SCREENS = new Map(
  ROUTES.map(({ name, component }) => [name, withScreenBoundary(name, component)]),
);

export function RouteStack() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName="pages/homeMap/index" screenOptions={SHARED_HEADER}>
      {ROUTES.map(({ name, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={BOUNDED_SCREENS.get(name)!}
          options={{ title: routeTitle(name, t), ...options }}
        />
      ))}
    </Stack.Navigator>
  );
}
