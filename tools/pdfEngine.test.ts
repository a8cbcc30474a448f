import { describe, expect, it } from 'vitest'

describe('the PDF engine build', () => {
  it('is the legacy build wherever the package is imported by name', async () => {
    const byName = await import('pdfjs-dist')
    const legacy = await import('pdfjs-dist/legacy/build/pdf.mjs')
    // One module, not two copies: react-pdf and the worker set-up read the same engine.
    expect(byName.getDocument).toBe(legacy.getDocument)
  })
})
