import { describe, expect, it } from 'vitest'
import { debianChromium, findChromium } from './chromium.ts'
import type { SetUpProbes } from './setUpChromium.ts'
import { setUpChromium } from './setUpChromium.ts'

interface Machine {
  /** Executable files present at the start. */
  readonly files?: readonly string[]
  readonly env?: Record<string, string>
  readonly root?: boolean
  readonly sudo?: boolean
  readonly fontsMissing?: boolean
  /** Commands (joined by spaces) that fail. */
  readonly failing?: readonly string[]
}

const withApt = ['/usr/bin/apt-get']
const path = '/usr/local/bin:/usr/bin:/bin'

/** A machine whose apt-get puts Debian's Chromium in place; records what ran and what was said. */
function machine(spec: Machine) {
  const files = new Set(spec.files ?? withApt)
  let fontsMissing = spec.fontsMissing ?? false
  const ran: string[] = []
  const said: string[] = []
  const probes: SetUpProbes = {
    env: { PATH: path, ...spec.env },
    isExecutable: (file) => files.has(file),
    isRoot: spec.root ?? false,
    canSudo: () => spec.sudo ?? false,
    missingFonts: () => (fontsMissing ? ['fonts-noto-cjk', 'fonts-thai-tlwg'] : []),
    run: (command) => {
      const line = command.join(' ')
      ran.push(line)
      if (spec.failing?.includes(line)) return false
      if (line.endsWith('install -y chromium')) files.add(debianChromium)
      if (line.includes('fonts-noto-cjk')) fontsMissing = false
      return true
    },
    say: (line) => said.push(line),
  }
  return { probes, ran, said }
}

const install = ['apt-get update', 'apt-get install -y chromium']
const fonts = 'apt-get install -y fonts-noto-cjk fonts-thai-tlwg'

describe('the browser set-up before the tests', () => {
  it.each<[string, Machine, { ready: boolean; ran: string[]; said: RegExp[] }]>([
    [
      "finds Debian's Chromium and runs nothing",
      { files: [debianChromium] },
      { ready: true, ran: [], said: [] },
    ],
    [
      'finds a Chromium on the PATH',
      { files: ['/usr/local/bin/chromium-browser'] },
      { ready: true, ran: [], said: [] },
    ],
    [
      'stops at a CHROMIUM_PATH that names nothing, even as root, with Chromium installed',
      { files: [debianChromium, ...withApt], env: { CHROMIUM_PATH: '/nowhere/chrome' }, root: true },
      { ready: false, ran: [], said: [/^CHROMIUM_PATH is "\/nowhere\/chrome", which is not an executable/] },
    ],
    [
      'installs Chromium and the missing fonts as root',
      { root: true, fontsMissing: true },
      { ready: true, ran: [...install, fonts], said: [/installing Debian's chromium/] },
    ],
    [
      'installs through sudo when it asks for no password',
      { sudo: true },
      { ready: true, ran: install.map((c) => `sudo -n ${c}`), said: [/installing/] },
    ],
    [
      'stops at once without root or sudo, with the one command to run',
      {},
      {
        ready: false,
        ran: [],
        said: [
          /^Chromium not found: run `sudo apt-get install -y chromium fonts-noto-cjk fonts-thai-tlwg` \(or set CHROMIUM_PATH\), then `npm test` again\.$/,
        ],
      },
    ],
    [
      'stops where there is no apt-get',
      { files: [], root: true },
      { ready: false, ran: [], said: [/^Chromium not found: install Chromium, set CHROMIUM_PATH/] },
    ],
    [
      'stops when apt-get cannot install Chromium',
      { root: true, failing: ['apt-get install -y chromium'] },
      {
        ready: false,
        ran: install,
        said: [/installing/, /^Chromium could not be installed: run `sudo apt-get/],
      },
    ],
    [
      'goes on when the fonts cannot be installed',
      { root: true, fontsMissing: true, failing: [fonts] },
      {
        ready: true,
        ran: [...install, fonts],
        said: [/installing/, /^warning: could not install fonts-noto-cjk/],
      },
    ],
    [
      'installs only the missing fonts beside a present Chromium',
      { files: [debianChromium, ...withApt], root: true, fontsMissing: true },
      { ready: true, ran: ['apt-get update', fonts], said: [] },
    ],
    [
      'only warns of missing fonts when it may not install them',
      { files: [debianChromium, ...withApt], fontsMissing: true },
      { ready: true, ran: [], said: [/^warning: fonts missing/] },
    ],
  ])('%s', (_case, spec, expected) => {
    const { probes, ran, said } = machine(spec)
    const ready = setUpChromium(probes)
    expect({ ready, ran }).toEqual({ ready: expected.ready, ran: expected.ran })
    expect(said).toHaveLength(expected.said.length)
    expected.said.forEach((pattern, i) => expect(said[i]).toMatch(pattern))
  })

  it('prefers CHROMIUM_PATH, then Debian’s Chromium, then the PATH', () => {
    const everywhere = new Set(['/opt/chrome', debianChromium, '/usr/local/bin/chromium'])
    const isExecutable = (file: string) => everywhere.has(file)
    expect([
      findChromium({ env: { CHROMIUM_PATH: '/opt/chrome', PATH: path }, isExecutable }),
      findChromium({ env: { PATH: path }, isExecutable }),
      findChromium({ env: { PATH: path }, isExecutable: (file) => file === '/usr/local/bin/chromium' }),
    ]).toEqual([
      { kind: 'found', path: '/opt/chrome' },
      { kind: 'found', path: debianChromium },
      { kind: 'found', path: '/usr/local/bin/chromium' },
    ])
  })
})
