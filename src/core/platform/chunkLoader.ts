/**
 * Makes the loader of a chunk: the module is imported on first use and kept for the process, so later
 * calls take the kept module without asking the module loader again (each `import()` costs the loader a
 * round of its own). A load that fails fails its callers and is tried again by the next one.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
