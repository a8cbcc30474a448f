/** The PDF engine's worker and the options every document opens with. */
import { pdfjs } from 'react-pdf'

pdfjs.GlobalWorkerOptions.workerSrc = new URL(
  'pdfjs-dist/build/pdf.worker.min.mjs',
  import.meta.url,
).toString()

/** Documents come from outside: the engine evaluates no code from them and renders no XFA forms. */
export const pdfDocumentOptions = { isEvalSupported: false, enableXfa: false } as const
