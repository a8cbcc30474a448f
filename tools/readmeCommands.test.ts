// Runs the test commands the README names, as it writes them, each on a small folder of test files, so that a change
// to the Vitest config or to the unit-run script that breaks one of them fails here and not in a
// developer's first try.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')
const readme = readFileSync(resolve(root, 'README.md'), 'utf8')

// A folder with one unit test file and one view test file: a path given to a command that runs both
// projects takes in the two.
const folder = 'src/ui/button'
const unitFile = `${folder}/buttonDefaults.test.ts`
const viewFile = `${folder}/VlButton.browser.test.tsx`
const unit = 'unit'
const browser = 'browser (chromium)'

/** The commands as the README writes them (PATH standing for a path), and the files each runs here. */
const commands: readonly {
  readonly written: string
  readonly path: string
  readonly runs: readonly (readonly [project: string, file: string])[]
}[] = [
  {
    written: 'npm run test:unit -- PATH',
    path: folder,
    runs: [
      [unit, unitFile],
      [browser, viewFile],
    ],
  },
  {
    written: 'npx vitest run PATH',
    path: folder,
    runs: [
      [unit, unitFile],
      [browser, viewFile],
    ],
  },
  { written: 'npm run test:unit -- --project unit', path: folder, runs: [[unit, unitFile]] },
  { written: 'npm run test:unit -- --project browser', path: folder, runs: [[browser, viewFile]] },
]

/**
 * The environment of a command started by hand: none of the settings this Vitest run hands its workers. The
 * cores are those of a machine on which the two projects get different worker counts (the view tests are
 * capped at 12); with a file or two the runs start no more workers than they have files.
 */
function handEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { VELMORA_TEST_CORES: '16', NO_COLOR: '1' }
  for (const [key, value] of Object.entries(process.env))
    if (!/^(VITEST|TEST$|NODE_ENV$|npm_|FORCE_COLOR$)/.test(key)) env[key] ??= value
  return env
}

function run(line: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn('sh', ['-c', line], { cwd: root, env: handEnv() })
    let output = ''
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', fail)
    child.on('close', (code) => done({ code, output }))
  })
}

describe('the test commands the README names', () => {
  it.each(commands)(
    '$written runs the test files under the path it is given',
    async ({ written, path, runs }) => {
      expect(readme).toContain(`\`${written}`)
      const line = written.includes('PATH') ? written.replace('PATH', path) : `${written} ${path}`
      const { code, output } = await run(line)
      expect({ code, error: output.match(/^Error: .*$/m)?.[0] }).toEqual({ code: 0, error: undefined })
      // Each file ran under its own project, and no other file ran.
      for (const [project, file] of runs) expect(output).toContain(`|${project}| ${file}`)
      expect(output).toMatch(new RegExp(`Test Files\\s+${runs.length} passed \\(${runs.length}\\)`))
    },
  )

  it('names the whole run too', () => {
    expect(readme).toContain('`npm run test:unit` (unit and view tests')
  })
})
