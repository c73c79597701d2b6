import { useCallback, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import type { ScannedCode } from '@/platform/camera';
import { QR_CODE_HOSTS } from '@/base/settings';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { redirectRoute } from '@/utils/navigation';
import { parseURLParams } from '@/utils/text';
import { useScreenLifetime } from '@/utils/useAction';
import { readScanCode } from './scanCode';

/** Reports closer than this to the last handled one, or to the set-up, are dropped. */
export const SCAN_THROTTLE_MS = 300;
/** After a refused code's toast, further refusals stay silent this long. */
export const REFUSAL_TOAST_HOLD_MS = 4000;
const REFUSAL_TOAST_SECONDS = 3;

/** Replaces the scanner (its route `scannerKey`) with the wash screen of the machine the code names. */
export function handleScanResult(text: string, scannerKey: string): void {
  void redirectRoute(scannerKey, { url: 'pages/autoWash/index', state: parseURLParams(text) });
}

/**
 * The scanner's handling of camera reports: throttled, first code only, once accepted done; a
 * report that comes after the scanner closed does nothing.
 */
export function useScanHandler(): (codes: ScannedCode[]) => void {
  const { t } = useI18n();
  const scannerKey = useRoute().key;
  const life = useScreenLifetime();
  const lastHandledAt = useRef<number | null>(null);
  const silentUntil = useRef(0);
  const accepted = useRef(false);
  lastHandledAt.current ??= Date.now();

  return useCallback(
    (codes: ScannedCode[]) => {
      const now = Date.now();
      if (!life.isOpen() || accepted.current) return;
      if (now - (lastHandledAt.current ?? now) < SCAN_THROTTLE_MS) return;
      lastHandledAt.current = now;
      const text = codes[0]?.data;
      if (typeof text !== 'string') return;
      const verdict = readScanCode(text, QR_CODE_HOSTS);
      if (verdict.kind === 'wash') {
        accepted.current = true;
        handleScanResult(text, scannerKey);
      } else if (verdict.kind === 'membership') {
        accepted.current = true;
        void redirectRoute(scannerKey, { url: 'pages/subscription/index', state: verdict.params });
      } else if (now >= silentUntil.current) {
        silentUntil.current = now + REFUSAL_TOAST_HOLD_MS;
        toastUtil(t('pages.autoWash.scanError'), REFUSAL_TOAST_SECONDS);
      }
    },
    [t, life, scannerKey],
  );
}
