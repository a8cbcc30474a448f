import { describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { MemoryAlbumSaverPort } from '../../core/platform/albumSaver'
import { QrCodeView } from '../display/QrCodeView'
import { saveImageToAlbum } from './saveImageToAlbum'

const texts = { savedToAlbum: 'Saved to album', saveFailure: 'Save Failed' }

function toasts() {
  const shown: string[] = []
  return {
    shown,
    value: {
      success: (t: string) => void shown.push(`ok ${t}`),
      error: (t: string) => void shown.push(`error ${t}`),
    },
  }
}

describe('saving a page area to the album', () => {
  it('captures the area as PNG and saves it at quality 100 under the local time', async () => {
    const screen = await render(
      <div data-testid="area" style={{ width: 216, background: '#fff' }}>
        <QrCodeView data="TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE" size={216} />
      </div>,
    )
    const saver = new MemoryAlbumSaverPort()
    const { shown, value } = toasts()
    const area = screen.getByTestId('area').element() as HTMLElement
    expect(await saveImageToAlbum(area, saver, texts, value)).toBe(true)
    const saved = saver.saved[0]
    expect([...(saved?.bytes.slice(0, 4) ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(saved?.quality).toBe(100)
    expect(saved?.name).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(shown).toEqual(['ok Saved to album'])
  })

  it('says the save failed when there is no area or the saver refuses', async () => {
    const saver = new MemoryAlbumSaverPort()
    const { shown, value } = toasts()
    expect(await saveImageToAlbum(undefined, saver, texts, value)).toBe(false)
    saver.succeed = false
    const screen = await render(<div data-testid="area">x</div>)
    expect(
      await saveImageToAlbum(screen.getByTestId('area').element() as HTMLElement, saver, texts, value),
    ).toBe(false)
    expect(shown).toEqual(['error Save Failed', 'error Save Failed'])
  })

  it('saves one picture for a double tap: the second call joins the save under way; a later tap saves again', async () => {
    const screen = await render(<div data-testid="area">card</div>)
    const area = screen.getByTestId('area').element() as HTMLElement
    const saver = new MemoryAlbumSaverPort()
    const { shown, value } = toasts()
    const both = await Promise.all([
      saveImageToAlbum(area, saver, texts, value),
      saveImageToAlbum(area, saver, texts, value),
    ])
    expect(both).toEqual([true, true])
    expect(saver.saved).toHaveLength(1)
    expect(shown).toEqual(['ok Saved to album'])
    expect(await saveImageToAlbum(area, saver, texts, value)).toBe(true)
    expect(saver.saved).toHaveLength(2)
  })
})
