/*
 * Tests the dialog from the outside: the texts it shows, which callback a button press reaches,
 * how the button looks differ and when the keyboard is hidden. The dialog is controlled, so
 * several cases check that it stays until it is rendered with `visible` false. Texts are compared
 * in English unless a case switches the language, which is why the language is set before each
 * test.
 */
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { colors, fontWeight } from '@/theme';
import { changeLanguage } from '@/localisation';
import { resources } from '@/localisation/locales/all';
import { ModalAlert, type ModalAlertButton } from '.';

// The last case leaves the language on Thai; setting it here keeps the tests independent of their
// order.
beforeEach(async () => {
  await changeLanguage('en-US');
});

// Undoes the spy on `Keyboard.dismiss` and the replaced `Platform.OS`, which would otherwise leak
// into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ModalAlert', () => {
  test('shows title, description, children and the buttons in list order', () => {
    render(
      <ModalAlert
        visible
        title="Add plate"
        desc="Enter your plate"
        footerEl={[{ label: 'Cancel' }, { label: 'Save', styleType: 'primary' }]}
      >
        <Text>custom body</Text>
      </ModalAlert>,
    );
    expect(screen.getByText('Add plate')).toBeOnTheScreen();
    expect(screen.getByText('Enter your plate')).toBeOnTheScreen();
    expect(screen.getByText('custom body')).toBeOnTheScreen();
    // Reads the label inside each button in the order drawn, so swapped buttons would fail as well
    // as missing ones.
    expect(
      screen.getAllByRole('button').map((node) => within(node).getByText(/./).props.children),
    ).toEqual(['Cancel', 'Save']);
  });

  test('the title defaults to "Tip" and there is no description paragraph without desc', () => {
    render(<ModalAlert visible footerEl={[{ label: 'OK' }]} />);
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    // Comparing all the texts drawn, not just looking for a description, also catches an empty or
    // unexpected paragraph.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Tip', 'OK']);
  });

  test('draws nothing while not visible', () => {
    render(<ModalAlert visible={false} title="Hidden" footerEl={[{ label: 'OK' }]} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // label, look, has onClick → calls expected of onClick and onClose
  test.each<[string, ModalAlertButton['styleType'], boolean, number, number]>([
    ['default with onClick', undefined, true, 1, 0],
    ['primary with onClick', 'primary', true, 1, 0],
    ['default without onClick', undefined, false, 0, 1],
    ['primary without onClick', 'primary', false, 0, 1],
    ['disable with onClick', 'disable', true, 0, 0],
    ['disable without onClick', 'disable', false, 0, 0],
  ])('press on a %s button', (label, styleType, hasOnClick, clicks, closes) => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    // The button under test comes second, after one with its own handler, so a press wired to the
    // wrong entry would give the wrong counts.
    render(
      <ModalAlert
        visible
        onClose={onClose}
        footerEl={[
          { label: 'Other', onClick: jest.fn() },
          { label, styleType, onClick: hasOnClick ? onClick : undefined },
        ]}
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // With neither callback there is nothing to call, and the press must not throw.
  test('a button without onClick in a dialog without onClose does nothing and the dialog stays', () => {
    render(<ModalAlert visible title="Stay" footerEl={[{ label: 'OK' }]} />);
    expect(() => fireEvent.press(screen.getByText('OK'))).not.toThrow();
    expect(screen.getByText('Stay')).toBeOnTheScreen();
  });

  test('the dialog stays open after an onClick until the caller hides it', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ModalAlert
        visible
        title="Keep"
        onClose={onClose}
        footerEl={[{ label: 'Go', onClick: () => {} }]}
      />,
    );
    // A button's `onClick` takes the place of `onClose`, so the dialog neither hides nor asks to
    // be closed.
    fireEvent.press(screen.getByText('Go'));
    expect(screen.getByText('Keep')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    // Only the caller's new `visible` value makes the dialog go.
    rerender(<ModalAlert visible={false} title="Keep" footerEl={[{ label: 'Go' }]} />);
    expect(screen.queryByText('Keep')).toBeNull();
  });

  test('the Android back button does not close it', () => {
    const onClose = jest.fn();
    render(<ModalAlert visible title="Back" onClose={onClose} footerEl={[{ label: 'OK' }]} />);
    // The window is found by its `transparent` prop, and its back handler is called directly in
    // place of a real button.
    const modal = screen.UNSAFE_getByProps({ transparent: true });
    modal.props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  test('looks: primary bold accent, disable bold grey, default plain', () => {
    render(
      <ModalAlert
        visible
        footerEl={[
          { label: 'Plain' },
          { label: 'Main', styleType: 'primary' },
          { label: 'Off', styleType: 'disable' },
        ]}
      />,
    );
    const bold = fontWeight.bold;
    expect(screen.getByText('Main')).toHaveStyle({ fontWeight: bold, color: colors.accent });
    expect(screen.getByText('Off')).toHaveStyle({ fontWeight: bold, color: colors.textFaint });
    // The plain label is checked only for not being bold, since it has no look of its own.
    expect(screen.getByText('Plain')).not.toHaveStyle({ fontWeight: bold });
  });

  test.each([
    ['ios', 'DIV', 1],
    ['ios', 'INPUT', 1],
    ['web', 'DIV', 1],
    // In the browser the click of a text field reaches the card as well.
    ['web', 'INPUT', 0],
    ['web', 'TEXTAREA', 0],
  ])('on %s a tap on the card (target %s) hides the keyboard %i time(s)', (os, tagName, times) => {
    // The spy's empty body counts the calls without touching a real keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    // This works because the component reads `Platform.OS` at each tap and does not store it at
    // import.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<ModalAlert visible title="Code" footerEl={[{ label: 'OK' }]} />);
    // The second argument reaches the handler as the event, so the card sees the tap as coming
    // from that element. On iOS even "INPUT" hides the keyboard, since the tag counts only on the
    // web.
    fireEvent.press(screen.getByTestId('modal-alert-card'), { target: { tagName } });
    expect(dismiss).toHaveBeenCalledTimes(times);
  });

  test('the default title follows the language', async () => {
    render(<ModalAlert visible footerEl={[{ label: 'OK' }]} />);
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    // The switch happens while the dialog is mounted; `act` waits until the redraw it causes is
    // finished.
    await act(() => changeLanguage('th-TH'));
    // The expected title is read from the translations, so rewording them does not break the test.
    expect(screen.getByText(resources['th-TH'].common.tip)).toBeOnTheScreen();
    expect(screen.queryByText('Tip')).toBeNull();
  });
});
