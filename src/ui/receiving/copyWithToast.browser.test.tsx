import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { MemoryClipboardPort } from '../../core/platform/clipboard/memory'
import { OverlayHost } from '../overlay/OverlayHost'
import { overlayManager } from '../overlay/overlayManager'
import { hideLoading } from '../overlay/toasts'
import { configureUiPorts } from '../devicePorts/uiPorts'
import { useCopyWithToast } from './ReceivingAccountCard'

afterEach(() => overlayManager.clear())

let copying: Promise<void> | undefined

/** A copyable row and a switch that takes it off the screen. */
function Rows() {
  const [shown, setShown] = useState(true)
  return (
    <>
      {shown ? <CopyRow value="100234" /> : null}
      <button onClick={() => setShown(false)}>remove</button>
    </>
  )
}

function CopyRow({ value }: { readonly value: string }) {
  const copy = useCopyWithToast()
  return <button onClick={() => (copying = copy(value))}>copy</button>
}

describe('copying a labelled value', () => {
  it.each([
    ['shows the info toast once the write is done while the row is shown', false, false, ['100234'], true],
    ['copies but shows nothing when the row went before the write was done', true, false, ['100234'], false],
    ['shows nothing and completes when the platform refuses the write', false, true, [], false],
  ])('%s', async (_case, removeFirst, refuse, writes, toast) => {
    const clipboard = new MemoryClipboardPort()
    configureUiPorts({ clipboard })
    await render(
      <>
        <OverlayHost />
        <Rows />
      </>,
    )
    clipboard.hold()
    clipboard.failNext = refuse
    await page.getByText('copy').click()
    if (removeFirst) {
      await page.getByText('remove').click()
      await expect.element(page.getByText('copy')).not.toBeInTheDocument()
    }
    clipboard.release()
    await copying
    // A toast the copy asked for goes up after the loading overlay's dismissal, which this one follows.
    await hideLoading()
    expect({ writes: clipboard.writes, toast: overlayManager.isOpen('toast') }).toEqual({ writes, toast })
    if (toast) {
      await expect.element(page.getByTestId('hud-toast')).toHaveTextContent('复制成功')
      expect(
        page.getByTestId('hud-toast').element().querySelector('[data-asset]')?.getAttribute('data-asset'),
      ).toBe('assets/image/common/hudInfo.png')
    }
  })
})
