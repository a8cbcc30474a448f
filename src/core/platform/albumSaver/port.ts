/** Saving a picture to the phone's photo album. */
export interface AlbumSaveRequest {
  /** PNG bytes. */
  readonly bytes: Uint8Array
  /** 0 to 100. */
  readonly quality: number
  /** The picture's name without an extension. */
  readonly name: string
}

export interface AlbumSaverPort {
  /** The saver's reply; "isSuccess" true when the picture was stored. */
  saveImage(request: AlbumSaveRequest): Promise<Readonly<Record<string, unknown>>>
}
