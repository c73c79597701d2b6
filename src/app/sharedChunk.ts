/** The phones load one bundle: nothing to fetch. */
export function installSharedChunkLoader(): void {}

/** Fetches the code that several screens share, ahead of their first showing. */
export function prefetchSharedChunk(): void {}
