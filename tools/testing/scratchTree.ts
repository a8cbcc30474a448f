import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

/**
 * A scratch tree for the tests of the tree checks: a fresh folder with each file of `files` (its path and
 * its text) written at the path `place` gives it, relative to the folder. Returns the folder.
 */
export function scratchTree(files: Record<string, string>, place: (path: string) => string = (path) => path) {
  const root = mkdtempSync(join(tmpdir(), 'scratch-tree-'))
  for (const [path, text] of Object.entries(files)) {
    const full = join(root, place(path))
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, text)
  }
  return root
}
