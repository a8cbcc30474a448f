// Runs a script of this tree (or of a package in node_modules) with the Node that runs the caller, or an npm
// script, for the test and build commands. Its output goes straight through, or, for a script that runs
// beside others, line by line with a label in front, so the outputs of scripts side by side stay apart.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import type { Readable } from 'node:stream'

const root = resolve(import.meta.dirname, '..')

/** How long the output of a script that has exited may still take to arrive, its pipes held by a child. */
const defaultPipeGraceMs = 10_000

export interface ScriptOptions {
  readonly env?: NodeJS.ProcessEnv
  /** Put this label in front of every line of the script's output (stdout and stderr). */
  readonly label?: string
  /** Leave out the script's stdout (its errors still show). */
  readonly quiet?: boolean
  /** Where labelled lines go. */
  readonly write?: (text: string) => void
  /** For an npm script: the arguments handed on to it. */
  readonly args?: readonly string[]
  /** With a label: how long after the script's exit its output may still come. */
  readonly pipeGraceMs?: number
}

/** Resolves when the script exits with 0; rejects naming the script and its exit code otherwise. */
export function runNodeScript(
  script: string,
  args: readonly string[],
  options: ScriptOptions = {},
): Promise<void> {
  return runCommand(process.execPath, [resolve(root, script), ...args], options, [script, ...args].join(' '))
}

/** `npm run SCRIPT` with the npm that runs this process (else the one on the PATH). */
export function runNpmScript(script: string, options: ScriptOptions = {}): Promise<void> {
  const npm = process.env.npm_execpath
  const [command, args] = npm !== undefined && npm !== '' ? [process.execPath, [npm]] : ['npm', []]
  const handed = options.args ?? []
  const full = [...args, 'run', script, ...(handed.length > 0 ? ['--', ...handed] : [])]
  return runCommand(command, full, options, ['npm run', script, ...handed].join(' '))
}

/** Writes each complete line that arrives on `stream` with the label in front; the rest when it ends. */
function labelLines(stream: Readable, label: string, write: (text: string) => void): void {
  let partial = ''
  stream.setEncoding('utf8')
  stream.on('data', (chunk: string) => {
    const lines = (partial + chunk).split('\n')
    partial = lines.pop() ?? ''
    if (lines.length > 0) write(lines.map((line) => `${label} ${line}\n`).join(''))
  })
  stream.once('close', () => {
    if (partial !== '') write(`${label} ${partial}\n`)
    partial = ''
  })
}

function runCommand(
  command: string,
  args: readonly string[],
  options: ScriptOptions,
  name: string,
): Promise<void> {
  const { env = process.env, label, quiet = false, pipeGraceMs = defaultPipeGraceMs } = options
  const write = options.write ?? ((text: string) => process.stdout.write(text))
  const shown = label === undefined ? 'inherit' : 'pipe'
  const child = spawn(command, args, {
    cwd: root,
    stdio: [label === undefined ? 'inherit' : 'ignore', quiet ? 'ignore' : shown, shown],
    env,
  })
  for (const stream of [child.stdout, child.stderr])
    if (stream !== null && label !== undefined) labelLines(stream, label, write)
  return new Promise((done, failed) => {
    child.once('error', failed)
    child.once('exit', (code, signal) => {
      const end = () => (code === 0 ? done() : failed(new Error(`${name} ended with ${code ?? signal}`)))
      if (label === undefined) return end()
      // The last lines are in once the pipes have closed. A process the script left running may hold
      // them open: its output is then cut off after a grace, rather than the run waiting on it.
      const grace = setTimeout(() => {
        child.stdout?.destroy()
        child.stderr?.destroy()
      }, pipeGraceMs)
      child.once('close', () => {
        clearTimeout(grace)
        end()
      })
    })
  })
}
