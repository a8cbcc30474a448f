// Runs every bench/*.bench.ts in turn (or only those named on the command line: `tsx bench/run.ts size`)
// and prints the lines each reports: a figure, its target and "met" or "not met". Benchmarks measure our
// code against a baseline in the same run; a missed target is printed, never a failure.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'

interface BenchModule {
  run(): Promise<string[]>
}

const dir = fileURLToPath(new URL('.', import.meta.url))
const only = process.argv.slice(2)
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.bench\.ts$/, '')))
  .sort()

let failed = false
for (const file of files) {
  try {
    const bench = (await import(pathToFileURL(join(dir, file)).href)) as BenchModule
    for (const result of await bench.run()) process.stdout.write(`${result}\n`)
  } catch (error) {
    failed = true
    process.stderr.write(
      `${file} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    )
  }
}
process.exitCode = failed ? 1 : 0
