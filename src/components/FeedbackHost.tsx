import React, { useEffect } from 'react';
import Provider from '@ant-design/react-native/lib/provider';
import { uiKitTheme } from '@/theme';
import { feedbackHostDrawn, registerToastView } from '@/utils/feedback';
import { ToastView } from './ToastView';

// Registered when the app first imports the host, before any toast can be shown.
registerToastView(ToastView);

/**
 * Host of the UI kit's portals (toasts, loading toasts, alert dialogs); drawn once
 * around the whole app.
 */
export function FeedbackHost({ children }: { children: React.ReactNode }) {
  // The kit's portal host listens from its own mount, which comes before this effect.
  useEffect(feedbackHostDrawn, []);
  return <Provider theme={uiKitTheme}>{children}</Provider>;
}
