/*
 * Implements the monitoring port by appending one event per call to an in-memory array. Requests
 * are the exception: startResource only notes the method and URL under a new key, and the event is
 * written when stopResource is called with that key.
 */
import type { MonitoringEvent, MonitoringPort } from './types';

/**
 * Browser and test version: keeps every event in memory so tests (and the
 * end-to-end runs, through `globalThis.__monitoringEvents`) can read them.
 */
export function createRecorder(): MonitoringPort & {
  events: MonitoringEvent[];
  clear(): void;
} {
  const events: MonitoringEvent[] = [];
  const record = (event: MonitoringEvent) => {
    events.push(event);
  };
  const resources = new Map<string, { method: string; url: string }>();
  let nextResource = 0;
  return {
    events,
    clear: () => {
      // Empties the array in place, because readers hold a reference to this very array. Open
      // resources and the key counter are kept.
      events.length = 0;
    },
    setup: (setup) => record({ kind: 'setup', setup }),
    trackView: (name) => record({ kind: 'view', name }),
    logScreenView: (screenName, screenClass) =>
      record({ kind: 'screenView', screenName, screenClass }),
    addAction: (actionType, actionName, params) =>
      record({ kind: 'action', actionType, actionName, params: { ...params } }),
    logEvent: (name, params) => record({ kind: 'analyticsEvent', name, params: { ...params } }),
    // The copy protects the recorded event from later changes to the top-level fields; null stays
    // null.
    setUser: (user) => record({ kind: 'user', user: user && { ...user } }),
    reportError: (error, context) =>
      record({
        kind: 'error',
        message: error instanceof Error ? error.message : String(error),
        stack: error instanceof Error ? (error.stack ?? '') : '',
        context: { ...context },
      }),
    startResource: (method, url) => {
      nextResource += 1;
      const key = `resource-${nextResource}`;
      resources.set(key, { method, url });
      return { key, headers: {} };
    },
    stopResource: (key, status) => {
      const resource = resources.get(key);
      // Removing the entry means a second stop with the same key, like one with an unknown key,
      // records nothing.
      resources.delete(key);
      if (resource) record({ kind: 'resource', ...resource, status });
    },
  };
}
