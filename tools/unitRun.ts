// `npm run test:unit`: `vitest run` with the arguments given, its output as it is, and a guard against a run
// that hangs. Under heavy load vitest's browser orchestrator can wait for ever on a test page that never
// loads or never reports ready: the run then prints nothing and never ends. A reporter beside the default
// one (`tools/testing/fileProgressReporter.ts`) writes which test files the run planned, each finished
// test and each file that ended. When nothing has finished for `stallBoundMs` while vitest still runs, the
// run is stalled: this names the files that never reported, ends vitest with all its processes (Chromium
// too) and runs vitest once more on exactly those files. The run then passes only when every file that had
// ended passed and the second run passes; a file that failed is never run again, and a second stall fails
// the run. Without a stall the exit code is vitest's own.
import { execFileSync, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseCLI } from 'vitest/node'
import { progressFileSetting, type ProgressLine } from './testing/fileProgressReporter.ts'

const root = resolve(import.meta.dirname, '..')
const vitestBin = resolve(root, 'node_modules/vitest/vitest.mjs')
const progressReporter = resolve(root, 'tools/testing/fileProgressReporter.ts')

/**
 * How long a run may go with no test and no test file finishing before it counts as stalled. It bounds a
 * hang of the test runner itself, not a pace: it lies far above the bound of any single test or hook
 * (300 s in the browser project), so a run that merely goes slowly on a loaded machine never reaches it.
 */
export const stallBoundMs = 15 * 60_000

/** How often the progress file is looked at: a stall is seen at most this much after its bound. */
const lookEveryMs = 10_000

export interface FileKey {
  readonly project: string
  readonly file: string
}

/** What a run's progress file says. */
export interface Progress {
  /** The files the run planned, or undefined when it stalled before it planned any. */
  readonly planned: readonly FileKey[] | undefined
  readonly ended: readonly (FileKey & { readonly passed: boolean })[]
  /** The errors vitest caught outside the tests; each fails the run, as vitest's own exit code would. */
  readonly errors: readonly string[]
}

/** How a run of vitest ended: by itself with its exit code, or stopped here as stalled. */
export type RunEnd = { readonly stalled: false; readonly code: number } | { readonly stalled: true }

/** The progress file's lines; a line cut short when vitest was killed is passed over. */
export function readProgress(text: string): Progress {
  let planned: FileKey[] | undefined
  const ended: (FileKey & { passed: boolean })[] = []
  const errors: string[] = []
  for (const row of text.split('\n')) {
    let line: ProgressLine
    try {
      line = JSON.parse(row) as ProgressLine
    } catch {
      continue
    }
    if (line.event === 'planned') (planned ??= []).push({ project: line.project, file: line.file })
    if (line.event === 'ended') ended.push({ project: line.project, file: line.file, passed: line.passed })
    if (line.event === 'error') errors.push(line.message)
  }
  return { planned, ended, errors }
}

/** The planned files (of a project) that never ended; undefined when the run planned none, so all remain. */
export function unfinished(progress: Progress): FileKey[] | undefined {
  const key = ({ project, file }: FileKey) => `${project}\n${file}`
  const ended = new Set(progress.ended.map(key))
  return progress.planned?.filter((planned) => !ended.has(key(planned)))
}

/**
 * The exit code of a run that stalled: 0 only when every file that had ended passed, no error outside the
 * tests had come, and the second run (none when every planned file had ended) passed.
 */
export function afterStall(first: Progress, rerun: RunEnd | undefined): number {
  if (rerun?.stalled === true) return 1
  const failed = first.ended.some((file) => !file.passed) || first.errors.length > 0
  const rerunCode = rerun?.code ?? 0
  return rerunCode !== 0 ? rerunCode : failed ? 1 : 0
}

/** The arguments of the second run: the first run's options, its file filters replaced by the given files. */
export function rerunArgs(args: readonly string[], files: readonly string[] | undefined): string[] {
  if (files === undefined) return [...args]
  const { filter } = parseCLI(['vitest', 'run', ...args])
  return [...args.filter((arg) => !filter.includes(arg)), ...files]
}

/**
 * The reporters of a run: those asked for, else vitest's own defaults (the default reporter, and GitHub's
 * annotations in a GitHub workflow), and the progress reporter beside them.
 */
export function withReporters(args: readonly string[], env: NodeJS.ProcessEnv): string[] {
  const asked = args.some((arg) => arg === '--reporter' || arg.startsWith('--reporter='))
  const defaults = env.GITHUB_ACTIONS === 'true' ? ['default', 'github-actions'] : ['default']
  const shown = asked ? [] : defaults.map((name) => `--reporter=${name}`)
  return [...args, ...shown, `--reporter=${progressReporter}`]
}

