import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { promisify } from 'node:util'

/** A scratch tree for a lint tool's tests, in a fresh folder named from `prefix`: each entry is a path under its src/ and that file's text. */
export function scratchSourceTree(prefix: string, files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), prefix))
  for (const [path, text] of Object.entries(files)) {
    const full = join(root, 'src', path)
    mkdirSync(dirname(full), { recursive: true })
    writeFileSync(full, text)
  }
  return root
}

/** Runs a lint tool over `root` the way `npm run lint` runs it: its exit code and what it wrote to stderr. */
export function runLintTool(script: string, root: string): Promise<{ code: number; stderr: string }> {
  return promisify(execFile)('npx', ['tsx', script, root]).then(
    () => ({ code: 0, stderr: '' }),
    (error: { code: number; stderr: string }) => ({ code: error.code, stderr: error.stderr }),
  )
}
