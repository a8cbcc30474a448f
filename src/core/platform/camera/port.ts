/** The rear camera and the photo album, for one picture at a time. */
export interface CameraPort {
  /** Asks for the camera permission; true when granted. */
  requestPermission(): Promise<boolean>
  /** A photo from the rear camera; none when the user cancels. */
  takePhoto(): Promise<File | undefined>
  /** A picture from the album; none when the user cancels. */
  pickFromAlbum(): Promise<File | undefined>
}
