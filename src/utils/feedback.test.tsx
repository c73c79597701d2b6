/*
 * Checks toasts, loading toasts and dialogs as a user would see them, on an app drawn afresh for
 * each test and under fake timers. Calls that change a drawn screen run inside act, so React has
 * finished drawing before the expectations, and advance moves the clock by milliseconds. The last
 * group takes the drawn app down first, to raise toasts while there is no host to show them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { resources } from '@/localisation/locales/all';
import { advance, renderWithApp } from '@/testing';
import {
  holdToastsUntilHost,
  loadingUtil,
  removeAllToasts,
  removeToast,
  showModal,
  toastUtil,
} from './feedback';

beforeEach(async () => {
  // Must come before the app is drawn, so that timers started while drawing already run on the
  // fake clock.
  jest.useFakeTimers();
  // The language outlasts a test, and some tests switch to Thai, so it is set again each time.
  await changeLanguage('en-US');
  renderWithApp(<Text>screen</Text>);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  test.each([1, 3, 10])('a %is toast shows its text until its duration ends', (seconds) => {
    let key = 0;
    act(() => {
      key = toastUtil('Saved', seconds);
    });
    expect(typeof key).toBe('number');
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    // Looks 50 ms before and 50 ms after the end: a 3 second toast is still there at 2950 ms and
    // gone at 3050 ms.
    advance(seconds * 1000 - 50);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    advance(100);
    expect(screen.queryByText('Saved')).toBeNull();
    // The app's own content stays; only the toast goes.
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  test('a toast without a duration lasts one second', () => {
    act(() => {
      toastUtil('Short');
    });
    advance(950);
    expect(screen.getByText('Short')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('Short')).toBeNull();
  });

  test('each toast gets its own key and expires on its own', () => {
    let first = 0;
    let second = 0;
    act(() => {
      first = toastUtil('First', 1);
      second = toastUtil('Second', 3);
    });
    expect(first).not.toBe(second);
    // 1100 ms is past the first toast's one second but well short of the second's three.
    advance(1100);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  test.each([
    ['en-US', 'Loading...'],
    ['th-TH', resources['th-TH'].common.loading],
  ])('a loading toast without text shows the loading text in %s', async (language, text) => {
    // Changing the language is asynchronous and can redraw the app, so act is awaited before the
    // toast is raised.
    await act(() => changeLanguage(language));
    act(() => {
      loadingUtil();
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a loading toast stays for its duration unless removed first', () => {
    let key = 0;
    act(() => {
      key = loadingUtil('Paying', 99);
    });
    // One minute is still inside the 99 seconds, so the later disappearance is the work of
    // removeToast and not of the timer.
    advance(60_000);
    expect(screen.getByText('Paying')).toBeOnTheScreen();

    act(() => removeToast(key));
    expect(screen.queryByText('Paying')).toBeNull();
  });

  test('removing an expired loading toast leaves newer toasts alone', () => {
    let expired = 0;
    act(() => {
      expired = loadingUtil('', 1);
    });
    advance(1100);
    expect(screen.queryByText('Loading...')).toBeNull();

    act(() => {
      toastUtil('Still here', 5);
      loadingUtil('Still loading', 5);
    });
    // A caller may remove its loading toast after it has timed out; the old key must then match
    // none of the newer toasts.
    expect(() => act(() => removeToast(expired))).not.toThrow();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    expect(screen.getByText('Still loading')).toBeOnTheScreen();
  });

  test('removeAllToasts takes every toast and loading toast off the screen, and only once', () => {
    let kept = 0;
    act(() => {
      toastUtil('First', 5);
      loadingUtil('Second', 9);
    });
    act(() => removeAllToasts());
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();

    // Clearing affects only the toasts present at that moment, so one raised afterwards shows as
    // usual.
    act(() => {
      kept = toastUtil('Later', 5);
    });
    expect(screen.getByText('Later')).toBeOnTheScreen();
    act(() => removeToast(kept));
    // By now the screen holds no toast, and clearing it again must be harmless.
    expect(() => act(() => removeAllToasts())).not.toThrow();
  });

  // A caller can pass on a key it did not get; none of these values may throw or take down another
  // toast.
  test.each([undefined, null, Number.NaN])('removeToast(%s) does nothing', (key) => {
    act(() => {
      toastUtil('Kept', 5);
    });
    expect(() => act(() => removeToast(key))).not.toThrow();
    expect(screen.getByText('Kept')).toBeOnTheScreen();
  });
});

describe('showModal', () => {
  function press(label: string) {
    fireEvent.press(screen.getByText(label));
    // Gives the dialog a second to finish closing, so its text is gone when the test looks for it.
    advance(1000);
  }

  test('with only content: title "Tip" and a single "Confirm" answering confirm true', () => {
    const success = jest.fn();
    act(() => {
      showModal({ content: 'Machine is busy', success });
    });
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    expect(screen.getByText('Machine is busy')).toBeOnTheScreen();
    // The matches come in tree order, so this checks both how many buttons there are and which
    // comes first.
    expect(screen.getAllByText(/^(Cancel|Confirm)$/).map((node) => node.props.children)).toEqual([
      'Confirm',
    ]);

    press('Confirm');
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ confirm: true });
    expect(screen.queryByText('Machine is busy')).toBeNull();
  });

  test.each([
    ['Cancel', false],
    ['Confirm', true],
  ])('with showCancel, Cancel comes first; pressing %s answers confirm %s', (label, confirm) => {
    const success = jest.fn();
    act(() => {
      showModal({ content: 'Give up?', showCancel: true, success });
    });
    expect(screen.getAllByText(/^(Cancel|Confirm)$/).map((node) => node.props.children)).toEqual([
      'Cancel',
      'Confirm',
    ]);

    press(label);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ confirm });
    expect(screen.queryByText('Give up?')).toBeNull();
  });

  test('given texts replace the defaults', () => {
    act(() => {
      showModal({
        title: 'Location',
        content: 'Allow?',
        cancelText: 'Later',
        confirmText: 'Settings',
        showCancel: true,
      });
    });
    for (const text of ['Location', 'Later', 'Settings']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Tip')).toBeNull();
  });

  test('the default texts follow the current language at each call', async () => {
    const th = resources['th-TH'].common;
    // The app was drawn in English and is not drawn anew by the test, so Thai buttons show that
    // the defaults are looked up when showModal is called.
    await act(() => changeLanguage('th-TH'));
    act(() => {
      showModal({ content: 'x', showCancel: true });
    });
    for (const text of [th.tip, th.cancel, th.confirm]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('a closed dialog without success does not throw', () => {
    act(() => {
      showModal({ content: 'Done' });
    });
    expect(() => press('Confirm')).not.toThrow();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('a second press while the dialog closes does not answer twice', () => {
    const success = jest.fn();
    act(() => {
      showModal({ content: 'Pay now?', showCancel: true, success });
    });
    fireEvent.press(screen.getByText('Confirm'));
    // The clock has not moved since the first press, so this one lands while the dialog is still
    // closing. Only the first answer, confirm true, may count.
    fireEvent.press(screen.getByText('Cancel'));
    advance(1000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ confirm: true });
  });

  test('an async success does not keep the dialog open', () => {
    let finish: () => void = () => {};
    // Hands the resolver out to the test, so the promise stays pending while the dialog is
    // expected to be gone.
    const success = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      showModal({ content: 'Leaving', success });
    });
    press('Confirm');
    expect(screen.queryByText('Leaving')).toBeNull();
    // Settles the promise so that nothing stays pending after the test.
    finish();
  });
});

describe('toasts before the host is drawn', () => {
  test('wait for the host and then show, in order, for their whole duration', () => {
    // beforeEach has already drawn an app, so it is taken down to get back to the state before the
    // first drawing.
    screen.unmount();
    holdToastsUntilHost();
    toastUtil('No network', 2);
    toastUtil('Sign-in expired', 2);
    renderWithApp(<Text>screen</Text>);
    expect(screen.getByText('No network')).toBeOnTheScreen();
    expect(screen.getByText('Sign-in expired')).toBeOnTheScreen();
    // 1950 ms after the drawing the toast is still up, and at 2050 ms both are gone, so being held
    // costs them none of their two seconds.
    advance(1950);
    expect(screen.getByText('Sign-in expired')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('No network')).toBeNull();
    expect(screen.queryByText('Sign-in expired')).toBeNull();
  });

  test('a held toast can be removed before it shows, and after', () => {
    screen.unmount();
    holdToastsUntilHost();
    const dropped = loadingUtil('Locating', 10);
    const kept = loadingUtil('Loading sites', 10);
    toastUtil('No network', 2);
    // The key handed out while the toast is held must already work: this toast is dropped from the
    // queue and does not appear later.
    removeToast(dropped);
    renderWithApp(<Text>screen</Text>);
    expect(screen.queryByText('Locating')).toBeNull();
    expect(screen.getByText('Loading sites')).toBeOnTheScreen();
    expect(screen.getByText('No network')).toBeOnTheScreen();
    // The same kind of key, also handed out before the drawing, must still find its toast once it
    // is on the screen.
    act(() => removeToast(kept));
    expect(screen.queryByText('Loading sites')).toBeNull();
    expect(screen.getByText('No network')).toBeOnTheScreen();
  });

  test('once the host is drawn, toasts show at once again', () => {
    // Holding starts while a host is still drawn; the new drawing below must end it, or the next
    // toast would not show.
    holdToastsUntilHost();
    screen.unmount();
    renderWithApp(<Text>screen</Text>);
    act(() => {
      expect(toastUtil('Saved')).not.toBe(-1);
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
