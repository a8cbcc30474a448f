// A vitest reporter beside the default one, for `tools/unitRun.ts`: it appends to the file named by
// `VELMORA_TEST_PROGRESS` one JSON line for every test file the run plans, every test that finishes, every
// test file that ends (with whether it passed) and every error outside the tests (which vitest prints only
// when the run ends), so the runner outside the vitest process knows which files have reported and can tell
// a run that still moves from one that hangs. It prints nothing.
import { appendFileSync } from 'node:fs'
import type { Reporter, TestCase, TestModule, TestSpecification, Vitest } from 'vitest/node'

/** The setting that names the progress file; without it the reporter writes nothing. */
export const progressFileSetting = 'VELMORA_TEST_PROGRESS'

/** One line of the progress file: a test file of a project, planned, ended, or one of its tests finished. */
export type ProgressLine =
  | { readonly event: 'planned' | 'tested'; readonly project: string; readonly file: string }
  | { readonly event: 'ended'; readonly project: string; readonly file: string; readonly passed: boolean }
  | { readonly event: 'error'; readonly message: string }

export default class FileProgressReporter implements Reporter {
  private readonly path = process.env[progressFileSetting]
  private vitest: Vitest | undefined
  private errorsWritten = 0

  onInit(vitest: Vitest): void {
    this.vitest = vitest
  }

  onTestRunStart(specifications: ReadonlyArray<TestSpecification>): void {
    for (const { project, moduleId } of specifications)
      this.write({ event: 'planned', project: project.name, file: moduleId })
  }

  // A finished test is a sign of life: a file of many slow tests ends late but moves all the while.
  onTestCaseResult(testCase: TestCase): void {
    this.write({ event: 'tested', project: testCase.project.name, file: testCase.module.moduleId })
  }

  // A skipped file has passed; a file that could not be loaded ends as failed.
  onTestModuleEnd(testModule: TestModule): void {
    const passed = testModule.state() !== 'failed'
    this.write({ event: 'ended', project: testModule.project.name, file: testModule.moduleId, passed })
  }

  // The errors that came after the last file; a run that hangs never gets here.
  onTestRunEnd(): void {
    this.write()
  }

  // The errors vitest caught outside the tests so far, looked at with every line, come first.
  private write(...line: ProgressLine[]): void {
    if (this.path === undefined) return
    const errors = this.vitest?.state.getUnhandledErrors() ?? []
    const lines = errors
      .slice(this.errorsWritten)
      .map((error): ProgressLine => ({ event: 'error', message: messageOf(error) }))
    this.errorsWritten = errors.length
    const text = [...lines, ...line].map((each) => `${JSON.stringify(each)}\n`).join('')
    if (text !== '') appendFileSync(this.path, text)
  }
}

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message)
  return String(error)
}