/**
 * A look at a run now and then, given the progress file's size: true once the file has not grown for the
 * bound. The clock is given, so the rule is tested without waiting.
 */
export function stallWatch(boundMs: number, now: () => number): (size: number) => boolean {
  let seen = 0
  let since = now()
  return (size) => {
    if (size !== seen) {
      seen = size
      since = now()
      return false
    }
    return now() - since >= boundMs
  }
}

/** A process and every process below it, from a table of (process, parent) ids. */
export function processTree(table: readonly (readonly [number, number])[], top: number): number[] {
  const tree = [top]
  for (let at = 0; at < tree.length; at += 1)
    for (const [pid, parent] of table) if (parent === tree[at] && !tree.includes(pid)) tree.push(pid)
  return tree
}

/**
 * Ends a process with all below it. Chromium runs in a process group of its own, so the tree is walked; where
 * `ps` cannot be run, vitest alone is ended.
 */
function killTree(top: number): void {
  let table: [number, number][] = []
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((row) => row.trim().split(/\s+/).map(Number) as [number, number])
  } catch {
    // Only the top process is known.
  }
  for (const pid of processTree(table, top)) {
    try {
      process.kill(pid, 'SIGKILL')
    } catch {
      // It has ended already.
    }
  }
}

export interface WatchSettings {
  readonly boundMs: number
  readonly lookEveryMs: number
  readonly now: () => number
}

/** One run of vitest, watched for a stall: how it ended and what its progress file says. */
async function watchedRun(
  args: readonly string[],
  watch: WatchSettings,
): Promise<{ end: RunEnd; progress: Progress }> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-unit-'))
  const progressFile = join(folder, 'progress.jsonl')
  const sizeOf = () => statSync(progressFile, { throwIfNoEntry: false })?.size ?? 0
  const child = spawn(process.execPath, [vitestBin, 'run', ...withReporters(args, process.env)], {
    stdio: 'inherit',
    env: { ...process.env, [progressFileSetting]: progressFile },
  })
  const forward = (signal: NodeJS.Signals) => child.kill(signal)
  process.on('SIGINT', forward).on('SIGTERM', forward)
  const stalled = stallWatch(watch.boundMs, watch.now)
  let killed = false
  try {
    const end = await new Promise<RunEnd>((done, failed) => {
      const look = setInterval(() => {
        if (killed || child.pid === undefined || !stalled(sizeOf())) return
        killed = true
        killTree(child.pid)
      }, watch.lookEveryMs)
      child.once('error', failed)
      child.once('exit', (code) => {
        clearInterval(look)
        done(killed ? { stalled: true } : { stalled: false, code: code ?? 1 })
      })
    })
    return { end, progress: readProgress(sizeOf() > 0 ? readFileSync(progressFile, 'utf8') : '') }
  } finally {
    process.off('SIGINT', forward).off('SIGTERM', forward)
    rmSync(folder, { recursive: true, force: true })
  }
}

function say(line: string): void {
  process.stdout.write(`\n${line}\n`)
}

function listed(files: readonly string[] | undefined): string {
  if (files === undefined) return '\n  every file of the run (it stalled before it planned any)'
  return files.map((file) => `\n  ${relative(process.cwd(), file)}`).join('')
}

/** The unit and view tests as `npm run test:unit` runs them; resolves to the exit code. */
export async function unitRun(
  args: readonly string[],
  watch: WatchSettings = { boundMs: stallBoundMs, lookEveryMs, now: Date.now },
): Promise<number> {
  const first = await watchedRun(args, watch)
  if (!first.end.stalled) return first.end.code
  const minutes = watch.boundMs / 60_000
  const remaining = unfinished(first.progress)
  const files = remaining && [...new Set(remaining.map(({ file }) => file))]
  const failed = first.progress.ended.filter(({ passed }) => !passed).map(({ file }) => file)
  say(
    `Unit run stalled: nothing finished for ${minutes} minutes while vitest ran; vitest was stopped. ` +
      (files?.length === 0
        ? 'Every planned file had reported.'
        : `Never reported, run once more:${listed(files)}`),
  )
  if (failed.length > 0) say(`Failed before the stall (not run again):${listed(failed)}`)
  for (const error of first.progress.errors) say(`Error outside the tests before the stall: ${error}`)
  if (files?.length === 0) return afterStall(first.progress, undefined)
  const rerun = await watchedRun(rerunArgs(args, files), watch)
  if (rerun.end.stalled)
    say(
      `Unit run stalled again; the run fails. Never reported:${listed(unfinished(rerun.progress)?.map(({ file }) => file) ?? files)}`,
    )
  return afterStall(first.progress, rerun.end)
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  unitRun(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`)
      process.exit(1)
    },
  )
}
