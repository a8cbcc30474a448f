/*
 * Checks the registry of runs, the core counts and the machine's slot against real files and real
 * processes instead of mocks. The tests that touch the disk work in temporary folders of their
 * own, so runs going on in the default folders are neither counted nor held up. Where another run
 * matters, a spawned child registers or takes the slot; the test waits until that shows on disk,
 * ends the child and looks at what is left. Folders are removed after the last test, children
 * killed after each one.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import {
  describeTurn,
  describeWait,
  freeSlot,
  liveRuns,
  registerRun,
  sharedCores,
  takeSlot,
  tryTakeSlot,
  vitestWorkers,
} from './machineShare.ts'
import { waitUntil } from './testing/waitUntil.ts'

const folders: string[] = []
function registry(): string {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-runs-test-'))
  folders.push(folder)
  return folder
}
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true })
})

const children: ChildProcess[] = []
afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL')
})

const moduleUrl = resolve(import.meta.dirname, 'machineShare.ts')

/**
 * A real test run in its own process: it registers in `folder` (or takes the slot `slot`), then waits until
 * it is told to end.
 */
function runInChild(folder: string, slot?: string): ChildProcess {
  // The stdin listener keeps the child alive, and any input ends it through process.exit, which
  // fires the exit event and so runs the release the child set up. A SIGKILL skips that, which is
  // the difference the paired cases below rest on.
  const script = [
    `const { registerRun, takeSlot } = await import(${JSON.stringify(moduleUrl)})`,
    slot === undefined
      ? `registerRun(${JSON.stringify(folder)})`
      : `await takeSlot(${JSON.stringify(slot)}, 10)`,
    `process.stdin.on('data', () => process.exit(0))`,
  ].join('\n')
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    stdio: ['pipe', 'ignore', 'inherit'],
  })
  children.push(child)
  return child
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    // A child that has already gone emits no second exit event, so waiting for one would hang. A
    // normal end sets exitCode, an end by signal sets only signalCode, hence both are looked at.
    if (child.exitCode !== null || child.signalCode !== null) done()
    else child.once('exit', () => done())
  })
}

describe('the runs registered on the machine', () => {
  it('counts each live run once and forgets one that released its registration', () => {
    const folder = registry()
    expect(liveRuns(folder)).toEqual([])
    const release = registerRun(folder)
    expect(liveRuns(folder)).toEqual([process.pid])
    release()
    expect(liveRuns(folder)).toEqual([])
    expect(readdirSync(folder)).toEqual([])
  })

  it('removes and does not count the file of a run whose process has gone, nor a stray file', async () => {
    const folder = registry()
    const gone = spawn(process.execPath, ['-e', ''])
    await exited(gone)
    writeFileSync(join(folder, String(gone.pid)), '')
    writeFileSync(join(folder, 'not-a-run'), '')
    const release = registerRun(folder)
    expect(liveRuns(folder)).toEqual([process.pid])
    expect(readdirSync(folder)).toEqual([String(process.pid)])
    release()
  })

  it('is an empty count when no run has registered yet', () => {
    expect(liveRuns(join(registry(), 'never-made'))).toEqual([])
  })

  it.each([
    ['ends by itself', (child: ChildProcess) => child.stdin?.write('end\n')],
    ['is killed', (child: ChildProcess) => child.kill('SIGKILL')],
  ])('stops counting a run in another process once it %s', async (_, end) => {
    const folder = registry()
    const release = registerRun(folder)
    const child = runInChild(folder)
    await waitUntil(() => liveRuns(folder).length === 2)
    expect(liveRuns(folder)).toContain(child.pid)
    end(child)
    await exited(child)
    // After a kill the child's file is still there, and this count is what removes it, so it has
    // to come before the look at the file.
    expect(liveRuns(folder)).toEqual([process.pid])
    expect(existsSync(join(folder, String(child.pid)))).toBe(false)
    release()
  })
})

describe('the cores a run sizes its test runners by', () => {
  it.each([
    // On the whole machine the test runners get their own defaults (cores - 1, the view tests at most 12).
    { cores: 15, unit: 14, browser: 12 },
    { cores: 32, unit: 31, browser: 12 },
    { cores: 5, unit: 4, browser: 4 },
    { cores: 1, unit: 1, browser: 1 },
  ])('$cores cores: $unit unit workers, $browser browser pages', ({ cores, unit, browser }) => {
    // At 1 core, cores - 1 is 0 and is raised to 1; at 32 the 31 workers are cut to 12 for the
    // browser.
    expect(vitestWorkers(cores)).toEqual({ unit, browser })
  })

  it('says how many runs share the machine and what a run takes', () => {
    expect(describeTurn(3, 15)).toBe('3 test runs on this machine: using 15 of 15 cores\n')
    expect(describeTurn(1, 15)).toBe('1 test run on this machine: using 15 of 15 cores\n')
    expect(describeWait(3)).toMatch(/^3 test runs on this machine: waiting for its turn/)
  })

  it('hands its cores to the test runners, the whole machine when none is given', () => {
    expect(sharedCores({ VELMORA_TEST_CORES: '5' })).toBe(5)
    expect(sharedCores({})).toBe(availableParallelism())
    expect(sharedCores({ VELMORA_TEST_CORES: ' ' })).toBe(availableParallelism())
    for (const wrong of ['0', '2.5', 'five'])
      expect(() => sharedCores({ VELMORA_TEST_CORES: wrong })).toThrow()
  })
})

describe("the machine's slot", () => {
  it('is held by one run at a time; the next takes it once it is freed', async () => {
    const slot = join(registry(), 'slot')
    // The holder must be a process that stays alive, since a slot naming one that has ended would
    // be taken over at once.
    const other = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'])
    children.push(other)
    const otherPid = other.pid ?? 0
    expect(tryTakeSlot(slot, otherPid)).toBe(true)
    expect(tryTakeSlot(slot)).toBe(false)
    let held = false
    const taking = takeSlot(slot, 10).then((free) => {
      held = true
      return free
    })
    // Freeing a slot one does not hold leaves it to its holder.
    freeSlot(slot)
    expect(tryTakeSlot(slot)).toBe(false)
    expect(held).toBe(false)
    freeSlot(slot, otherPid)
    const free = await taking
    expect(tryTakeSlot(slot, otherPid)).toBe(false)
    free()
    expect(existsSync(slot)).toBe(false)
  })

  it.each([
    ['ends by itself', (child: ChildProcess) => child.stdin?.write('end\n')],
    ['is killed', (child: ChildProcess) => child.kill('SIGKILL')],
  ])('is taken over once the run in another process that held it %s', async (_, end) => {
    const folder = registry()
    const slot = join(folder, 'slot')
    const child = runInChild(folder, slot)
    // Existence is asked first because tryTakeSlot on a free slot would take it for this process,
    // ahead of the child.
    await waitUntil(() => existsSync(slot) && !tryTakeSlot(slot))
    end(child)
    await exited(child)
    // After a normal end the file is gone and the first attempt creates it. After a kill the file
    // still names the dead child, so the first attempt removes it and the second creates it.
    expect(tryTakeSlot(slot)).toBe(true)
    freeSlot(slot)
  })
})
