/*
 * Tests the guard against stalled unit runs. The deciding functions are fed hand-made progress
 * lines, argument lists, clock readings and process tables, so no run has to hang, while the
 * reporter is run for real in a vitest child process over throwaway test files. The progress
 * file's line format joins the two halves: the reporter writes it, and readProgress turns it back
 * into the data that unfinished and afterStall work on.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { progressFileSetting } from './testing/fileProgressReporter.ts'
import type { Progress, RunEnd } from './unitRun.ts'
import {
  afterStall,
  processTree,
  readProgress,
  rerunArgs,
  stallBoundMs,
  stallWatch,
  unfinished,
  withReporters,
} from './unitRun.ts'

/**
 * Absolute, because the child run below has a temporary folder as its root, and because
 * withReporters appends the absolute path of the same file.
 */
const reporter = resolve(import.meta.dirname, 'testing/fileProgressReporter.ts')

const planned = (project: string, file: string) => JSON.stringify({ event: 'planned', project, file })
/**
 * readProgress keeps nothing from a tested line; in a real run such a line counts only by making
 * the file grow.
 */
const tested = (project: string, file: string) => JSON.stringify({ event: 'tested', project, file })
const ended = (project: string, file: string, passed: boolean) =>
  JSON.stringify({ event: 'ended', project, file, passed })

describe('the files a stalled run leaves', () => {
  // A file is matched by project and path together, so /a ended in unit still leaves /a of
  // browser. A failed file has ended too: in the first case only /c remains.
  it.each([
    [
      'the planned files that never ended, a failed one not among them',
      [
        planned('unit', '/a'),
        planned('browser', '/b'),
        planned('browser', '/c'),
        ended('unit', '/a', true),
      ].concat(tested('browser', '/b'), ended('browser', '/b', false)),
      [{ project: 'browser', file: '/c' }],
    ],
    [
      'a file planned in two projects that ended in one only',
      [planned('unit', '/a'), planned('browser', '/a'), ended('unit', '/a', true)],
      [{ project: 'browser', file: '/a' }],
    ],
    [
      'a last line cut short by the kill',
      [planned('unit', '/a'), planned('unit', '/b'), ended('unit', '/a', true), '{"event":"ended","proj'],
      [{ project: 'unit', file: '/b' }],
    ],
    ['every file, when the run stalled before it planned any', [], undefined],
    ['none, when every planned file ended', [planned('unit', '/a'), ended('unit', '/a', false)], []],
  ])('%s', (_case, lines, remaining) => {
    // The empty case gives one empty row, which does not parse and is skipped, so planned stays
    // undefined. That result means every file, while an empty list means none; mixing them up
    // would rerun everything or nothing.
    expect(unfinished(readProgress(lines.join('\n')))).toEqual(remaining)
  })
})

describe('the result of a run that stalled', () => {
  // The planned list can stay empty, since afterStall reads only the ended files and the errors.
  const allPassed: Progress = {
    planned: [],
    ended: [{ project: 'unit', file: '/a', passed: true }],
    errors: [],
  }
  const oneFailed: Progress = {
    ...allPassed,
    ended: [...allPassed.ended, { project: 'unit', file: '/b', passed: false }],
  }
  // An undefined rerun counts as code 0, so the first run alone decides. A passing second run
  // never hides an earlier failure: oneFailed with code 0 still gives 1.
  it.each<[string, Progress, RunEnd | undefined, number]>([
    ['the files that ended passed and so did the second run', allPassed, { stalled: false, code: 0 }, 0],
    ['a file had failed before the stall', oneFailed, { stalled: false, code: 0 }, 1],
    [
      'an error outside the tests had come before the stall',
      { ...allPassed, errors: ['stray'] },
      { stalled: false, code: 0 },
      1,
    ],
    ['the second run failed', allPassed, { stalled: false, code: 1 }, 1],
    ['the second run stalled too', allPassed, { stalled: true }, 1],
    ['every file had ended and passed: no second run', allPassed, undefined, 0],
    ['every file had ended, one failed: no second run', oneFailed, undefined, 1],
  ])('%s', (_case, first, rerun, code) => {
    expect(afterStall(first, rerun)).toBe(code)
  })
})

describe('the arguments of the runs', () => {
  // In the second case unit stays because the parser takes it as the value of --project, while
  // src/ui and tools are file filters and go. The remaining files are put at the end.
  it.each([
    ['the options kept', ['--passWithNoTests'], ['/a', '/b'], ['--passWithNoTests', '/a', '/b']],
    [
      'the file filters replaced, an option value kept',
      ['--passWithNoTests', 'src/ui', '--project', 'unit', 'tools'],
      ['/a'],
      ['--passWithNoTests', '--project', 'unit', '/a'],
    ],
    [
      'all the arguments, when every file remains',
      ['--passWithNoTests', 'src/ui'],
      undefined,
      ['--passWithNoTests', 'src/ui'],
    ],
  ])('second run: %s', (_case, args, files, expected) => {
    expect(rerunArgs(args, files)).toEqual(expected)
  })

  // The environment is passed in as a plain object, so the expected defaults stay the same when
  // these tests themselves run in a GitHub workflow.
  it.each([
    ['the default reporter', ['--passWithNoTests'], {}, ['--passWithNoTests', '--reporter=default']],
    [
      "GitHub's annotations too in a GitHub workflow, as vitest's defaults",
      [],
      { GITHUB_ACTIONS: 'true' },
      ['--reporter=default', '--reporter=github-actions'],
    ],
    ['the reporter asked for', ['--reporter', 'dot'], {}, ['--reporter', 'dot']],
    ['the reporter asked for, in one argument', ['--reporter=dot'], {}, ['--reporter=dot']],
  ])('reporters: %s, and the progress reporter', (_case, args, env, expected) => {
    expect(withReporters(args, env)).toEqual([...expected, `--reporter=${reporter}`])
  })
})

