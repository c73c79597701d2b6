// The code several lazily loaded screens share is not in the first load
// (scripts/defer-shared-chunk.mjs): the chunks that need it wait for it, and it is
// fetched ahead of time once the first screen is drawn.

type LoadBundle = (path: string) => Promise<void>;

const globals = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
let shared: (() => Promise<void>) | null = null;

/** Makes the chunks that need the shared chunk load it first. */
export function installSharedChunkLoader(): void {
  const meta = globalThis.document?.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  const key = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (!meta?.content || typeof load !== 'function' || shared) return;
  const src = meta.content;
  const needing = new Set((meta.dataset.for ?? '').split(' ').filter(Boolean));
  let loading: Promise<void> | null = null;
  // A failed fetch (offline) is tried again with the next chunk that needs it.
  shared = () =>
    (loading ??= load(src).catch((failure: unknown) => {
      loading = null;
      throw failure;
    }));
  const loadShared = shared;
  globals[key] = ((path: string) =>
    needing.has(path.split('/').pop() ?? '')
      ? loadShared().then(() => load(path))
      : load(path)) as LoadBundle;
}

/** Fetches the shared chunk ahead of the first screen that needs it; a failure waits for that screen. */
export function prefetchSharedChunk(): void {
  shared?.().catch(() => undefined);
}
