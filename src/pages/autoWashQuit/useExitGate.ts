import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/localisation';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { useCountdown } from '@/utils/hooks/useCountdown';
import { reLaunch } from '@/utils/navigation';
import { useScreenLifetime } from '@/utils/useAction';
import { usePolling } from '@/utils/usePolling';
import { ignoreFailure } from '@/services/apiError';
import { GATE_COMMAND, type GateCommand } from '@/services/enums';
import type { Id } from '@/services/types';
import { listLatestValuesByDeviceId, switchTunnelGateApi } from '@/services/washorder';
import { readGate } from './gatePoints';

export type GateState = 'closed' | 'opening' | 'opened' | 'closing';

export const GATE_POLL_MS = 1000;
export const AUTO_CLOSE_SECONDS = 30;
const LOADING_SECONDS = 99;
const TOAST_SECONDS = 1;

export interface ExitGate {
  gate: GateState;
  /** Seconds left before the open gate closes by itself; null before it first opened. */
  countDown: number | null;
  open: () => void;
  close: () => void;
}

/**
 * The exit gate of a tunnel machine: its four points read once a second (on through failures
 * and while another screen covers this one), the open and close commands, and the count-down
 * while it is open. The gate's loading toast leaves the screen usable (Open again, back,
 * Contact) and goes when its command fails.
 */
export function useExitGate(deviceId: Id | undefined, factoryNo: string | undefined): ExitGate {
  const { t } = useI18n();
  const life = useScreenLifetime();
  const [gate, setGateState] = useState<GateState>('closed');
  // Counts the times the gate was seen opened; each one starts the count-down afresh.
  const [openings, setOpenings] = useState(0);
  // The telemetry callbacks read the latest values, not those of the poll's start.
  const gateRef = useRef<GateState>('closed');
  const flags = useRef({ standby: false, photocell: false });
  const loadingKey = useRef<number | null>(null);
  const hasMachine = deviceId !== undefined && deviceId !== '' && Boolean(factoryNo);

  const setGate = useCallback((next: GateState) => {
    gateRef.current = next;
    setGateState(next);
  }, []);

  const showLoading = useCallback((text: string) => {
    removeToast(loadingKey.current);
    loadingKey.current = loadingUtil(text, LOADING_SECONDS, { mask: false });
  }, []);

  const hideLoading = useCallback(() => {
    removeToast(loadingKey.current);
    loadingKey.current = null;
  }, []);

  // The gate command; the screen does not wait for it, but its failure takes down its toast.
  const changeGateStatus = useCallback(
    (status: GateCommand) => {
      if (!factoryNo) return;
      const toast = loadingKey.current;
      life.wait(switchTunnelGateApi({ deviceNo: factoryNo, status })).catch((reason: unknown) => {
        if (loadingKey.current === toast) hideLoading();
        ignoreFailure(reason);
      });
    },
    [factoryNo, life, hideLoading],
  );

  usePolling({
    enabled: hasMachine,
    intervalMs: GATE_POLL_MS,
    pauseOnBlur: false,
    poll: () => listLatestValuesByDeviceId({ deviceId: deviceId as Id }),
    onAnswer: (record) => {
      if (!record) return true;
      const reading = readGate(record);
      flags.current = { standby: reading.standby, photocell: reading.photocell };
      const before = gateRef.current;
      if (before === 'opening' && reading.opened) {
        hideLoading();
        setGate('opened');
        setOpenings((count) => count + 1);
      } else if (before === 'closing' && reading.closed) {
        hideLoading();
        setGate('closed');
        void reLaunch('pages/homeMap/index');
        return false;
      }
      return true;
    },
    // The failure was shown by the backend client; the gate is watched on.
    onFailure: () => true,
  });

  // At 0 the gate closes by itself, unasked; a manual close leaves the count running.
  const { seconds: countDown } = useCountdown({
    from: () => (openings > 0 ? AUTO_CLOSE_SECONDS : null),
    restartKeys: [openings],
    onEnd: () => {
      setGate('closing');
      showLoading(t('pages.autoWash.AutoWashQuit_text6'));
    },
  });

  useEffect(() => hideLoading, [hideLoading]);

  const open = useCallback(() => {
    if (!flags.current.standby) {
      toastUtil(t('pages.autoWash.AutoWashQuit_text1'), TOAST_SECONDS);
      return;
    }
    showLoading(t('pages.autoWash.AutoWashQuit_text4'));
    setGate('opening');
    changeGateStatus(GATE_COMMAND.open);
  }, [t, showLoading, setGate, changeGateStatus]);

  const close = useCallback(() => {
    if (!flags.current.photocell) {
      toastUtil(t('pages.autoWash.AutoWashQuit_text9'), TOAST_SECONDS);
      return;
    }
    showLoading(t('pages.autoWash.AutoWashQuit_text6'));
    setGate('closing');
    changeGateStatus(GATE_COMMAND.close);
  }, [t, showLoading, setGate, changeGateStatus]);

  return { gate, countDown, open, close };
}
