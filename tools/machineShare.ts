// How a test run shares this machine with the other test runs on it (clones of the tree on one CI machine).
// A run registers in a folder under the system's temporary folder, one file per run named by its process
// id, and counts the runs registered there whose process still runs; the file of a run that has ended goes
// when it exits, and one left by a run that was killed is removed by the next run that counts. The stages
// that fill the machine (lint, type check, unit and view tests, builds) run for one run at a time: a run
// takes the machine's slot before them and frees it when they have ended, while the end-to-end specs (a
// browser page at a time per shard) of runs that have had their turn go on beside them. Holding the slot, a
// run sizes its test runners for the whole machine, as it does alone. Sized each for the whole machine,
// three runs' unit and view tests side by side ran it out of memory, and sized by a third of the cores each
// they still did: the type checks, lints and builds of three runs at once do not shrink with the cores.
import { closeSync, mkdirSync, openSync, readFileSync, readdirSync, rmSync, writeSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { processAlive } from './runPorts.ts'

type Env = Readonly<Record<string, string | undefined>>

/** Where the test runs on this machine register, one file per run named by its process id. */
export const runRegistryFolder = join(tmpdir(), 'velmora-test-runs')

/**
 * The setting through which a run hands the cores it sizes its work by to the test runners it starts. Unset
 * (a runner started by hand), a runner takes the whole machine.
 */
export const coreShareSetting = 'VELMORA_TEST_CORES'

/** Registers the process as a running test run until it exits (its file is removed then). */
export function registerRun(folder: string = runRegistryFolder, pid: number = process.pid): () => void {
  mkdirSync(folder, { recursive: true })
  const file = join(folder, String(pid))
  closeSync(openSync(file, 'w'))
  const release = () => {
    rmSync(file, { force: true })
    process.off('exit', release)
  }
  process.on('exit', release)
  return release
}

/**
 * The process ids of the runs registered whose process still runs. The file of one that has gone (killed,
 * so it could not remove its own) is removed.
 */
export function liveRuns(folder: string = runRegistryFolder): number[] {
  let names: string[]
  try {
    names = readdirSync(folder)
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return []
    throw error
  }
  const live: number[] = []
  for (const name of names) {
    const pid = Number(name)
    if (Number.isInteger(pid) && pid > 0 && processAlive(pid)) live.push(pid)
    else rmSync(join(folder, name), { force: true })
  }
  return live.sort((a, b) => a - b)
}

/** The line a run prints once it is its turn: the runs on the machine and the cores it sizes its work by. */
export function describeTurn(runs: number, cores: number): string {
  return `${runs} test run${runs === 1 ? '' : 's'} on this machine: using ${cores} of ${cores} cores\n`
}

/** The line a run prints when other runs are on the machine, before it waits for its turn. */
export function describeWait(runs: number): string {
  return `${runs} test runs on this machine: waiting for its turn at the lint, type check, unit and view tests and builds\n`
}

/** The cores the test runners of this run size their work by: those the run hands over, else the whole machine. */
export function sharedCores(env: Env = process.env): number {
  const given = env[coreShareSetting]?.trim()
  if (given === undefined || given === '') return availableParallelism()
  const cores = Number(given)
  if (!Number.isInteger(cores) || cores < 1)
    throw new Error(`${coreShareSetting} is not a core count: ${given}`)
  return cores
}

/**
 * How many test files Vitest runs at once on `cores`: one core is left to Vitest's own process, as Vitest does
 * by default; the view tests (browser pages of one Chromium) at most 12, as Vitest caps them, since more
 * choke its main process.
 */
export function vitestWorkers(cores: number): { readonly unit: number; readonly browser: number } {
  const workers = Math.max(1, cores - 1)
  return { unit: workers, browser: Math.min(12, workers) }
}

/** The slot a run holds while its stages that fill the machine run: a file naming the process that holds it. */
export const machineSlotFile = join(tmpdir(), 'velmora-test-machine', 'slot')

function ownerOf(file: string): number | undefined {
  try {
    const text = readFileSync(file, 'utf8').trim()
    return text === '' ? undefined : Number(text)
  } catch {
    return undefined
  }
}

/**
 * Tries to take the slot for the process: true when it holds it now. A slot whose holder has ended (killed,
 * so it could not free it) is taken over.
 */
export function tryTakeSlot(file: string = machineSlotFile, pid: number = process.pid): boolean {
  mkdirSync(dirname(file), { recursive: true })
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx')
      writeSync(fd, String(pid))
      closeSync(fd)
      return true
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
      const owner = ownerOf(file)
      // A file still empty is being written by the run that has just taken it.
      if (owner === undefined || (Number.isInteger(owner) && owner > 0 && processAlive(owner))) return false
      rmSync(file, { force: true })
    }
  }
  return false
}

/** Frees the slot if the process holds it. */
export function freeSlot(file: string = machineSlotFile, pid: number = process.pid): void {
  if (ownerOf(file) === pid) rmSync(file, { force: true })
}

/**
 * Waits until the process holds the slot, looking again every `lookEveryMs`; resolves with what frees it
 * (also done when the process exits).
 */
export async function takeSlot(
  file: string = machineSlotFile,
  lookEveryMs = 1000,
  pid: number = process.pid,
): Promise<() => void> {
  while (!tryTakeSlot(file, pid)) await new Promise((done) => setTimeout(done, lookEveryMs))
  const free = () => {
    freeSlot(file, pid)
    process.off('exit', free)
  }
  process.on('exit', free)
  return free
}
