/*
 * Creates the shared recorder and publishes its event list on globalThis.
 */
import { createRecorder } from './recorder';

export * from './types';
export { createRecorder };

export const monitoring = createRecorder();

(globalThis as { __monitoringEvents?: unknown }).__monitoringEvents = monitoring.events;
