import { useEffect, useState } from 'react';
import { useI18n } from '@/localisation';
import { useAnswerGuard } from '@/utils/answerGuard';
import { redirectRoute } from '@/utils/navigation';
import { ignoreFailure } from '@/services/apiError';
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
  const guard = useAnswerGuard();
  const [record, setRecord] = useState<FactoryInfo>(NO_RECORD);

  useEffect(() => {
    const isCurrent = guard.next();
    setRecord(NO_RECORD);
    getByDeviceNo({ deviceNo: machineNo ?? '' })
      .then((answer) => {
        if (!isCurrent() || !answer) return;
        const pause = pauseDecision(
          answer,
          t('pages.homeMap.closeTypeList', { returnObjects: true }),
        );
        if (pause) {
          void redirectRoute(routeKey, { url: 'pages/autoWashPause/index', state: pause });
          return;
        }
        setRecord(answer);
      })
      .catch(ignoreFailure);
    // A change of parameters asks again; the language does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guard, params, routeKey]);

  return record;
}
