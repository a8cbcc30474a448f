import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { runNodeScript } from './nodeScript.ts'
import type { Plan, Stage } from './testStages.ts'
import { runPlan, stageTable } from './testStages.ts'

/** A stage that waits for `release` before it ends, so a test decides the order in which stages end. */
function gatedStage(name: string, log: string[], fails = false) {
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  const stage: Stage = {
    name,
    label: `[${name}]`,
    run: async (label) => {
      log.push(`${name} started${label === undefined ? '' : ` as ${label}`}`)
      await released
      log.push(`${name} ended`)
      if (fails) throw new Error(`${name} broke`)
    },
  }
  return { stage, release }
}

describe('a plan of stages', () => {
  it('runs the stages of a step side by side with their output labelled, and the steps in order', async () => {
    const log: string[] = []
    const first = gatedStage('setup', log)
    const lint = gatedStage('lint', log)
    const types = gatedStage('types', log)
    const unit = gatedStage('unit', log)
    const plan: Plan = [[first.stage], [lint.stage, types.stage], [unit.stage]]
    let clock = 0
    const ran = runPlan(plan, { now: () => (clock += 1000), write: () => {} })
    first.release()
    await expect.poll(() => log).toContain('types started as [types]')
    expect(log).toEqual([
      'setup started',
      'setup ended',
      'lint started as [lint]',
      'types started as [types]',
    ])
    // The later step waits for the slower stage of the step before it.
    types.release()
    await expect.poll(() => log).toContain('types ended')
    expect(log).not.toContain('unit started')
    lint.release()
    await expect.poll(() => log).toContain('unit started')
    unit.release()
    const results = await ran
    expect(results.map(({ name, end }) => [name, end])).toEqual([
      ['setup', 'passed'],
      ['lint', 'passed'],
      ['types', 'passed'],
      ['unit', 'passed'],
    ])
    expect(results.every(({ ms }) => ms > 0)).toBe(true)
  })

  it('lets the rest of a failed stage’s step end, then skips every later step and names the failure', async () => {
    const log: string[] = []
    const written: string[] = []
    const lint = gatedStage('lint', log, true)
    const types = gatedStage('types', log)
    const unit = gatedStage('unit', log)
    const e2e = gatedStage('e2e', log)
    const ran = runPlan([[lint.stage, types.stage], [unit.stage], [e2e.stage]], {
      now: () => 0,
      write: (text) => written.push(text),
    })
    lint.release()
    await expect.poll(() => log).toContain('lint ended')
    types.release()
    const results = await ran
    expect(results.map(({ name, end }) => [name, end])).toEqual([
      ['lint', 'failed'],
      ['types', 'passed'],
      ['unit', 'skipped'],
      ['e2e', 'skipped'],
    ])
    expect(log).toEqual(['lint started as [lint]', 'types started as [types]', 'lint ended', 'types ended'])
    expect(written.join('')).toContain('lint failed: lint broke')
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
