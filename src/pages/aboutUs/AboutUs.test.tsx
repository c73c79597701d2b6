/*
 * Renders the about page in the test navigator and checks its version line and its two agreement
 * links. The link tests press a label, let navigation settle and read the current route, which
 * covers the way from the press to the web page's address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateBack, navigationRef } from '@/utils/navigation';
import { flush, renderScreens, run, setScene } from '@/testing';
import { AboutUs } from '.';

jest.mock('@/utils/device', () => ({ appVersion: '9.8.7' }));

beforeEach(async () => {
  await changeLanguage('en-US');
  setScene('th-TH');
});

test("shows the app's version", async () => {
  await renderScreens({ 'pages/aboutUs/index': AboutUs }, 'pages/aboutUs/index');
  await flush();
  expect(screen.getByTestId('about-version')).toHaveTextContent('version 9.8.7');
});

test.each([
  ['User Services Agreement', 'serviceAgreement'],
  ['Privacy Policy', 'privacyPolicy'],
])('"%s" opens the operator page %s in the in-app web page', async (label, page) => {
  await renderScreens({ 'pages/aboutUs/index': AboutUs }, 'pages/aboutUs/index', [
    'pages/webview/index',
  ]);
  fireEvent.press(screen.getByText(label));
  await flush();
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('pages/webview/index');
  // The address carries country=US beside lang=en-US although the scene is th-TH, so its country
  // does not follow the scene.
  expect((route?.params as { url: string }).url).toMatch(
    new RegExp(`/${page}/index\\.html\\?appType=PLUX&type=index&country=US&lang=en-US$`),
  );
  await run(() => navigateBack());
});
