// Finds the Chromium that tests launch: CHROMIUM_PATH, else Debian's /usr/bin/chromium, else the first on PATH.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const debianChromium = '/usr/bin/chromium'

/** What the search looks at; tests hand in their own. */
export interface ChromiumProbes {
  readonly env: Readonly<Record<string, string | undefined>>
  readonly isExecutable: (path: string) => boolean
}

export function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export const machineProbes: ChromiumProbes = { env: process.env, isExecutable: isExecutableFile }

/** The first executable of these names on the PATH. */
export function onPath(names: readonly string[], probes: ChromiumProbes): string | undefined {
  for (const dir of (probes.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue
    for (const name of names) {
      const candidate = join(dir, name)
      if (probes.isExecutable(candidate)) return candidate
    }
  }
  return undefined
}

export type ChromiumSearch =
  | { readonly kind: 'found'; readonly path: string }
  /** CHROMIUM_PATH names no executable: a setting to mend, not a browser to install. */
  | { readonly kind: 'badSetting'; readonly message: string }
  | { readonly kind: 'missing' }

export function findChromium(probes: ChromiumProbes = machineProbes): ChromiumSearch {
  const configured = probes.env.CHROMIUM_PATH
  if (configured) {
    return probes.isExecutable(configured)
      ? { kind: 'found', path: configured }
      : {
          kind: 'badSetting',
          message: `CHROMIUM_PATH is "${configured}", which is not an executable file: point it at Chromium or unset it.`,
        }
  }
  if (probes.isExecutable(debianChromium)) return { kind: 'found', path: debianChromium }
  const found = onPath(['chromium', 'chromium-browser'], probes)
  return found === undefined ? { kind: 'missing' } : { kind: 'found', path: found }
}

export function chromiumPath(): string {
  const search = findChromium()
  if (search.kind === 'found') return search.path
  if (search.kind === 'badSetting') throw new Error(search.message)
  throw new Error('Chromium not found: `npm test` installs it (as root or with sudo), or set CHROMIUM_PATH.')
}

// This machine has no outside network: keep Chromium from reaching for Google's services at start.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
