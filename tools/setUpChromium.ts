// The first step of `npm test`: makes sure the browser the tests launch is there. When no Chromium is found
// it installs Debian's `chromium` with apt-get (as root, or through sudo when that needs no password), and
// the CJK and Thai fonts of the screenshots when they are missing (best effort). Anything else stops the
// run at once with one line saying what to do.
import { spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import type { ChromiumProbes } from './chromium.ts'
import { findChromium, isExecutableFile, onPath } from './chromium.ts'

export interface SetUpProbes extends ChromiumProbes {
  readonly isRoot: boolean
  /** Whether sudo runs a command without asking for a password. */
  readonly canSudo: () => boolean
  /** The font packages whose fonts are not installed. */
  readonly missingFonts: () => readonly string[]
  /** Runs a command with its output shown; true when it succeeded. */
  readonly run: (command: readonly string[]) => boolean
  readonly say: (line: string) => void
}

export const fontPackages = ['fonts-noto-cjk', 'fonts-thai-tlwg'] as const

/** True when the tests can start. */
export function setUpChromium(probes: SetUpProbes): boolean {
  const search = findChromium(probes)
  if (search.kind === 'badSetting') {
    probes.say(search.message)
    return false
  }
  const fonts = probes.missingFonts()
  if (search.kind === 'found' && fonts.length === 0) return true

  const hasApt = onPath(['apt-get'], probes) !== undefined
  const asRoot = probes.isRoot ? [] : hasApt && probes.canSudo() ? ['sudo', '-n'] : undefined
  if (search.kind === 'found') {
    // Only the screenshots' Thai and Chinese texts need the fonts: say so, never stop for them.
    const installed =
      hasApt &&
      asRoot !== undefined &&
      probes.run([...asRoot, 'apt-get', 'update']) &&
      installFonts(probes, asRoot, fonts)
    if (!installed) {
      probes.say(`warning: fonts missing (${fonts.join(', ')}); screenshots may show empty boxes.`)
    }
    return true
  }

  const command = `sudo apt-get install -y chromium ${fontPackages.join(' ')}`
  if (!hasApt) {
    probes.say('Chromium not found: install Chromium, set CHROMIUM_PATH to it, then run `npm test` again.')
    return false
  }
  if (asRoot === undefined) {
    probes.say(`Chromium not found: run \`${command}\` (or set CHROMIUM_PATH), then \`npm test\` again.`)
    return false
  }
  probes.say("Chromium not found: installing Debian's chromium with apt-get.")
  const installed =
    probes.run([...asRoot, 'apt-get', 'update']) &&
    probes.run([...asRoot, 'apt-get', 'install', '-y', 'chromium'])
  if (fonts.length > 0 && !installFonts(probes, asRoot, fonts)) {
    probes.say(`warning: could not install ${fonts.join(', ')}; screenshots may show empty boxes.`)
  }
  const after = findChromium(probes)
  if (installed && after.kind === 'found') return true
  probes.say(`Chromium could not be installed: run \`${command}\` by hand, then \`npm test\` again.`)
  return false
}

function installFonts(probes: SetUpProbes, asRoot: readonly string[], fonts: readonly string[]): boolean {
  return probes.run([...asRoot, 'apt-get', 'install', '-y', ...fonts])
}

const fontPatterns: Record<(typeof fontPackages)[number], RegExp> = {
  'fonts-noto-cjk': /noto.*cjk/i,
  'fonts-thai-tlwg': /tlwg|garuda|loma/i,
}

export function machineSetUpProbes(): SetUpProbes {
  const quiet = { stdio: 'ignore' as const }
  return {
    env: process.env,
    isExecutable: isExecutableFile,
    isRoot: process.getuid?.() === 0,
    canSudo: () => spawnSync('sudo', ['-n', 'true'], quiet).status === 0,
    missingFonts: () => {
      const listed = spawnSync('fc-list', { encoding: 'utf8' })
      const text = listed.status === 0 ? listed.stdout : ''
      return fontPackages.filter((name) => !fontPatterns[name].test(text))
    },
    run: (command) =>
      spawnSync(command[0] ?? '', command.slice(1), {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0,
    say: (line) => console.error(line),
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = setUpChromium(machineSetUpProbes()) ? 0 : 1
}
