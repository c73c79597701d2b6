/*
 * Runs the page inside a real navigation stack, with the web view still faked, to check what the
 * user ends up with: the native header title and the routes left after an Apple redirect. Screens
 * are pushed through the shared navigation ref, and fake timers let each test finish the pending
 * navigation work itself.
 */
import { Text } from 'react-native';
import { StackActions, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { fakeWebView } from '@/platform/webview/testDouble';
import { WEB_URL } from '@/base/settings';
import { rememberAppleState } from '@/utils/appleSignInState';
import { navigationRef } from '@/utils/navigation';
import { renderStack } from '@/testing';
import { WebViewPage } from './index';

jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));

// The web page as the route table registers it: shared header, made solid and white.
const SHARED_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
};
const WEB_PAGE_OPTIONS: NativeStackNavigationOptions = {
  title: '',
  headerTransparent: false,
  headerStyle: { backgroundColor: colors.surface },
};

/**
 * Prints its route parameters as JSON, so a test can read what the sign-in screen was given.
 */
function LoginStandIn() {
  const route = useRoute();
  return <Text testID="login-params">{JSON.stringify(route.params ?? {})}</Text>;
}

const STATE = 'q8w7e6r5t4';
const AUTHORIZE_URL = `https://appleid.apple.com/auth/authorize?response_type=code&state=${STATE}`;

function renderWebPageStack() {
  renderStack(
    {
      'pages/login/index': LoginStandIn,
      'pages/webview/index': { component: WebViewPage, options: WEB_PAGE_OPTIONS },
    },
    { screenOptions: SHARED_HEADER },
  );
}

function push(name: string, params: object) {
  act(() => {
    navigationRef.dispatch(StackActions.push(name as never, params as never));
  });
  // Runs the timers already waiting after the push, but not new ones that they schedule.
  act(() => jest.runOnlyPendingTimers());
}

function openWebPage(url: string) {
  push('pages/webview/index', { url });
}

function headerTitle(): unknown {
  // Reads the title from the native header element. The last match is taken because the screen
  // pushed last comes last in the tree.
  return screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig',
  ).at(-1)?.props.title;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeWebView.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('in a stack with the solid header, the title goes from "Loading..." to the page title', () => {
  renderWebPageStack();
  openWebPage('https://h5.example/agreement');
  expect(headerTitle()).toBe('Loading...');
  act(() => fakeWebView.loaded('Service agreement'));
  expect(headerTitle()).toBe('Service agreement');
});

test('a matching Apple redirect leaves one sign-in screen carrying only the code', () => {
  renderWebPageStack();
  push('pages/login/index', { backUrl: 'pages/setting/index' });
  // Must happen before the redirect is reported, since the page accepts a state only while it is
  // remembered.
  rememberAppleState(STATE);
  openWebPage(AUTHORIZE_URL);
  act(() => {
    fakeWebView.navigated({
      url: `${WEB_URL}appleRedirect/index.html?code=xyz&state=${STATE}`,
    });
  });
  // Lets the delayed redirectTo run; until then only the going back has been requested.
  act(() => jest.runAllTimers());
  const state = navigationRef.getRootState()!;
  // The web page is gone and the sign-in screen was replaced, not added to, which leaves two
  // routes.
  expect(state.routes.map((route) => route.name)).toEqual([
    'pages/homeMap/index',
    'pages/login/index',
  ]);
  // The exact comparison also proves that backUrl from the first push was dropped and not merged
  // with the code.
  expect(state.routes[1].params).toEqual({ authCode: 'xyz' });
  expect(screen.getByTestId('login-params')).toHaveTextContent('{"authCode":"xyz"}');
});
