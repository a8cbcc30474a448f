// A vitest reporter beside the default one, for `tools/unitRun.ts`: it appends to the file named by
// `VELMORA_TEST_PROGRESS` one JSON line for every test file the run plans, every test that finishes and
// every test file that ends (with whether it passed), so the runner outside the vitest process knows which
// files have reported and can tell a run that still moves from one that hangs. It prints nothing.
import { appendFileSync } from 'node:fs'
import type { Reporter, TestCase, TestModule, TestSpecification } from 'vitest/node'

/** The setting that names the progress file; without it the reporter writes nothing. */
export const progressFileSetting = 'VELMORA_TEST_PROGRESS'

/** One line of the progress file: a test file of a project, planned, ended, or one of its tests finished. */
export type ProgressLine =
  | { readonly event: 'planned' | 'tested'; readonly project: string; readonly file: string }
  | { readonly event: 'ended'; readonly project: string; readonly file: string; readonly passed: boolean }

export default class FileProgressReporter implements Reporter {
  private readonly path = process.env[progressFileSetting]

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

  private write(line: ProgressLine): void {
    if (this.path !== undefined) appendFileSync(this.path, `${JSON.stringify(line)}\n`)
  }
}
