import React from 'react';
import { Platform } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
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

// Every screen but the home map loads on its first showing. Screens that share pieces load
// as one group (account: sign-in and settings; wash: the wash, pay, order, membership and car
// screens): the web build would otherwise put every piece that two lazy screens share
// into one common bundle loaded at start.
const account = () => import('./screenGroups/account');
const wash = () => import('./screenGroups/wash');

const Login = lazyScreen(() => account().then((m) => m.Login));
const SMSVerificationPage = lazyScreen(() => account().then((m) => m.SMSVerificationPage));
const AutoWash = lazyScreen(() => wash().then((m) => m.AutoWash));
const AutoWashNotice = lazyScreen(() => wash().then((m) => m.AutoWashNotice));
const AutoWashPause = lazyScreen(() => wash().then((m) => m.AutoWashPause));
const Quit = lazyScreen(() => wash().then((m) => m.Quit));
const UsingHelp = lazyScreen(() => wash().then((m) => m.UsingHelp));
const PayPagebBack = lazyScreen(() => wash().then((m) => m.PayPagebBack));
const PayPagebBackDuzEdev = lazyScreen(() => wash().then((m) => m.PayPagebBackDuzEdev));
const OrderDetailPage = lazyScreen(() => wash().then((m) => m.OrderDetailPage));
const OrderList = lazyScreen(() => wash().then((m) => m.OrderList));
const Subscription = lazyScreen(() => wash().then((m) => m.Subscription));
const SubscriptionList = lazyScreen(() => wash().then((m) => m.SubscriptionList));
const SettingsScreen = lazyScreen(() => account().then((m) => m.SettingsScreen));
const SettingsLanguage = lazyScreen(() => account().then((m) => m.SettingsLanguage));
const AboutUs = lazyScreen(() => account().then((m) => m.AboutUs));
const DeleteAccount = lazyScreen(() => account().then((m) => m.DeleteAccount));
const MyCar = lazyScreen(() => wash().then((m) => m.MyCar));
const WashPreferences = lazyScreen(() => account().then((m) => m.WashPreferences));
const ScannerScreen = lazyScreen(() => import('@/pages/scan').then((m) => m.default));
const WebViewPage = lazyScreen(() => import('@/pages/webview').then((m) => m.WebViewPage));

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

type HeaderTitleProps = React.ComponentProps<typeof HeaderTitle>;

// A browser header without a title draws no heading at all; a title set later shows.
const TITLE_WHEN_GIVEN: NativeStackNavigationOptions = {
  headerTitle: ({ children, ...props }: HeaderTitleProps) =>
    children ? <HeaderTitle {...props}>{children}</HeaderTitle> : null,
};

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
          // A function: the title is made only for the screens on the stack.
          options={() => {
            const title = routeTitle(name, t);
            const untitled = !title && Platform.OS === 'web' ? TITLE_WHEN_GIVEN : undefined;
            return { title, ...untitled, ...options };
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
