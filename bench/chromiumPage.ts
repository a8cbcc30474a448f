// Runs benchmark pages in headless Chromium, the app's runtime: bundles an entry, which sets global
// functions, and returns what they give.
import { build, type Plugin } from 'esbuild'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core'
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumArgs, chromiumPath } from '../tools/chromium'
import { compileAllOnLoadHint, modelEngineModules } from '../tools/startupChunks'

/**
 * The entry bundled into one script for a page; `define` replaces its globals (a worker's bundled source,
 * say), `plugins` take part in the build (see `bundledAsTheAppLoads`).
 */
export async function bundled(
  entry: URL,
  define: Record<string, string> = {},
  plugins: Plugin[] = [],
): Promise<string> {
  const bundle = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
    define,
    plugins,
  })
  return bundle.outputFiles[0]?.text ?? ''
}

/** The global through which the rest of an entry reaches the model engine's script (see `bundledAsTheAppLoads`). */
const engineGlobal = '__benchModelEngine'

/** The absolute paths of the modules a build's metafile lists as its inputs. */
const inputsOf = (inputs: Record<string, unknown>): string[] =>
  Object.keys(inputs).map((path) => resolve(path))

/**
 * The entry bundled as the app's build loads it: the model engine's modules, with what they import, in a
 * script of their own whose first line is the compile hint the app's engine chunk carries (see
 * `firstScreenCompileHints`), and the rest of the entry (the benchmark's own code, the model declarations,
 * which the app ships without the hint) in a second script, which takes the engine's modules from the first.
 * The page runs the two in that order.
 */
export async function bundledAsTheAppLoads(entry: URL): Promise<readonly [engine: string, rest: string]> {
  const whole = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    write: false,
    metafile: true,
    logLevel: 'silent',
  })
  const engineRoots = inputsOf(whole.metafile.inputs).filter((path) => modelEngineModules.test(path))
  const engine = await build({
    stdin: {
      contents:
        engineRoots.map((path, k) => `import * as m${String(k)} from ${JSON.stringify(path)}`).join('\n') +
        `\nglobalThis.${engineGlobal} = {${engineRoots.map((path, k) => `${JSON.stringify(path)}: m${String(k)}`).join(', ')}}`,
      resolveDir: process.cwd(),
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    metafile: true,
    logLevel: 'silent',
  })
  // Every module the engine's script holds, the engine's own imports among them: the rest takes each from
  // it, so that no module runs twice (a class or a table of the engine would then be two). Each is read as
  // a module of constants (the engine's modules export no binding they later change), so that the rest's
  // code names the engine's functions and classes as the single bundle's did.
  const inEngine = new Set(inputsOf(engine.metafile.inputs))
  const exportsOf = async (path: string): Promise<readonly string[]> => {
    const built = await build({
      entryPoints: [path],
      bundle: true,
      format: 'esm',
      write: false,
      metafile: true,
      logLevel: 'silent',
    })
    return Object.values(built.metafile.outputs)[0]?.exports ?? []
  }
  const fromEngine: Plugin = {
    name: 'model-engine-apart',
    setup(on) {
      const again = Symbol('resolved by the plugin')
      on.onResolve({ filter: /^[./]/ }, async (args) => {
        if (args.pluginData === again) return undefined
        const found = await on.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: again,
        })
        if (!inEngine.has(found.path)) return found
        if (!engineRoots.includes(found.path))
          throw new Error(`${found.path} is not one of the engine's modules`)
        return { path: found.path, namespace: 'model-engine' }
      })
      on.onLoad({ filter: /.*/, namespace: 'model-engine' }, async (args) => {
        const names = await exportsOf(args.path)
        const module = `globalThis.${engineGlobal}[${JSON.stringify(args.path)}]`
        return {
          contents: names.length === 0 ? '' : `export const { ${names.join(', ')} } = ${module}`,
          loader: 'js',
        }
      })
    },
  }
  return [
    `${compileAllOnLoadHint}\n${engine.outputFiles[0]?.text ?? ''}`,
    await bundled(entry, {}, [fromEngine]),
  ]
}

/** How long a look at the browser's processes lasts, and how little CPU time they may take in it to count as quiet. */
const quietWindowMs = 50
const quietCpuSeconds = 0.005

/**
 * Resolves once the browser's processes other than the browser's own (renderers, the GPU and network
 * processes) have taken next to no CPU time over two looks in a row, or after `maxLooks` looks. A page
 * just opened is not quiet: its renderer starts up for about a quarter of a second after the page is
 * there, a blank page's too, and on the two cores a bench is pinned to that work shares the cores with
 * whatever the page runs then. The browser process itself is left out: it answers these looks.
 */
