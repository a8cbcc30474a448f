import { resolve } from 'node:path'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { buildSafety } from './tools/buildSafety.ts'
import { pdfEngineAliases } from './tools/pdfEngine.ts'
import { peerUrlOf, runPorts } from './tools/runPorts.ts'
import { firstScreenCompileHints, startupChunks } from './tools/startupChunks.ts'
import { streamRelay } from './tools/streamRelayPlugin.ts'

export default defineConfig(({ mode }) => {
  const flavor = loadEnv(mode, process.cwd(), 'VITE_').VITE_FLAVOR ?? process.env.VITE_FLAVOR ?? 'dev'
  // The component gallery is a second page of development builds only; production builds leave it out.
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') }
  if (flavor !== 'prod') pages.gallery = resolve(import.meta.dirname, 'gallery.html')
  // The test flavours' local peer: VITE_PEER_URL, else the peer's port (VELMORA_PEER_PORT) on loopback.
  // Vite reads the process's VITE_ settings after this, so a build given only the port reaches its peer.
  // A production build takes the peer's address only when it is given one.
  if (flavor !== 'prod')
    process.env.VITE_PEER_URL = peerUrlOf({ ...process.env, ...loadEnv(mode, process.cwd(), 'VITE_') })
  const ports = runPorts()
  return {
    plugins: [
      react(),
      buildSafety(),
      streamRelay(),
      // The start-up chunks are planned for the app's page alone; a build with the gallery keeps the
      // bundler's own split, so neither page loads the other's modules.
      ...(Object.keys(pages).length === 1
        ? [startupChunks(import.meta.dirname), firstScreenCompileHints()]
        : []),
    ],
    resolve: { alias: pdfEngineAliases },
    // JSON modules (the message tables) as `JSON.parse` of their text: the engine reads a JSON text much faster
    // than the same data written as an object literal, and the English table is read as the entry starts.
    json: { stringify: true, namedExports: false },
    // The ports are settings (VELMORA_DEV_PORT, VELMORA_PREVIEW_PORT); one that is taken stops the server
    // rather than moving it to an address nothing else knows.
    server: { host: '127.0.0.1', port: ports.dev, strictPort: true },
    // The preview serves the built app to its own pages alone, which need no cross-origin headers: without
    // them each script and style reply is some 70 bytes lighter (its allowed origin and `Vary: Origin`).
    preview: { host: '127.0.0.1', port: ports.preview, strictPort: true, cors: false },
    build: {
      target: 'es2023',
      sourcemap: true,
      rollupOptions: {
        input: pages,
        // The app's own modules run nothing on import that another module relies on without importing
        // it: one whose exports are all unused is left out (a feature's index re-exports its state and
        // views beside its lazily loaded pages). Styles and packages keep their own declarations.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/].*\.tsx?$/.test(id) },
      },
    },
  }
})
