/** Build flavours, in their fixed order; only `prod` talks to the broker's real hosts. */
export const buildFlavors = ['dev', 'testing', 'staging', 'prod'] as const
export type BuildFlavor = (typeof buildFlavors)[number]

export function isBuildFlavor(value: unknown): value is BuildFlavor {
  return typeof value === 'string' && (buildFlavors as readonly string[]).includes(value)
}

let flavor: BuildFlavor | undefined

/** The flavour fixed by the entry point; reading it before then is a programming error. */
export function currentFlavor(): BuildFlavor {
  if (flavor === undefined) throw new Error('currentFlavor read before the entry point set it')
  return flavor
}

/** Sets the flavour once per process; a second set fails, a test may reset with `resetFlavorForTests`. */
export function setCurrentFlavor(value: BuildFlavor): void {
  if (flavor !== undefined) throw new Error(`currentFlavor is already set (${flavor})`)
  flavor = value
}

export function isFlavorSet(): boolean {
  return flavor !== undefined
}

export function resetFlavorForTests(): void {
  flavor = undefined
}

/**
 * True in every build but the production flavour. The bundler replaces the setting with its text, so this
 * is a constant and code guarded by it (the test handles, the gallery, the development pages) is dropped
 * from production builds. Under Node (tsx) there is no build environment: that is never production.
 */
export const nonProductionBuild: boolean = import.meta.env?.VITE_FLAVOR !== 'prod'
