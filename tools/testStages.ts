// `npm test`: every stage of the test command, each started as soon as the stages it needs have passed,
// and at the end how long each took. The browser is set up first; then everything runs side by side but the
// end-to-end specs, which wait for their builds. The stages share no state: the view tests start their
// own peers on free ports, each end-to-end shard its own peer, previews and domain stage on the ports drawn
// here and its own builds and results folders, and the builds write only their own folders. Run one after another, the end-to-end specs (one
// browser page at a time) and the lint and type check (a core each) left most of the machine idle. A stage
// whose prerequisite failed is skipped; the others run to their end, so every failure is shown. The output
// comes line by line, each line labelled with its stage. A run shares the machine with the other test runs on
// it (`tools/machineShare.ts`): the stages that fill it run for one run at a time.
import { availableParallelism } from 'node:os'
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import {
  coreShareSetting,
  describeTurn,
  describeWait,
  liveRuns,
  registerRun,
  takeSlot,
} from './machineShare.ts'
import { runNpmScript } from './nodeScript.ts'
import { buildForRun, describeSettings, e2eShardCount, playwrightRun, shardSettings } from './testRun.ts'

/** How a stage ended: passed, failed, or not started because a stage it needs did not pass. */
export type StageEnd = 'passed' | 'failed' | 'skipped'

export interface StageResult {
  readonly name: string
  readonly end: StageEnd
  /** Wall-clock time from its start to its end; 0 for a stage that never started. */
  readonly ms: number
  /** For a failed stage: why, as its work said when it rejected. */
  readonly why?: string
}

/**
 * One stage: its name in the table, the label in front of its output's lines, the stages (named, and
 * listed before it) that must pass before it starts, and its work, which resolves when it passed and rejects
 * when it failed.
 */
export interface Stage {
  readonly name: string
  readonly label: string
  readonly after: readonly string[]
  readonly run: (label: string) => Promise<void>
}

export interface PlanSettings {
  readonly now: () => number
  /** Writes a line of the runner's own. */
  readonly write: (text: string) => void
}

/**
 * Runs the stages, each as soon as every stage it needs has passed, and any number side by side. Resolves
 * with every stage's result, in the order of the list. A stage may only need stages listed before it, so
 * no two wait on each other.
 */
export async function runPlan(stages: readonly Stage[], settings: PlanSettings): Promise<StageResult[]> {
  const listed = new Set<string>()
  for (const stage of stages) {
    const unknown = stage.after.filter((name) => !listed.has(name))
    if (unknown.length > 0)
      throw new Error(`${stage.name} needs what is not listed before it: ${unknown.join(', ')}`)
    listed.add(stage.name)
  }
  const ends = new Map<string, Promise<StageResult>>()
  const ran = async (stage: Stage, needs: readonly Promise<StageResult>[]): Promise<StageResult> => {
    if ((await Promise.all(needs)).some(({ end }) => end !== 'passed'))
      return { name: stage.name, end: 'skipped', ms: 0 }
    const start = settings.now()
    try {
      await stage.run(stage.label)
      return { name: stage.name, end: 'passed', ms: settings.now() - start }
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error)
      settings.write(`\n${stage.name} failed: ${why}\n`)
      return { name: stage.name, end: 'failed', ms: settings.now() - start, why }
    }
  }
  for (const stage of stages) {
    const needs = stage.after.flatMap((name) => ends.get(name) ?? [])
    ends.set(stage.name, ran(stage, needs))
  }
  return Promise.all(ends.values())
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

/**
 * The failed stages' reasons, to print after the table: a long run's failures are otherwise far above its
 * end, out of reach of a reader who has only the last lines.
 */
export function failureRecap(results: readonly StageResult[]): string {
  const failed = results.filter((result) => result.end === 'failed')
  if (failed.length === 0) return ''
  return [
    '',
    'what failed:',
    ...failed.map(({ name, why }) => `${name}: ${why ?? 'no reason given'}`),
    '',
  ].join('\n')
}

// Vitest's and Playwright's marks of a failed test or file, once their colours are taken off.
const failureMark = /^\s*(?:FAIL\s|×\s|✘\s|\d+\) \[|Error: |error TS\d+|\d+:\d+\s+error\s)/
const ansiColour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g')
/** How many of a stage's failure lines its reason carries. */
const recapLineBound = 40

/**
 * Keeps the lines of a stage's output that name a failure (a failed test or file, an error), the first
 * `recapLineBound` of them, for its reason after the table.
 */
export class FailureLines {
  private readonly kept: string[] = []
  private more = 0

