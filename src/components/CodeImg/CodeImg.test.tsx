/*
 * Renders the dialog with its real endpoint functions on a fake backend and checks both what the
 * user sees and the request bodies that arrive. Each test first sets the answer of a path, then
 * opens the dialog or presses a button, and lets pending promises settle before it looks at the
 * screen. `backend` is made anew for each test, so its recorded calls start empty, while the
 * `cancel` mock is shared by the whole suite.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { flush, renderWithApp } from '@/testing';
import { fail, fakeAuthBackend, noAnswer, PATHS } from '@/testing/signInBackend';
import { CodeImg, type CodeImgProps } from '.';

// Jest hoists this above the imports, so the modules loaded there already get the mocked client
// and no real request leaves the test.
jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));

let backend: ReturnType<typeof fakeAuthBackend>;
/**
 * The exact call counts below need this mock cleared between tests; `beforeEach` does not do it,
 * so that rests on the Jest configuration.
 */
const cancel = jest.fn();

/**
 * `props` are spread last so that a test can override any default, including `phone` and
 * `visible`.
 */
function dialog(props: Partial<CodeImgProps> = {}) {
  return <CodeImg phone="0812345678" mobileAreaCode="+0066" visible cancel={cancel} {...props} />;
}

/**
 * The flush lets the picture request, which starts on opening, settle before the first assertion.
 */
async function open(props: Partial<CodeImgProps> = {}) {
  const view = renderWithApp(dialog(props));
  await flush();
  return view;
}

/**
 * A query rather than a get: it returns null when the line is absent, which several tests assert.
 */
const errorLine = () => screen.queryByTestId('code-img-error');

async function pressContinue() {
  fireEvent.press(screen.getByText('Continue'));
  await flush();
}

// The language comes first because the tests find elements by their English words. The answers are
// defaults for success; a test replaces one by answering the same path again.
beforeEach(async () => {
  await changeLanguage('en-US');
  backend = fakeAuthBackend();
  backend.answer(PATHS.imageCode, 'iVBORw0KGgo=');
  backend.answer(PATHS.sendWithImage, null);
});

