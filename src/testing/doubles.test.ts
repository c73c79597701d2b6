import * as feedback from '@/utils/feedback';
import * as navigation from '@/utils/navigation';
import * as permissions from '@/utils/permissions';
import * as settings from '@/utils/settings';
import {
  feedbackDouble,
  navigationDouble,
  permissionsDouble,
  pointSettingsAt,
  settingsDouble,
} from './doubles';

// A double that lacks an export hands `undefined` to the code under test.
test.each([
  ['feedback', feedback, feedbackDouble],
  ['navigation', navigation, navigationDouble],
  ['permissions', permissions, permissionsDouble],
  ['settings', settings, settingsDouble],
] as const)('the %s double has every export of the real module', (_name, real, double) => {
  expect(Object.keys(double()).sort()).toEqual(Object.keys(real).sort());
});

test('the settings double reads APP_API at each use', () => {
  const double = settingsDouble();
  pointSettingsAt('http://127.0.0.1:4321/');
  expect(double.APP_API).toBe('http://127.0.0.1:4321/');
  expect(double.WEB_URL).toBe(settings.WEB_URL);
});

test('navigation moves resolve without a navigator', async () => {
  const double = navigationDouble();
  await expect(double.navigateTo('pages/setting/index')).resolves.toBeUndefined();
  await expect(double.navigateBack()).resolves.toBeUndefined();
  expect(double.currentRouteName()).toBe('pages/homeMap/index');
});
