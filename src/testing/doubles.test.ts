/*
 * Keeps the shared doubles in step with the modules they replace by comparing export names, and
 * checks that the navigation double works with no navigator drawn.
 */
import * as feedback from '@/utils/feedback';
import * as navigation from '@/utils/navigation';
import * as permissions from '@/utils/permissions';
import { feedbackDouble, navigationDouble, permissionsDouble } from './doubles';

// A double that lacks an export hands `undefined` to the code under test.
test.each([
  ['feedback', feedback, feedbackDouble],
  ['navigation', navigation, navigationDouble],
  ['permissions', permissions, permissionsDouble],
] as const)('the %s double has every export of the real module', (_name, real, double) => {
  // Sorted because order is irrelevant; an extra name in the double fails just as a missing one
  // does.
  expect(Object.keys(double()).sort()).toEqual(Object.keys(real).sort());
});

test('navigation moves resolve without a navigator', async () => {
  const double = navigationDouble();
  await expect(double.navigateTo('pages/setting/index')).resolves.toBeUndefined();
  await expect(double.navigateBack()).resolves.toBeUndefined();
  expect(double.currentRouteName()).toBe('pages/homeMap/index');
});
