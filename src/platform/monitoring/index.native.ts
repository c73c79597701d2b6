import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  LogsConfiguration,
  PropagatorType,
  RumActionType,
  RumConfiguration,
  TraceConfiguration,
  TrackingConsent,
  VitalsUpdateFrequency,
} from '@datadog/mobile-react-native';
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import { getCrashlytics, setUserId as setCrashUserId } from '@react-native-firebase/crashlytics';
import type { MonitoringPort, MonitoringSetup } from './types';

export * from './types';

const TRACE_SAMPLE_RATE = 100;
let resourceCount = 0;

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

export const monitoring: MonitoringPort = {
  setup(setup) {
    // A build without monitoring settings runs without the client.
    if (!setup.intakeUrl || !setup.clientToken) return;
    DdSdkReactNative.initialize(configuration(setup))
      .then(() => DdSdkReactNative.addAttributes(setup.context))
      .catch((error) => console.warn('monitoring set-up failed', error));
  },
  trackView(name) {
    void DdRum.startView(name, name);
  },
  logScreenView(screenName, screenClass) {
    void logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  },
  addAction(actionType, actionName, params) {
    void DdRum.addAction(RumActionType.CUSTOM, actionName, { actionType, ...params });
  },
  logEvent(name, params) {
    void logEvent(getAnalytics(), name, params);
  },
  startResource(method, url) {
    resourceCount += 1;
    const key = `request-${Date.now()}-${resourceCount}`;
    // Datadog trace headers on the app's own requests.
    const tracing = DdRum.getTracingContext(url, TRACE_SAMPLE_RATE, [
      { match: new URL(url).host, propagatorTypes: [PropagatorType.DATADOG] },
    ]);
    void DdRum.startResource(key, method.toUpperCase(), url);
    return { key, headers: tracing.getHeadersForRequest() };
  },
  stopResource(key, status) {
    void DdRum.stopResource(key, status, 'xhr');
  },
  setUser(user) {
    const id = user?.userId ?? '';
    if (user) {
      void DdSdkReactNative.setUserInfo({
        id,
        name: user.userName,
        email: user.userEmail,
        extraInfo: user.extra,
      });
    } else {
      void DdSdkReactNative.clearUserInfo();
    }
    void setUserId(getAnalytics(), id);
    void setCrashUserId(getCrashlytics(), id);
  },
};
