import Modal from '@ant-design/react-native/lib/modal';

// The browser has no Google or Apple SDK: the browser versions of the two sign-in
// ports answer as told through `globalThis.__signInPorts`, or ask the person using
// the web build.

export type StandInProvider = 'google' | 'apple';
export type StandInOutcome = 'success' | 'cancel' | 'failure';

export interface StandInAnswer {
  next: StandInOutcome;
  /** The code a success answers with. */
  code?: string;
}

type StandInAnswers = Partial<Record<StandInProvider, StandInAnswer>>;

const holder = globalThis as { __signInPorts?: StandInAnswers };

export function setStandInAnswer(provider: StandInProvider, answer: StandInAnswer | undefined) {
  holder.__signInPorts = { ...holder.__signInPorts, [provider]: answer };
}

const TITLES: Record<StandInProvider, string> = {
  google: 'Google sign-in (browser stand-in)',
  apple: 'Apple sign-in (browser stand-in)',
};

function askPerson(provider: StandInProvider): Promise<StandInOutcome> {
  return new Promise((resolve) => {
    Modal.alert(TITLES[provider], 'How should this sign-in end?', [
      { text: 'Fail', onPress: () => resolve('failure') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancel') },
      { text: 'Succeed', onPress: () => resolve('success') },
    ]);
  });
}

/** The outcome and code of the next sign-in: as set, else as the person chooses. */
export async function nextStandInAnswer(
  provider: StandInProvider,
): Promise<{ outcome: StandInOutcome; code: string }> {
  const preset = holder.__signInPorts?.[provider];
  const outcome = preset?.next ?? (await askPerson(provider));
  return { outcome, code: preset?.code || `browser-${provider}-code` };
}