describe('a stall', () => {
  // Each look: the time it is taken at and the progress file's size then.
  it.each<[string, [number, number][], boolean[]]>([
    [
      'nothing written for the bound',
      [
        [0, 0],
        [stallBoundMs - 1, 0],
        [stallBoundMs, 0],
      ],
      [false, false, true],
    ],
    [
      'the bound counted from the last growth',
      [
        [10, 100],
        [10 + stallBoundMs - 1, 100],
        [10 + stallBoundMs, 100],
      ],
      [false, false, true],
    ],
    [
      'growth just before the bound',
      [
        [stallBoundMs - 1, 50],
        [stallBoundMs + 5, 50],
      ],
      [false, false],
    ],
  ])('%s', (_case, looks, stalled) => {
    // The clock must be set before the watch is made, as stallWatch reads it at once for the start
    // of the first quiet spell.
    let time = 0
    const look = stallWatch(stallBoundMs, () => time)
    // The looks depend on their order, since each one may move the remembered size and time. In
    // the last case the size changes at the bound less 1 ms, so the look at the bound plus 5 ms
    // sees only 6 ms of quiet.
    const seen = looks.map(([at, size]) => {
      time = at
      return look(size)
    })
    expect(seen).toEqual(stalled)
  })

  it('bounds a hang far above the longest test or hook bound', () => {
    // Three times 300 s is 900,000 ms, exactly the present 15 minutes, so any lower bound fails
    // here.
    expect(stallBoundMs).toBeGreaterThanOrEqual(3 * 300_000)
  })

  it('ends vitest with every process below it and none beside it', () => {
    // Each row is a process id and its parent's. 20 shares parent 1 with 10, so it and its child
    // 21 must be spared.
    const table: [number, number][] = [
      [10, 1],
      [11, 10],
      [12, 11],
      [13, 12],
      [14, 11],
      [20, 1],
      [21, 20],
    ]
    // The walk goes level by level and finds 14 before 13, hence the sort.
    expect(processTree(table, 10).sort()).toEqual([10, 11, 12, 13, 14])
  })
})

describe('the progress reporter', () => {
  let folder: string | undefined
  afterEach(() => {
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true })
  })

  it('writes each planned file, each ended file with whether it passed, and each error outside the tests', async () => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-progress-'))
    const files = {
      passes: join(folder, 'passes.test.js'),
      fails: join(folder, 'fails.test.js'),
      skipped: join(folder, 'skipped.test.js'),
      broken: join(folder, 'broken.test.js'),
      stray: join(folder, 'stray.test.js'),
    }
    // The probe files import nothing; the --globals flag below supplies it.
    writeFileSync(files.passes, "it('passes', () => {})\nit('passes too', () => {})\n")
    writeFileSync(files.fails, "it('fails', () => { throw new Error('no') })\n")
    writeFileSync(files.skipped, "it.skip('is skipped', () => {})\n")
    writeFileSync(files.broken, "throw new Error('cannot load')\n")
    // The rejection is not awaited, so the test and its file pass while vitest catches the error
    // outside the tests.
    writeFileSync(
      files.stray,
      "it('passes, leaving a rejection', () => { Promise.reject(new Error('stray')) })\n",
    )
    const progressFile = join(folder, 'progress.jsonl')
    const vitest = resolve(import.meta.dirname, '../node_modules/vitest/vitest.mjs')
    // The reporter learns where to write from the environment alone, and the child's output is
    // dropped because the progress file is what gets checked.
    const child = spawn(
      process.execPath,
      [vitest, 'run', '--root', folder, '--globals', `--reporter=${reporter}`],
      { cwd: folder, stdio: 'ignore', env: { ...process.env, [progressFileSetting]: progressFile } },
    )
    const code = await new Promise((done) => child.once('exit', done))

    expect(code).toBe(1)
    const progress = readProgress(readFileSync(progressFile, 'utf8'))
    // Files may be planned in any order, so both sides are sorted.
    expect(progress.planned?.map(({ file }) => file).sort()).toEqual(Object.values(files).sort())
    const passed = Object.fromEntries(progress.ended.map(({ file, passed }) => [file, passed]))
    expect(passed).toEqual({
      [files.passes]: true,
      [files.fails]: false,
      [files.skipped]: true,
      [files.broken]: false,
      [files.stray]: true,
    })
    // The errors thrown in the failing and the broken file must not appear here; those files are
    // already recorded as not passed.
    expect(progress.errors).toEqual(['stray'])
    // The raw text is searched because readProgress drops tested lines.
    const testLines = readFileSync(progressFile, 'utf8')
      .split('\n')
      .filter((line) => line.includes('"tested"'))
    expect(testLines.length).toBeGreaterThanOrEqual(3)
  })
})
