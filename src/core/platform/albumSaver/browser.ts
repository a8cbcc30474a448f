import type { AlbumSaveRequest, AlbumSaverPort } from './port'

/** A browser has no album: the picture is offered as a download. */
export class BrowserAlbumSaverPort implements AlbumSaverPort {
  async saveImage(request: AlbumSaveRequest): Promise<Readonly<Record<string, unknown>>> {
    const url = URL.createObjectURL(new Blob([request.bytes as BlobPart], { type: 'image/png' }))
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${request.name}.png`
      document.body.append(link)
      link.click()
      link.remove()
      return { isSuccess: true }
    } finally {
      // The click has handed the bytes over; the address is not needed after this turn.
      setTimeout(() => URL.revokeObjectURL(url), 0)
    }
  }
}
