import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useI18n } from '@/localisation';
import { HeaderRightEl } from '@/components/HeaderRightEl';
import { PlaceholderScreen } from '@/pages/placeholders';
import AutoWash from '@/pages/autoWash';
import AutoWashNotice from '@/pages/autoWashNotice';
import AutoWashPause from '@/pages/autoWashPause';
import Quit from '@/pages/autoWashQuit';
import HomeMap from '@/pages/homeMap';
import { Login } from '@/pages/login';
import { SMSVerificationPage } from '@/pages/loginCode';
import { SubscriptionList } from '@/pages/subscription/list';
import ScannerScreen from '@/pages/scan';
import UsingHelp from '@/pages/setting/usingHelp';
import { WebViewPage } from '@/pages/webview';
import { SettingsScreen } from '@/pages/setting';
import { MyCar } from '@/pages/setting/myCar';
import { DeleteAccount } from '@/pages/setting/deleteAccount';
import { SettingsLanguage } from '@/pages/settingsLanguage';
import { AboutUs } from '@/pages/aboutUs';
import { WashPreferences } from '@/pages/washPreferences';
import { colors, fontSize } from '@/theme';
import type { RootStackParamList, RouteName } from '@/utils/navigation/routeParams';
import { routeTitle } from '@/utils/navigation/routeTitles';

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
    component: PlaceholderScreen,
    options: { ...LIGHT_TINT, headerRight: () => <HeaderRightEl /> },
  },
  { name: 'pages/orderList/index', component: PlaceholderScreen },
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
  {
    name: 'pages/payPagebBack/index',
    component: PlaceholderScreen,
    options: { ...SOLID_WHITE_HEADER, gestureEnabled: false },
  },
  {
    name: 'pages/payPagebBackDuzEdev/index',
    component: PlaceholderScreen,
    options: { ...SOLID_WHITE_HEADER, gestureEnabled: false },
  },
  { name: 'pages/subscription/list/index', component: SubscriptionList },
  { name: 'pages/subscription/index', component: PlaceholderScreen, options: LIGHT_TINT },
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

export function RouteStack() {
  const { t } = useI18n();
  return (
    <Stack.Navigator initialRouteName="pages/homeMap/index" screenOptions={SHARED_HEADER}>
      {ROUTES.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{ title: routeTitle(name, t), ...options }}
        />
      ))}
    </Stack.Navigator>
  );
}
