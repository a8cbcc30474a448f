/** The system back button (Android) and moving the app to the background without ending it. */
export interface BackButtonPort {
  /** Calls the listener on every press of the system back button; returns the function that stops it. */
  onBackButton(listener: () => void): () => void
  /** Moves the app to the background (on Android the task goes to the back and keeps running). */
  moveToBackground(): Promise<void>
}
