import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { promisify } from 'node:util'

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

/** A scratch tree whose every path lies under its src/ folder. */
export function scratchSourceTree(files: Record<string, string>): string {
  return scratchTree(files, (path) => join('src', path))
}

/** Runs a lint tool over `root` the way `npm run lint` runs it: its exit code and what it wrote to stderr. */
export function runLintTool(script: string, root: string): Promise<{ code: number; stderr: string }> {
  return promisify(execFile)('npx', ['tsx', script, root]).then(
    () => ({ code: 0, stderr: '' }),
    (error: { code: number; stderr: string }) => ({ code: error.code, stderr: error.stderr }),
  )
}
