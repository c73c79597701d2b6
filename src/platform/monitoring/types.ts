export type MonitoringRegion = 'US' | 'AP';

export interface MonitoringSetup {
  region: MonitoringRegion;
  platform: 'ios' | 'android';
  /** Intake address of the region. */
  intakeUrl: string;
  /** Client token of the platform and region. */
  clientToken: string;
  env: string;
  applicationId: string;
  context: Record<string, string>;
}

export interface MonitoringUser {
  userId: string;
  userName?: string;
  userEmail?: string;
  extra?: Record<string, unknown>;
}

export type MonitoringEvent =
  | { kind: 'setup'; setup: MonitoringSetup }
  | { kind: 'view'; name: string }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'action'; actionType: string; actionName: string; params: Record<string, unknown> }
  | { kind: 'analyticsEvent'; name: string; params: Record<string, unknown> }
  | { kind: 'user'; user: MonitoringUser | null }
  | { kind: 'resource'; method: string; url: string; status: number }
  | { kind: 'error'; message: string; stack: string; context: Record<string, string> };

/** The three outside services: analytics, crash reports and real-user monitoring. */
export interface MonitoringPort {
  setup(setup: MonitoringSetup): void;
  /** A view of the real-user-monitoring client. */
  trackView(name: string): void;
  /** An analytics screen view. */
  logScreenView(screenName: string, screenClass: string): void;
  /** A user action of the real-user-monitoring client. */
  addAction(actionType: string, actionName: string, params: Record<string, unknown>): void;
  /** An analytics event. */
  logEvent(name: string, params: Record<string, unknown>): void;
  /**
   * Trace headers for a request to the app's backend, and the resource's start;
   * `url` never carries a query string. Returns the resource's key for `stopResource`.
   */
  startResource(method: string, url: string): { key: string; headers: Record<string, string> };
  /** The end of a resource; status 0 when no answer came. */
  stopResource(key: string, status: number): void;
  /** An error the app caught (a screen that failed to draw), to crash reports and monitoring. */
  reportError(error: unknown, context: Record<string, string>): void;
  /** Binds (or, with null, unbinds) the user on all three services. */
  setUser(user: MonitoringUser | null): void;
}
