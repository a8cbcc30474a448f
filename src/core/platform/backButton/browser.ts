import type { BackButtonPort } from './port'

/**
 * The browser has no system back button of this kind (its history button belongs to the navigator) and a
 * page cannot send itself to the background: nothing is ever pressed, and moving to the background does
 * nothing.
 */
export class BrowserBackButtonPort implements BackButtonPort {
  onBackButton(_listener: () => void): () => void {
    return () => undefined
  }

  async moveToBackground(): Promise<void> {}
}
