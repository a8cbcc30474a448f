import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { blankPdf } from './blankPdf'
import { PdfViewerPage } from './PdfViewerPage'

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
    await expect.element(screen.getByTestId('pdf-page-counter')).toHaveTextContent('1/12')
    // Pages are drawn one by one, and again once the view's width is known: scroll only when all twelve
    // stand at their final size (the fixture's pages are 200 × 260, drawn as wide as the view), so no page
    // drawn later moves the third one away.
    const view = screen.getByTestId('pdf-pages').element()
    const pages = () => [...view.querySelectorAll<HTMLElement>('[data-page]')]
    await waitUntil(
      () =>
        pages().length === 12 &&
        pages().every((page) => Math.abs(page.offsetHeight - (view.clientWidth * 260) / 200) <= 1),
    )
    pages()[2]?.scrollIntoView({ block: 'start' })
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
    await expect.element(screen.getByTestId('pdf-page-counter')).toHaveTextContent('1/2')
    expect(calls).toBe(2)
  })
})
