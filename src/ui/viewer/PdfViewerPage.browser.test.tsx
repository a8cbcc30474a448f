import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { waitUntil } from '../../../tools/testing/waitUntil'
import { blankPdf } from './blankPdf'
import { PdfViewerLoading } from './PdfViewerLoading'
import { PdfViewerPage } from './PdfViewerPage'

describe('PdfViewerPage', () => {
  it('while its own code loads, the page stands as the viewer does while downloading: title and loading view', async () => {
    const seen = async (view: React.ReactNode) => {
      const screen = await render(<div style={{ height: 700 }}>{view}</div>)
      await expect.element(screen.getByTestId('loading-placeholder')).toBeVisible()
      const box = screen.getByTestId('loading-placeholder').element().getBoundingClientRect()
      const result = [
        screen.getByText('Agreement').query() !== null,
        box.top,
        box.left,
        box.width,
        box.height,
      ]
      await screen.unmount()
      return result
    }
    const beforeCode = await seen(<PdfViewerLoading title="Agreement" />)
    const downloading = await seen(
      <PdfViewerPage
        title="Agreement"
        url="https://files.test/a.pdf"
        download={() => new Promise(() => {})}
      />,
    )
    expect(beforeCode).toEqual(downloading)
  })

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
    // One page per screen: each page's box is the view's height, and its drawing (the fixture's pages are
    // 200 × 260) fits inside the view, as wide as it allows. Scroll only when all twelve stand at their
    // final size, so no page drawn later moves the third one away.
    const view = screen.getByTestId('pdf-pages').element()
    const pages = () => [...view.querySelectorAll<HTMLElement>('[data-page]')]
    const drawnWidth = Math.min(view.clientWidth, (view.clientHeight * 200) / 260)
    await waitUntil(
      () =>
        pages().length === 12 &&
        pages().every((page) => {
          const canvas = page.querySelector('canvas')
          return (
            page.offsetHeight === view.clientHeight &&
            canvas !== null &&
            Math.abs(canvas.getBoundingClientRect().width - drawnWidth) <= 1 &&
            canvas.getBoundingClientRect().height <= view.clientHeight + 1
          )
        }),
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
    expect(calls).toBe(1)
    await screen.getByTestId('load-failed-placeholder-reload').click()
    // The reload has downloaded again and the engine has read the document: each step its own state, so a
    // stall says which one it was.
    await expect.poll(() => calls).toBe(2)
    await expect.element(screen.getByTestId('pdf-page-counter')).toBeVisible()
    await expect.element(screen.getByTestId('pdf-page-counter')).toHaveTextContent('1/2')
  })
})
