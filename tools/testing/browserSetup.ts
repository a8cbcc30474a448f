// Runs in every Chromium test file after the shared setup. The browser project runs its hooks in the order
// they were registered, so this unmount comes before a test file's own after-each steps: the rendered tree
// is gone before the test disposes its container, and no late render (a page chunk that arrives after the
// test) reads from a disposed container. The app's one modal manager is emptied too: a sheet a test closed
// stays on its list until its exit has played, and the next test must not meet it. A test in which React
// printed an error or a warning fails. The matchers that read computed CSS values by meaning are
// registered here for every file.
import { afterEach } from 'vitest'
import { cleanup } from 'vitest-browser-react'
import { modalManager } from '../../src/ui/modal/modalManager'
import { installReactWarningGuard, throwOnReactWarnings } from './reactWarnings'
import './cssMatchers'

installReactWarningGuard()

afterEach(async () => {
  await cleanup()
  modalManager.clear()
  throwOnReactWarnings()
})
