// `npm test`: every stage of the test command, and at the end how long each took. The browser is set up
// first. Then the lint, the type check and the two builds of the end-to-end specs run side by side: each
// uses a core or two and needs nothing but the sources. Once all of them have passed, the unit tests, the
// view tests and the end-to-end specs run side by side: they share no state (the view tests start their own
// peers on free ports, the end-to-end stage its own peer, previews and domain stage on the ports drawn here),
// and the end-to-end stage, one browser page at a time, would otherwise leave most of the machine idle for
// as long as it runs. A stage that fails stops the steps after it; the stages beside it end first, so every
// failure of the step is shown. The output of stages side by side comes line by line, each line labelled
// with its stage.
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { runNpmScript } from './nodeScript.ts'
import { buildForRun, describeSettings, playwrightRun, runSettings } from './testRun.ts'

/** How a stage ended: passed, failed, or not started because an earlier stage failed. */
export type StageEnd = 'passed' | 'failed' | 'skipped'

export interface StageResult {
  readonly name: string
  readonly end: StageEnd
  /** Wall-clock time from its start to its end; 0 for a stage that never started. */
  readonly ms: number
}

/**
 * One stage: its name in the table and its work, which resolves when it passed and rejects when it failed.
 * It is given the label to put in front of its output's lines when it runs beside others, else none.
 */
export interface Stage {
  readonly name: string
  readonly label: string
  readonly run: (label: string | undefined) => Promise<void>
}

/** Stages in steps: the stages of one step run side by side, the steps one after another. */
export type Plan = readonly (readonly Stage[])[]

export interface PlanSettings {
  readonly now: () => number
  /** Writes a line of the runner's own. */
  readonly write: (text: string) => void
}

/**
 * Runs the plan: each step's stages side by side, a step only once every stage before it has passed. A stage
 * is given its label when its step has more than one stage. Resolves with every stage's result, in the order
 * of the plan.
 */
export async function runPlan(plan: Plan, settings: PlanSettings): Promise<StageResult[]> {
  const results: StageResult[] = []
  let failed = false
  for (const step of plan) {
    if (failed) {
      results.push(...step.map((stage) => ({ name: stage.name, end: 'skipped' as const, ms: 0 })))
      continue
    }
    const beside = step.length > 1
    const ended = await Promise.all(
      step.map(async (stage): Promise<StageResult> => {
        const start = settings.now()
        try {
          await stage.run(beside ? stage.label : undefined)
          return { name: stage.name, end: 'passed', ms: settings.now() - start }
        } catch (error) {
          settings.write(
            `\n${stage.name} failed: ${error instanceof Error ? error.message : String(error)}\n`,
          )
          return { name: stage.name, end: 'failed', ms: settings.now() - start }
        }
      }),
    )
    results.push(...ended)
    failed = ended.some((result) => result.end === 'failed')
  }
  return results
}

/** The table printed at the end: one row per stage with its time in seconds, and the whole run's time. */
export function stageTable(results: readonly StageResult[], totalMs: number): string {
  const rows: [string, string, string][] = results.map(({ name, end, ms }) => [
    name,
    end === 'skipped' ? '-' : (ms / 1000).toFixed(1),
    end,
  ])
  rows.push([
    'whole run',
    (totalMs / 1000).toFixed(1),
    results.every((r) => r.end === 'passed') ? 'passed' : 'failed',
  ])
  const nameWidth = Math.max('stage'.length, ...rows.map(([name]) => name.length))
  const timeWidth = Math.max('seconds'.length, ...rows.map(([, time]) => time.length))
  const line = ([name, time, end]: readonly [string, string, string]) =>
    `${name.padEnd(nameWidth)}  ${time.padStart(timeWidth)}  ${end}`
  return ['', line(['stage', 'seconds', 'result']), ...rows.map(line), ''].join('\n')
}

/** The stages of `npm test`; arguments are handed to Playwright, as `npm run test:e2e` hands them. */
export async function testPlan(playwrightArgs: readonly string[]): Promise<Plan> {
  // The end-to-end stage's ports are drawn now and stay claimed by this process until it ends, so the
  // builds made early and the specs run late agree on them and no other run takes them meanwhile.
  const e2e = await runSettings()
  process.stdout.write(describeSettings(e2e))
  const npm =
    (script: string, ...args: string[]) =>
    (label: string | undefined) =>
      runNpmScript(script, { label, args })
  return [
    [{ name: 'browser set-up', label: '[setup]', run: npm('test:setup') }],
    [
      { name: 'lint', label: '[lint]', run: npm('lint') },
      { name: 'type check', label: '[types]', run: npm('typecheck') },
      { name: 'end-to-end builds', label: '[builds]', run: (label) => buildForRun(e2e, label) },
    ],
    [
      { name: 'unit', label: '[unit]', run: npm('test:unit', '--project', 'unit') },
      { name: 'view', label: '[view]', run: npm('test:unit', '--project', 'browser') },
      { name: 'end-to-end', label: '[e2e]', run: (label) => playwrightRun(e2e, playwrightArgs, label) },
    ],
  ]
}

async function main(args: readonly string[]): Promise<number> {
  const start = Date.now()
  const results = await runPlan(await testPlan(args), {
    now: Date.now,
    write: (text) => process.stdout.write(text),
  })
  process.stdout.write(stageTable(results, Date.now() - start))
  return results.every((result) => result.end === 'passed') ? 0 : 1
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`)
      process.exit(1)
    },
  )
}
