import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { runNodeScript } from './nodeScript.ts'
import type { Stage } from './testStages.ts'
import { FailureLines, failureRecap, runPlan, stageTable } from './testStages.ts'

/** A stage that waits for `release` before it ends, so a test decides the order in which stages end. */
function gatedStage(name: string, after: string[], log: string[], fails = false) {
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  const stage: Stage = {
    name,
    label: `[${name}]`,
    after,
    run: async (label) => {
      log.push(`${name} started as ${label}`)
      await released
      log.push(`${name} ended`)
      if (fails) throw new Error(`${name} broke`)
    },
  }
  return { stage, release }
}

describe('a plan of stages', () => {
  it('starts each stage once the stages it needs have passed, the rest side by side', async () => {
    const log: string[] = []
    const setup = gatedStage('setup', [], log)
    const lint = gatedStage('lint', ['setup'], log)
    const unit = gatedStage('unit', ['setup'], log)
    const builds = gatedStage('builds', ['setup'], log)
    const e2e = gatedStage('e2e', ['builds'], log)
    let clock = 0
    const ran = runPlan(
      [setup, lint, unit, builds, e2e].map(({ stage }) => stage),
      {
        now: () => (clock += 1000),
        write: () => {},
      },
    )
    await expect.poll(() => log).toContain('setup started as [setup]')
    expect(log).toEqual(['setup started as [setup]'])
    setup.release()
    await expect.poll(() => log).toContain('builds started as [builds]')
    expect(log.slice(2)).toEqual([
      'lint started as [lint]',
      'unit started as [unit]',
      'builds started as [builds]',
    ])
    builds.release()
    // The end-to-end stage waits for its builds only, not for the lint or the unit tests.
    await expect.poll(() => log).toContain('e2e started as [e2e]')
    for (const { release } of [lint, unit, e2e]) release()
    const results = await ran
    expect(results.map(({ name, end }) => [name, end])).toEqual([
      ['setup', 'passed'],
      ['lint', 'passed'],
      ['unit', 'passed'],
      ['builds', 'passed'],
      ['e2e', 'passed'],
    ])
    expect(results.every(({ ms }) => ms > 0)).toBe(true)
  })

  it('skips what needs a failed stage, runs the rest to its end and names the failure', async () => {
    const log: string[] = []
    const written: string[] = []
    const builds = gatedStage('builds', [], log, true)
    const unit = gatedStage('unit', [], log)
    const e2e = gatedStage('e2e', ['builds'], log)
    const ran = runPlan([builds.stage, unit.stage, e2e.stage], {
      now: () => 0,
      write: (text) => written.push(text),
    })
    builds.release()
    await expect.poll(() => log).toContain('builds ended')
    unit.release()
    const results = await ran
    expect(results.map(({ name, end }) => [name, end])).toEqual([
      ['builds', 'failed'],
      ['unit', 'passed'],
      ['e2e', 'skipped'],
    ])
    expect(log).not.toContain('e2e started as [e2e]')
    expect(written.join('')).toContain('builds failed: builds broke')
  })

  it('refuses a stage that needs one not listed before it, before starting any', async () => {
    const log: string[] = []
    const first = gatedStage('first', [], log)
    const early = gatedStage('early', ['late'], log)
    const late = gatedStage('late', [], log)
    await expect(
      runPlan([first.stage, early.stage, late.stage], { now: () => 0, write: () => {} }),
    ).rejects.toThrow('early needs what is not listed before it: late')
    expect(log).toEqual([])
  })
})

