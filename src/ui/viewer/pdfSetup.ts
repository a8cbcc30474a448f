/**
 * The PDF engine's worker and the options every document opens with. The worker is the engine's legacy
 * build, as is the library react-pdf is given (see tools/pdfEngine.ts): it runs on older WebViews.
 */
import { pdfjs } from 'react-pdf'

pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/legacy/build/pdf.worker.min.mjs',
  import.meta.url,
).toString()

/** Documents come from outside: the engine evaluates no code from them and renders no XFA forms. */
export const pdfDocumentOptions = { isEvalSupported: false, enableXfa: false } as const
