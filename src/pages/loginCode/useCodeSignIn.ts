import { useRef, useState } from 'react';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useAction, useScreenLifetime } from '@/utils/useAction';
import { useAppDispatch } from '@/store';
import { ignoreFailure, isApiError } from '@/services/apiError';
import { registerByMobileAndCode, type ThirdChannel } from '@/services/auth';
import {
  CODE_LENGTH,
  codeSignInEvents,
  keepSignIn,
  returnAfterSignIn,
  trackLater,
} from '@/flows/signIn';

type LoginCodeParams = RootStackParamList['pages/loginCode/index'];

const SUBMIT_DELAY_MS = 500;
const LEAVE_DELAY_MS = 300;

interface CodeSignIn {
  params: LoginCodeParams;
  channel: ThirdChannel;
  /** Screens above the sign-in screen that close after the sign-in. */
  screensAbove: number;
  setBusy: (busy: boolean) => void;
}

/** The SMS code typed on the page; four digits sign in by themselves 500 ms later. */
export function useCodeSignIn({ params, channel, screensAbove, setBusy }: CodeSignIn) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const screen = useScreenLifetime();
  const submission = useRef<(() => void) | null>(null);

  const cancelSubmission = () => {
    submission.current?.();
    submission.current = null;
  };

  // One sign-in at a time; its answer does nothing once the page has closed.
  const signIn = useAction(async (life, typed: string) => {
    if (typed.length !== CODE_LENGTH) {
      setBusy(false);
      return;
    }
    setBusy(true);
    let userInfo;
    try {
      userInfo = await life.wait(
        registerByMobileAndCode({
          registerMobile: params.phone ?? '',
          registerMsgCode: typed,
          registerThirdChannel: channel,
          registerMobileAreaCode: params.mobileAreaCode ?? '',
          ...(params.registerThirdCode ? { registerThirdCode: params.registerThirdCode } : {}),
        }),
      );
    } catch (failure) {
      setBusy(false);
      ignoreFailure(failure);
      // A refused code (an answer of the backend, not a lost request) also gets the inline line.
      if (isApiError(failure) && failure.kind === 'envelope') setCodeError(true);
      return;
    }
    setBusy(false);
    if (!userInfo) return;
    keepSignIn(dispatch, userInfo);
    trackLater(...codeSignInEvents(channel));
    life.setTimeout(() => void returnAfterSignIn(params, screensAbove), LEAVE_DELAY_MS);
  });
  const onLogin = (typed: string) => signIn.run(typed);

  const onChangeCode = (text: string) => {
    // Digits only: a letter typed or pasted never reaches the backend.
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(next);
    setCodeError(false);
    // Any change cancels a pending submission; only four digits start a new one.
    cancelSubmission();
    if (next.length === CODE_LENGTH) {
      setBusy(true);
      submission.current = screen.setTimeout(() => {
        submission.current = null;
        void onLogin(next);
      }, SUBMIT_DELAY_MS);
    } else {
      setBusy(false);
    }
  };

  /** Next: submits what is typed now. */
  const submitNow = () => {
    cancelSubmission();
    void onLogin(code);
  };

  return { code, codeError, onChangeCode, submitNow };
}