describe('the table of stage times', () => {
  it('gives each stage its seconds and result, a skipped one no time, and the whole run last', () => {
    const table = stageTable(
      [
        { name: 'lint', end: 'passed', ms: 61_250 },
        { name: 'unit and view', end: 'failed', ms: 412_000 },
        { name: 'end-to-end', end: 'skipped', ms: 0 },
      ],
      480_049,
    )
    const rows = table
      .trim()
      .split('\n')
      .map((row) => row.split(/ {2,}/).map((cell) => cell.trim()))
    expect(rows).toEqual([
      ['stage', 'seconds', 'result'],
      ['lint', '61.3', 'passed'],
      ['unit and view', '412.0', 'failed'],
      ['end-to-end', '-', 'skipped'],
      ['whole run', '480.0', 'failed'],
    ])
  })
})

describe('the failures told after the table', () => {
  it("keeps a stage's failed tests and errors, colours off, and gives them with its reason", () => {
    const lines = new FailureLines()
    for (const line of [
      '\x1b[33m\x1b[2m✓\x1b[22m\x1b[39m the bank icon tile is 60 × 60',
      '\x1b[31m     \x1b[31m×\x1b[31m keeps the folded switch inside its box under id\x1b[39m',
      '\x1b[41m\x1b[1m FAIL \x1b[22m\x1b[49m src/a.browser.test.tsx > a switch',
      'Error: Test timed out in 120000ms.',
      ' Test Files  1 failed | 300 passed (301)',
    ])
      lines.note(line)
    const results = [
      { name: 'lint', end: 'passed', ms: 1 },
      { name: 'view', end: 'failed', ms: 2, why: lines.told('npm run test:unit ended with 1') },
    ] as const
    expect(failureRecap(results).trim().split('\n')).toEqual([
      'what failed:',
      'view: npm run test:unit ended with 1',
      '  × keeps the folded switch inside its box under id',
      '  FAIL  src/a.browser.test.tsx > a switch',
      '  Error: Test timed out in 120000ms.',
    ])
    expect(failureRecap(results.slice(0, 1))).toBe('')
  })

  it('counts the failure lines beyond its bound instead of giving them', () => {
    const lines = new FailureLines()
    for (let n = 0; n < 45; n += 1) lines.note(` FAIL  src/t${n}.test.ts`)
    const told = lines.told('why').split('\n')
    expect(told).toHaveLength(42)
    expect(told.at(-1)).toBe('  … and 5 more')
  })
})

describe('a script run with its output labelled', () => {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-stages-'))
  afterAll(() => rmSync(folder, { recursive: true, force: true }))
  const script = (name: string, body: string) => {
    const file = join(folder, name)
    writeFileSync(file, body)
    return file
  }

  it.each([
    ['passes', 0, undefined],
    ['fails', 3, /ended with 3/],
  ])(
    'labels each line of stdout and stderr, a last one without a line end too, and %s',
    async (_, code, error) => {
      const file = script(
        `exit${code}.mjs`,
        // A line written in two pieces is labelled once.
        `process.stdout.write('out '); setImmediate(() => { process.stdout.write('one\\nout two\\n');` +
          ` process.stderr.write('err\\nlast'); process.exitCode = ${code} })`,
      )
      const written: string[] = []
      const ran = runNodeScript(file, [], { label: '[x]', write: (text) => written.push(text) })
      if (error === undefined) await ran
      else await expect(ran).rejects.toThrow(error)
      expect(written.join('').split('\n').sort()).toEqual([
        '',
        '[x] err',
        '[x] last',
        '[x] out one',
        '[x] out two',
      ])
    },
  )

  it('ends with the script, not with a process it left behind holding its output', async () => {
    const file = script(
      'leaves.mjs',
      `import { spawn } from 'node:child_process'
const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'inherit' })
process.stdout.write(String(child.pid) + '\\n')
child.unref()`,
    )
    const written: string[] = []
    try {
      await runNodeScript(file, [], { label: '[x]', pipeGraceMs: 50, write: (text) => written.push(text) })
    } finally {
      const pid = Number(written.join('').replace('[x]', '').trim())
      if (Number.isInteger(pid) && pid > 0) process.kill(pid, 'SIGKILL')
    }
    expect(written.join('')).toMatch(/^\[x\] \d+\n$/)
  })
})
