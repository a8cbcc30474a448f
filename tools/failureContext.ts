// A Playwright reporter that prints, for every failed end-to-end test, the page it failed on: the
// accessibility snapshot Playwright keeps beside the failure ("error-context"). A run on a machine whose
// files are gone afterwards (a CI clone) then still tells which screen was showing, not only which
// locator timed out.
import { readFileSync } from 'node:fs'
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

const limit = 6_000

export default class FailureContextReporter implements Reporter {
  printsToStdio(): boolean {
    return false
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return
    for (const attachment of result.attachments) {
      if (attachment.name !== 'error-context') continue
      const context = readAttachment(attachment)
      if (context === undefined) continue
      // The page snapshot is what the run's own output lacks; the error and its call log are printed already.
      const snapshot = context.indexOf('```yaml')
      const end = context.indexOf('# Test source', snapshot)
      const text = snapshot < 0 ? context : context.slice(snapshot, end < 0 ? undefined : end).trimEnd()
      const shown =
        text.length > limit ? `${text.slice(0, limit)}\n… (${text.length - limit} more characters)` : text
      process.stdout.write(
        `\n--- page at the failure of "${test.titlePath().slice(1).join(' › ')}" ---\n${shown}\n---\n`,
      )
    }
  }
}

function readAttachment(attachment: TestResult['attachments'][number]): string | undefined {
  if (attachment.body !== undefined) return attachment.body.toString('utf8')
  if (attachment.path === undefined) return undefined
  try {
    return readFileSync(attachment.path, 'utf8')
  } catch {
    return undefined
  }
}
