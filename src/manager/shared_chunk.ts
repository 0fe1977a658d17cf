/** Phones load one bundle: nothing to wire. */
export function installSharedChunkLoader(): void {}
