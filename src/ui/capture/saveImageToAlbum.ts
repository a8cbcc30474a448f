/**
 * Saving a page area (a QR code, a payment card) as a picture in the photo album: the area is captured
 * as PNG a moment after the tap, so that the frame showing it has been painted, then handed to the saver.
 */
import { format } from 'date-fns'
import { toBlob } from 'html-to-image'
import type { AlbumSaverPort } from '../../core/platform/albumSaver'

/** How long the capture waits after the tap. */
export const captureDelayMs = 20

/** The area as PNG bytes; none when there is no area or it cannot be drawn. */
export async function captureAreaPng(area: HTMLElement | null | undefined): Promise<Uint8Array | undefined> {
  await new Promise((resolve) => setTimeout(resolve, captureDelayMs))
  if (area === null || area === undefined) return undefined
  try {
    const blob = await toBlob(area, {
      pixelRatio: Math.max(1, window.devicePixelRatio || 1),
      cacheBust: true,
    })
    return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer())
  } catch {
    return undefined
  }
}

export interface SaveImageTexts {
  readonly savedToAlbum: string
  readonly saveFailure: string
}

export interface SaveImageToasts {
  readonly success: (text: string) => void
  readonly error: (text: string) => void
}

/** The saves under way, by area: a second tap while one runs joins it instead of saving a second copy. */
const savesUnderWay = new WeakMap<HTMLElement, Promise<boolean>>()

/**
 * Captures the area and saves it; the toast tells which way it went. True when it was saved. While a save of
 * the same area is under way (a double tap on its save button) a call answers with that save, so the album
 * gets one picture and the user one toast.
 */
export function saveImageToAlbum(
  area: HTMLElement | null | undefined,
  saver: AlbumSaverPort,
  texts: SaveImageTexts,
  toasts: SaveImageToasts,
): Promise<boolean> {
  if (area === null || area === undefined) return captureAndSave(area, saver, texts, toasts)
  const running = savesUnderWay.get(area)
  if (running !== undefined) return running
  const save = captureAndSave(area, saver, texts, toasts).finally(() => savesUnderWay.delete(area))
  savesUnderWay.set(area, save)
  return save
}

async function captureAndSave(
  area: HTMLElement | null | undefined,
  saver: AlbumSaverPort,
  texts: SaveImageTexts,
  toasts: SaveImageToasts,
): Promise<boolean> {
  const bytes = await captureAreaPng(area)
  if (bytes === undefined) {
    toasts.error(texts.saveFailure)
    return false
  }
  const reply = await saver
    .saveImage({ bytes, quality: 100, name: format(new Date(), 'yyyy-MM-dd HH:mm:ss') })
    .catch(() => ({}) as Record<string, unknown>)
  const saved = reply['isSuccess'] === true
  if (saved) toasts.success(texts.savedToAlbum)
  else toasts.error(texts.saveFailure)
  return saved
}
