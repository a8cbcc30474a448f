import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { PdfViewerPage } from './PdfViewerPage'

/** A small valid PDF of `pages` blank pages, written here so the test needs no file. */
function blankPdf(pages: number): Uint8Array {
  const objects: string[] = []
  const kids = Array.from({ length: pages }, (_, i) => `${String(3 + i)} 0 R`).join(' ')
  objects.push('<< /Type /Catalog /Pages 2 0 R >>')
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${String(pages)} >>`)
  for (let i = 0; i < pages; i++) objects.push('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>')
  let text = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(text.length)
    text += `${String(i + 1)} 0 obj\n${body}\nendobj\n`
  })
  const xref = text.length
  text += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`
  text += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`
  return new TextEncoder().encode(text)
}

describe('PdfViewerPage', () => {
  it('shows the loading view without a counter, then the pages and “1/12”', async () => {
    let deliver: (bytes: Uint8Array) => void = () => {}
    const screen = await render(
      <div style={{ height: 700 }}>
        <PdfViewerPage
          title="Agreement"
          url="https://files.test/a.pdf"
          download={() => new Promise((resolve) => (deliver = resolve))}
        />
      </div>,
    )
    await expect.element(screen.getByTestId('loading-placeholder')).toBeVisible()
    expect(screen.getByTestId('pdf-page-counter').query()).toBeNull()
    deliver(blankPdf(12))
    await expect.element(screen.getByTestId('pdf-page-counter'), { timeout: 5000 }).toHaveTextContent('1/12')
    const third = document.querySelector<HTMLElement>('[data-page="3"]')
    await expect.poll(() => third?.offsetHeight ?? 0).toBeGreaterThan(100)
    third?.scrollIntoView({ block: 'start' })
    await expect.element(screen.getByTestId('pdf-page-counter')).toHaveTextContent('3/12')
  })

  it('a failed download shows the failure view, whose reload downloads again', async () => {
    let calls = 0
    const screen = await render(
      <div style={{ height: 700 }}>
        <PdfViewerPage
          title="Agreement"
          url="https://files.test/a.pdf"
          download={async () => {
            calls++
            if (calls === 1) throw new Error('404')
            return blankPdf(2)
          }}
        />
      </div>,
    )
    await expect.element(screen.getByTestId('load-failed-placeholder')).toBeVisible()
    await screen.getByTestId('load-failed-placeholder-reload').click()
    await expect.element(screen.getByTestId('pdf-page-counter'), { timeout: 5000 }).toHaveTextContent('1/2')
    expect(calls).toBe(2)
  })
})
