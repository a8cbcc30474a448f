/** The soft keyboard, by the height it covers at the bottom of the view. */
export interface SoftKeyboardPort {
  /** The height in CSS pixels the open keyboard covers at the bottom of the view; 0 while it is closed. */
  readonly height: number
  /** Calls the listener after every change of `height`; returns the function that stops it. */
  subscribe(listener: () => void): () => void
}
