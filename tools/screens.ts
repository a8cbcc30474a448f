// `npm run screens`: builds the development flavour against a peer on free ports and runs the shots
// script (e2e/screens), which draws the app's screens at 375 × 812 in light, dark and Arabic into
// e2e/screenshots/screens/<variant>/. Arguments are handed to Playwright.
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import { run, runSettings } from './testRun.ts'

async function main(playwrightArgs: readonly string[]): Promise<void> {
  const env = { ...process.env, ...(await runSettings()) }
  await run('node_modules/vite/bin/vite.js', ['build'], { ...env, VITE_FLAVOR: 'dev' })
  await run(
    'node_modules/@playwright/test/cli.js',
    ['test', '-c', 'e2e/screens/screens.config.ts', ...playwrightArgs],
    env,
  )
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`)
    process.exit(1)
  })
}
