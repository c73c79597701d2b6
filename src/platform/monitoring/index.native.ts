/*
 * Passes the app's monitoring calls on to Datadog, Firebase Analytics and Crashlytics. Each port
 * method runs its SDK work through guarded, which stops both a throw and a rejection, so callers
 * need not await or catch anything. A request is bracketed by two calls: startResource hands out a
 * key and trace headers, and stopResource closes the resource under that same key.
 */
import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  LogsConfiguration,
  PropagatorType,
  RumActionType,
  RumConfiguration,
  TraceConfiguration,
  TrackingConsent,
  VitalsUpdateFrequency,
} from '@datadog/mobile-react-native';
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  recordError,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';
import type { MonitoringPort, MonitoringSetup } from './types';

export * from './types';

const TRACE_SAMPLE_RATE = 100;
/**
 * Keeps keys apart when two requests start in the same millisecond: the timestamps match, but one
 * key ends in -1 and the next in -2.
 */
let resourceCount = 0;

/**
 * The native port test matches this text exactly, for example "monitoring: view failed", so the
 * wording and the call labels change together with it.
 */
function report(call: string, error: unknown): void {
  console.warn(`monitoring: ${call} failed`, error);
}

/**
 * Runs one call into an outside SDK. Whatever it throws or rejects with is logged and goes
 * no further: monitoring never fails a sign-in, a request or a screen.
 */
function guarded(call: string, run: () => unknown): void {
  try {
    const result = run();
    // The try block sees only synchronous throws, so a promise needs its own rejection handler.
    // Nothing waits for it: the port method returns while the SDK call is still running.
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (error: unknown) => report(call, error));
    }
  } catch (error) {
    report(call, error);
  }
}

/**
 * The same intake address goes to the RUM, logs and trace parts. Of the three positional flags,
 * the false one is automatic resource tracking; startResource and stopResource do that work.
 */
function configuration(setup: MonitoringSetup): CoreConfiguration {
  return new CoreConfiguration(setup.clientToken, setup.env, TrackingConsent.GRANTED, {
    // Resources are reported by the backend client itself, without their query strings
    // (a query may carry a refresh token), so automatic resource tracking stays off.
    rumConfiguration: new RumConfiguration(setup.applicationId, true, false, true, {
      customEndpoint: setup.intakeUrl,
      nativeViewTracking: false,
      nativeInteractionTracking: true,
      nativeCrashReportEnabled: true,
      trackNonFatalAnrs: true,
      trackWatchdogTerminations: true,
      trackMemoryWarnings: true,
      vitalsUpdateFrequency: VitalsUpdateFrequency.RARE,
    }),
    logsConfiguration: new LogsConfiguration({
      customEndpoint: setup.intakeUrl,
      bundleLogsWithRum: true,
    }),
    traceConfiguration: new TraceConfiguration({ customEndpoint: setup.intakeUrl }),
    additionalConfiguration: { _dd: { maxLogsInCache: 5000 } },
  });
}

/** The host of an absolute address, without relying on a full URL implementation. */
function hostOf(url: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';
}

export const monitoring: MonitoringPort = {
  setup(setup) {
    // A build without monitoring settings runs without the client.
    if (!setup.intakeUrl || !setup.clientToken) return;
    // The attributes wait until initialize has resolved. Returning the whole chain lets guarded
    // log a rejection from either step.
    guarded('set-up', () =>
      DdSdkReactNative.initialize(configuration(setup)).then(() =>
        DdSdkReactNative.addAttributes(setup.context),
      ),
    );
  },
  trackView(name) {
    guarded('view', () => DdRum.startView(name, name));
  },
  logScreenView(screenName, screenClass) {
    guarded('screen view', () =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
    );
  },
  addAction(actionType, actionName, params) {
    // The SDK type is CUSTOM for each action, and the app's own type travels in the context.
    // Because params is spread last, an actionType inside it would replace the argument.
    guarded('action', () =>
      DdRum.addAction(RumActionType.CUSTOM, actionName, { actionType, ...params }),
    );
  },
  logEvent(name, params) {
    guarded('analytics event', () => logEvent(getAnalytics(), name, params));
  },
  startResource(method, url) {
    resourceCount += 1;
    const key = `request-${Date.now()}-${resourceCount}`;
    // Stays empty if the tracing call throws, so the request can still go out without trace
    // headers. The callback below runs synchronously, so the headers are filled in before the
    // return.
    let headers: Record<string, string> = {};
    // Datadog trace headers on the app's own requests.
    guarded('trace headers', () => {
      const tracing = DdRum.getTracingContext(url, TRACE_SAMPLE_RATE, [
        { match: hostOf(url), propagatorTypes: [PropagatorType.DATADOG] },
      ]);
      headers = tracing.getHeadersForRequest();
    });
    guarded('resource start', () => DdRum.startResource(key, method.toUpperCase(), url));
    return { key, headers };
  },
  stopResource(key, status) {
    guarded('resource stop', () => DdRum.stopResource(key, status, 'xhr'));
  },
  reportError(error, context) {
    // Both SDK calls need an Error, so a thrown string such as 'boom' becomes Error('boom'). The
    // two reports are guarded separately, so a failure of one does not stop the other.
    const caught = error instanceof Error ? error : new Error(String(error));
    guarded('error report', () =>
      DdRum.addError(caught.message, ErrorSource.SOURCE, caught.stack ?? '', context),
    );
    guarded('crash report', () => recordError(getCrashlytics(), caught));
  },
  setUser(user) {
    const id = user?.userId ?? '';
    if (user) {
      guarded('user binding', () =>
        DdSdkReactNative.setUserInfo({
          id,
          name: user.userName,
          email: user.userEmail,
          extraInfo: user.extra,
        }),
      );
    } else {
      guarded('user unbinding', () => DdSdkReactNative.clearUserInfo());
    }
    // The two Firebase calls run for null as well, with the fallback id; only Datadog has a
    // separate call for unbinding.
    guarded('analytics user', () => setUserId(getAnalytics(), id));
    guarded('crash-report user', () => setCrashUserId(getCrashlytics(), id));
  },
};
