// The PDF engine's build every bundle and test uses: pdfjs-dist's legacy build, made for older engines (the
// WebViews of the oldest supported phones, Node 20), where its modern build fails on newer built-ins
// ("Iterator is not defined"). react-pdf imports the package by its bare name; these aliases hand it the
// legacy files of the same version, so the library and its worker always match.
export const pdfEngineAliases = [
  { find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' },
  { find: /^pdfjs-dist\/(build|web)\//, replacement: 'pdfjs-dist/legacy/$1/' },
]