  note(line: string): void {
    const plain = line.replace(ansiColour, '')
    if (!failureMark.test(plain)) return
    if (this.kept.length < recapLineBound) this.kept.push(plain.trim())
    else this.more += 1
  }

  /** `reason` followed by the kept lines, one a line, and how many more there were. */
  told(reason: string): string {
    const more = this.more > 0 ? [`  … and ${this.more} more`] : []
    return [reason, ...this.kept.map((line) => `  ${line}`), ...more].join('\n')
  }
}

/** The stages of `npm test`; arguments are handed to Playwright, as `npm run test:e2e` hands them. */
export async function testPlan(playwrightArgs: readonly string[]): Promise<Stage[]> {
  // The end-to-end shards' ports are drawn now and stay claimed by this process until it ends, so the
  // builds and the specs agree on them and no other run takes them in between.
  const shards = await shardSettings()
  for (const shard of shards) process.stdout.write(describeSettings(shard))
  // The runs on the machine are counted once the browser is set up, when the stages that fill the machine
  // start: runs started together have all registered by then. Those stages have the machine to themselves.
  const cores = availableParallelism()
  // The six stages that fill the machine hold its slot from the run's turn on; the last of them to end frees
  // it.
  let freeMachine = () => {}
  let heavyLeft = 6
  const holding =
    (run: (label: string) => Promise<void>) =>
    async (label: string): Promise<void> => {
      try {
        await run(label)
      } finally {
        heavyLeft -= 1
        if (heavyLeft === 0) freeMachine()
      }
    }
  const npm =
    (script: string, ...args: string[]) =>
    async (label: string): Promise<void> => {
      const failures = new FailureLines()
      const write = (text: string) => {
        process.stdout.write(text)
        for (const line of text.split('\n')) failures.note(line.slice(label.length + 1))
      }
      const env = { ...process.env, [coreShareSetting]: String(cores) }
      try {
        await runNpmScript(script, { label, args, env, write })
      } catch (error) {
        throw new Error(failures.told(error instanceof Error ? error.message : String(error)), {
          cause: error,
        })
      }
    }
  const setUp = 'browser set-up'
  // Its time in the table is the time the run waited for the other runs' stages that fill the machine.
  const turn = "the machine's turn"
  const builds = 'end-to-end builds'
  return [
    { name: setUp, label: '[setup]', after: [], run: npm('test:setup') },
    {
      name: turn,
      label: '[turn]',
      after: [setUp],
      run: async () => {
        const runs = liveRuns().length
        if (runs > 1) process.stdout.write(describeWait(runs))
        freeMachine = await takeSlot()
        process.stdout.write(describeTurn(liveRuns().length, cores))
      },
    },
    { name: 'lint', label: '[lint]', after: [turn], run: holding(npm('lint')) },
    { name: 'type check', label: '[types]', after: [turn], run: holding(npm('typecheck')) },
    {
      name: 'unit',
      label: '[unit]',
      after: [turn],
      run: holding(npm('test:unit', '--project', 'unit')),
    },
    {
      name: 'view',
      label: '[view]',
      after: [turn],
      run: holding(npm('test:unit', '--project', 'browser')),
    },
    // The native shells synced with a production build of their own (`dist-shell`).
    { name: 'device shells', label: '[shells]', after: [turn], run: holding(npm('test:cap')) },
    {
      name: builds,
      label: '[builds]',
      after: [turn],
      run: holding(async (label) => {
        await Promise.all(shards.map((shard) => buildForRun(shard, label)))
      }),
    },
    {
      name: 'end-to-end',
      label: '[e2e]',
      after: [builds],
      // Each shard its own Playwright run on its own builds; the stage passes when every shard passed, and
      // a failed shard lets the others run to their end, so every failure is shown.
      run: async (label) => {
        const ends = await Promise.allSettled(
          shards.map((shard, index) =>
            playwrightRun(
              shard,
              [...playwrightArgs, `--shard=${index + 1}/${e2eShardCount}`],
              `${label.slice(0, -1)}${index + 1}]`,
            ),
          ),
        )
        const failed = ends.filter((end) => end.status === 'rejected')
        if (failed.length > 0)
          throw new Error(`${failed.length} of ${e2eShardCount} end-to-end shards failed`)
      },
    },
  ]
}

async function main(args: readonly string[]): Promise<number> {
  const start = Date.now()
  registerRun()
  const results = await runPlan(await testPlan(args), {
    now: Date.now,
    write: (text) => process.stdout.write(text),
  })
  process.stdout.write(stageTable(results, Date.now() - start))
  process.stdout.write(failureRecap(results))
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
