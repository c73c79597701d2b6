import { useI18n } from '@/localisation';
import { redirectRoute } from '@/utils/navigation';
import { useAnswer } from '@/utils/useAnswer';
import { getByDeviceNo } from '@/services/factory';
import type { FactoryInfo } from '@/services/types';
import { pauseDecision } from './pauseDecision';

const NO_RECORD = {} as FactoryInfo;

/**
 * The site and machine behind the machine number, asked when the screen first shows and
 * whenever its parameters change. A closed, maintained or resting site replaces this screen
 * (the route of `routeKey`, even under a screen pushed meanwhile) with the pause screen; an
 * answer for parameters no longer shown, or after the screen closed, does nothing.
 */
export function useFactoryLookup(
  routeKey: string,
  machineNo: string | undefined,
  params: object | undefined,
): FactoryInfo {
  const { t } = useI18n();
  // A change of parameters asks again; the language does not.
  const { data } = useAnswer(
    [params, routeKey],
    async () => {
      const answer = await getByDeviceNo({ deviceNo: machineNo ?? '' });
      const closeTypes = t('pages.homeMap.closeTypeList', { returnObjects: true });
      return { answer, pause: answer ? pauseDecision(answer, closeTypes) : null };
    },
    {
      initial: { answer: undefined, pause: null },
      onAnswer: ({ pause }) => {
        if (pause) void redirectRoute(routeKey, { url: 'pages/autoWashPause/index', state: pause });
      },
    },
  );
  return data.answer && !data.pause ? data.answer : NO_RECORD;
}
