// Test helper: the backend client against the fake backend over HTTP. Each test file mocks the
// client's surroundings with
//   jest.mock('@/base/settings', () => require('@/services/testing/fakeBackendClient').settings());
//   jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
//   jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
// then calls `setUpClientBackend()` and requires the modules under test in a later `beforeAll`.
import { kvStore } from '@/base/storage/store';
import { type FakeBackend, startFakeBackend } from '../../../fake-backend/testClient';

/** Where the client's APP_API points; set once the fake backend listens. */
const target = { appApi: 'http://127.0.0.1:1/' };

/** The build settings, with APP_API pointing at the fake backend. */
export function settings() {
  return {
    ...jest.requireActual('@/base/settings'),
    get APP_API() {
      return target.appApi;
    },
  };
}

/** Starts the fake backend and points the client at it (before the client module loads). */
export async function startClientBackend(
  options?: Parameters<typeof startFakeBackend>[0],
): Promise<FakeBackend> {
  const backend = await startFakeBackend(options);
  target.appApi = backend.appApi;
  return backend;
}

/**
 * The fake backend for the whole file: started in a `beforeAll` (so the file's own `beforeAll`,
 * which requires the client's modules, comes after it), closed in an `afterAll`, and before each
 * test the storage emptied and the backend reset. The handle reads the running backend.
 */
export function setUpClientBackend(options?: Parameters<typeof startFakeBackend>[0]): FakeBackend {
  let started: FakeBackend | undefined;
  const running = (): FakeBackend => {
    if (!started) throw new Error('the fake backend starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startClientBackend(options);
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    kvStore.clearAll();
    await running().control.reset();
  });
  return {
    get url() {
      return running().url;
    },
    get appApi() {
      return running().appApi;
    },
    get world() {
      return running().world;
    },
    get control() {
      return running().control;
    },
    close: () => running().close(),
  };
}