export async function whenBrowserQuiet(browser: Browser, maxLooks = 100): Promise<void> {
  const session = await browser.newBrowserCDPSession()
  try {
    const cpuSeconds = async (): Promise<number> => {
      const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
        processInfo: readonly { type: string; cpuTime: number }[]
      }
      return processInfo
        .filter((process) => process.type !== 'browser')
        .reduce((sum, p) => sum + p.cpuTime, 0)
    }
    let last = await cpuSeconds()
    for (let looks = 0, quiet = 0; looks < maxLooks && quiet < 2; looks++) {
      await new Promise((done) => setTimeout(done, quietWindowMs))
      const now = await cpuSeconds()
      quiet = now - last < quietCpuSeconds ? quiet + 1 : 0
      last = now
    }
  } finally {
    await session.detach()
  }
}

/** How the benches start Chromium: the tests' executable and flags, headless. */
const launchOptions = () => ({ executablePath: chromiumPath(), args: chromiumArgs, headless: true })

/** `use` with a headless Chromium, closed afterwards. */
export async function withChromium<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch(launchOptions())
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

/**
 * `use` with a headless Chromium of its own whose profile is `profileDir` (what a page stored there stays
 * for the next browser started on it), closed afterwards.
 */
export async function withChromiumProfile<T>(
  profileDir: string,
  options: BrowserContextOptions,
  use: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await chromium.launchPersistentContext(profileDir, { ...options, ...launchOptions() })
  try {
    return await use(context)
  } finally {
    await context.close()
  }
}

export async function runInChromium<T>(
  entry: URL,
  globalFunction: string,
  define: Record<string, string> = {},
): Promise<T> {
  const script = await bundled(entry, define)
  return withChromium(async (browser) => {
    const page = await browser.newPage()
    await page.addScriptTag({ content: script })
    return (await page.evaluate(`window.${globalFunction}()`)) as T
  })
}

/** What the bare page posts back: the global function's value, or the fault it ended with. */
type PageOutcome = { readonly value: unknown } | { readonly error: string }

/** The bare page: the bundled entry, then its global function, whose outcome goes back to the server. */
function barePage(globalFunction: string): string {
  const report = (outcome: string) =>
    `fetch('/outcome', { method: 'POST', body: JSON.stringify(${outcome}) })`
  return (
    '<!doctype html><meta charset="utf-8"><script src="/entry.js"></script><script>' +
    `Promise.resolve().then(() => window[${JSON.stringify(globalFunction)}]()).then(` +
    `(value) => ${report('{ value }')}, ` +
    `(error) => ${report('{ error: String(error && error.stack || error) }')})` +
    '</script>'
  )
}

async function body(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks).toString('utf8')
}

/**
 * `runInChromium` in a Chromium with no DevTools session. Playwright drives the browser over one, with the
 * Network domain on, and Chromium then reports every WebSocket frame (with its payload) to it: work a
 * phone never does, which in a stream bench costs as much as the app's own handling of a frame. Here the
 * executable runs headless with the tests' flags, opens a page this server serves and posts the
 * function's outcome back; the browser is ended afterwards.
 */
export async function runInBareChromium<T>(
  entry: URL,
  globalFunction: string,
  define: Record<string, string> = {},
): Promise<T> {
  const script = await bundled(entry, define)
  const page = barePage(globalFunction)
  let settle: (outcome: PageOutcome) => void = () => {}
  const outcome = new Promise<PageOutcome>((resolve) => (settle = resolve))
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const reply = (type: string, text: string) => response.writeHead(200, { 'content-type': type }).end(text)
    if (request.method === 'GET' && request.url === '/') reply('text/html', page)
    else if (request.method === 'GET' && request.url === '/entry.js') reply('text/javascript', script)
    else if (request.method === 'POST' && request.url === '/outcome')
      void body(request).then((text) => {
        reply('text/plain', '')
        settle(JSON.parse(text) as PageOutcome)
      })
    else response.writeHead(404).end()
  })
  server.listen(0, '127.0.0.1')
  await once(server, 'listening')
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'))
  try {
    const { port } = server.address() as AddressInfo
    const browser = spawn(
      chromiumPath(),
      [
        ...chromiumArgs,
        '--headless',
        // As Playwright starts it: the sandbox refuses to start as root, and the machine runs tests as root.
        '--no-sandbox',
        `--user-data-dir=${profile}`,
        `http://127.0.0.1:${port}/`,
      ],
      { stdio: 'ignore' },
    )
    const exited = once(browser, 'exit')
    try {
      const result = await Promise.race([
        outcome,
        exited.then(([code]) => ({ error: `Chromium ended (${String(code)}) before the page reported` })),
      ])
      if ('error' in result) throw new Error(result.error)
      return result.value as T
    } finally {
      if (browser.exitCode === null && browser.signalCode === null) browser.kill()
      await exited
    }
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()))
    // The browser's helper processes can still be writing the profile just after the browser has ended:
    // removing it then fails with ENOTEMPTY, which Node retries when asked to.
    await rm(profile, { recursive: true, force: true, maxRetries: 5 })
  }
}
