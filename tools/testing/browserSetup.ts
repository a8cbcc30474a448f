// Runs in every Chromium test file after the shared setup. The browser project runs its hooks in the order
// they were registered, so this unmount comes before a test file's own after-each steps: the rendered tree
// is gone before the test disposes its container, and no late render (a page chunk that arrives after the
// test) reads from a disposed container.
import { afterEach } from 'vitest'
import { cleanup } from 'vitest-browser-react'

afterEach(async () => {
  await cleanup()
})
