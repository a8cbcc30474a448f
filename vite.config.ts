import { resolve } from 'node:path'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { buildSafety } from './tools/buildSafety.ts'
import { streamRelay } from './tools/streamRelayPlugin.ts'

export default defineConfig(({ mode }) => {
  const flavor = loadEnv(mode, process.cwd(), 'VITE_').VITE_FLAVOR ?? process.env.VITE_FLAVOR ?? 'dev'
  // The component gallery is a second page of development builds only; production builds leave it out.
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') }
  if (flavor !== 'prod') pages.gallery = resolve(import.meta.dirname, 'gallery.html')
  return {
    plugins: [react(), buildSafety(), streamRelay()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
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
