/*
 * Checks the header's help element through what a user sees and does: its label in the chosen
 * language, its colour and the page a press opens.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { HeaderRightEl } from '.';

// The mock returns a resolved promise, so a press goes no further than the recorded call.
jest.mock('@/utils/navigation', () => ({ navigateTo: jest.fn(() => Promise.resolve()) }));

test.each([
  ['en-US', undefined, 'help', colors.headerActionLight],
  ['id-ID', colors.headerActionDark, 'bantuan', colors.headerActionDark],
])('in %s, colour %p: "%s", opening the machine guide', async (language, color, label, shown) => {
  // The language is set before the render, so the label is already translated when first drawn.
  await changeLanguage(language);
  render(<HeaderRightEl color={color} />);
  expect(screen.getByText(label)).toHaveStyle({ color: shown });
  fireEvent.press(screen.getByTestId('header-help'));
  expect(navigateTo).toHaveBeenCalledWith('pages/setting/usingHelp');
});
