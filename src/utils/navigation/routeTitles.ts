/*
 * Gives the header title of a route in the language of the translator passed in. One route has a
 * fixed title, the others go through a table of text keys, and a route without a key gets an empty
 * title.
 */
import type { TextKey, TFunction } from '@/localisation';
import type { RouteName } from './routeParams';

/**
 * Partial, so leaving a route out compiles; the login route, for example, ends up with ''.
 */
const TITLE_KEYS: Partial<Record<RouteName, TextKey>> = {
  'pages/autoWash/index': 'menu.wash',
  'pages/autoWashNotice/index': 'menu.AutoWashNotice',
  'pages/autoWashQuit/index': 'menu.AutoWashQuit',
  'pages/orderDetail/index': 'menu.Express',
  'pages/orderList/index': 'menu.OrderHistory',
  'pages/setting/index': 'menu.Settings',
  'pages/settingsLanguage/index': 'menu.Language',
  'pages/setting/deleteAccount': 'menu.DeleteAccount',
  'pages/setting/usingHelp': 'menu.usingHelp',
  'pages/setting/myCar': 'menu.myCar',
  'pages/aboutUs/index': 'menu.AboutUs',
  'pages/payPagebBack/index': 'menu.payCode',
  'pages/payPagebBackDuzEdev/index': 'menu.payCode',
  'pages/subscription/list/index': 'pages.subscription.subscriptionListTitle',
};

/** The same in every language. */
const WASH_PREFERENCES_TITLE = 'Car Wash Preferences';

export function routeTitle(name: RouteName, t: TFunction): string {
  // Decided before the lookup, because this route has no entry in the table.
  if (name === 'pages/washPreferences/index') return WASH_PREFERENCES_TITLE;
  const key = TITLE_KEYS[name];
  return key ? t(key) : '';
}