describe('picture', () => {
  test('opening fetches the picture for the number with the default channel', async () => {
    await open();
    // Comparing the whole list also proves that opening sends exactly one request.
    expect(backend.bodies(PATHS.imageCode)).toEqual([
      {
        mobile: '0812345678',
        mobileAreaCode: '+0066',
        thirdChannel: 'MobileApplication',
        entrance: 'app',
        application: 'BrelixWashApp',
      },
    ]);
    expect(screen.getByTestId('code-img-picture').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(screen.getByText('Create a new\ntext-based captcha')).toBeOnTheScreen();
  });

  test('a failed fetch shows the default picture and the server message; refresh tries again', async () => {
    backend.answer(PATHS.imageCode, fail('Too many captcha requests'));
    await open({ thirdChannel: 'AndroidGoogle' });
    expect(screen.queryByTestId('code-img-picture')).toBeNull();
    expect(errorLine()).toHaveTextContent('Too many captcha requests');

    // Replaces the failure set above, so the refresh gets a picture and its answer clears the
    // error line.
    backend.answer(PATHS.imageCode, 'AAAA');
    fireEvent.press(screen.getByText('Create a new\ntext-based captcha'));
    await flush();
    expect(backend.bodies(PATHS.imageCode)).toHaveLength(2);
    expect(backend.bodies(PATHS.imageCode)[1]).toMatchObject({ thirdChannel: 'AndroidGoogle' });
    expect(screen.getByTestId('code-img-picture')).toBeOnTheScreen();
    expect(errorLine()).toBeNull();
  });

  test('reopening for the same number clears the input and fetches a new picture', async () => {
    const view = await open();
    fireEvent.changeText(screen.getByTestId('code-img-input'), 'ab12');
    // Closing turns the dialog's fetch key to null and reopening turns it back to the number, so
    // the same number counts as a new opening.
    view.rerender(dialog({ visible: false }));
    await flush();
    view.rerender(dialog({ visible: true }));
    await flush();
    expect(backend.bodies(PATHS.imageCode)).toHaveLength(2);
    expect(screen.getByTestId('code-img-input').props.value).toBe('');
  });

  test('nothing is fetched without a number', async () => {
    // An empty number gives the same null key as a closed dialog.
    await open({ phone: '' });
    expect(backend.calls).toEqual([]);
  });
});

describe('sending', () => {
  test('Continue with an empty input shows "Please enter verification code" and sends nothing', async () => {
    await open();
    await pressContinue();
    expect(errorLine()).toHaveTextContent('Please enter verification code');
    expect(backend.bodies(PATHS.sendWithImage)).toEqual([]);
  });

  test('spaces are dropped as they are typed', async () => {
    await open();
    // A space and a tab, as the filter covers all whitespace and not just the space character.
    fireEvent.changeText(screen.getByTestId('code-img-input'), 'ab 1\t2');
    expect(screen.getByTestId('code-img-input').props.value).toBe('ab12');
  });

  test('a successful send shows "Operation successful" once and reports true', async () => {
    await open({ thirdChannel: 'IosApple' });
    fireEvent.changeText(screen.getByTestId('code-img-input'), '4821');
    await pressContinue();
    // `source` and `hiddenToast` are not among the values the component passes; they are added
    // further down, on the way to the backend.
    expect(backend.bodies(PATHS.sendWithImage)).toEqual([
      expect.objectContaining({
        mobile: '0812345678',
        imageCode: '4821',
        source: 'BrelixWashApp',
        thirdChannel: 'IosApple',
        mobileAreaCode: '+0066',
        hiddenToast: true,
      }),
    ]);
    // Fails if a second success toast appears beside the dialog's own.
    expect(screen.getAllByText('Operation successful')).toHaveLength(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(true);
  });

  test.each([
    ['the server message', 'Image verification code error', 'Image verification code error'],
    ['the system-error text without one', undefined, 'System error'],
  ])('a failed send shows %s in the line and no toast', async (_name, msg, shown) => {
    backend.answer(PATHS.sendWithImage, fail(msg));
    await open();
    fireEvent.changeText(screen.getByTestId('code-img-input'), '0000');
    await pressContinue();
    expect(errorLine()).toHaveTextContent(shown);
    // The line is the only place the message shows.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    // The typed code stays, so the user can correct it instead of starting over.
    expect(screen.getByTestId('code-img-input').props.value).toBe('0000');
    expect(cancel).not.toHaveBeenCalled();
  });

  test('a picture fetch without an answer leaves the line empty; the client has shown why', async () => {
    // This failure carries no backend message, so the dialog adds no line; the "System error"
    // found below is shown outside it.
    backend.answer(PATHS.imageCode, noAnswer());
    await open();
    expect(errorLine()).toBeNull();
    expect(screen.queryByTestId('code-img-picture')).toBeNull();
    expect(screen.getByText('System error')).toBeOnTheScreen();
  });

  test('a late picture is dropped: only the answer to the latest fetch shows', async () => {
    // Collects the resolver of each request, so the test decides in which order the answers
    // arrive.
    const answers: ((picture: string) => void)[] = [];
    backend.answer(PATHS.imageCode, () => new Promise<string>((resolve) => answers.push(resolve)));
    await open();
    fireEvent.press(screen.getByText('Create a new\ntext-based captcha'));
    await flush();
    expect(answers).toHaveLength(2);
    // The second request is answered first; the first one's "OLD=" then comes late and must not
    // replace "NEW=".
    await act(async () => answers[1]('NEW='));
    await act(async () => answers[0]('OLD='));
    expect(screen.getByTestId('code-img-picture').props.source).toEqual({
      uri: 'data:image/png;base64,NEW=',
    });
  });

  test('Cancel reports nothing and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByText('Cancel'));
    // With no arguments at all: a press event passed through would reach the caller as a truthy
    // `sent`.
    expect(cancel).toHaveBeenCalledWith();
    expect(backend.bodies(PATHS.sendWithImage)).toEqual([]);
  });
});
