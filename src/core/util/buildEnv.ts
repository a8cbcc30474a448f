/**
 * The build's settings (Vite's env: VITE_… values, MODE, DEV), read in this one place: the bundler writes
 * the whole set out where it is read, so one reader keeps a single copy in the output. Empty under Node
 * (tsx), where there is no build.
 */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>

export const buildEnv: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {}
