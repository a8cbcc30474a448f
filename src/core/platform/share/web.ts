import type { SharePort } from './port'

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>
  clipboard?: { writeText(text: string): Promise<void> }
}

/**
 * The browser's share sheet (Web Share API) where the browser has one; elsewhere the text is copied to the
 * clipboard, from where the user pastes it.
 */
export class WebSharePort implements SharePort {
  constructor(private readonly browser: ShareNavigator = (globalThis.navigator ?? {}) as ShareNavigator) {}

  async shareText(text: string): Promise<void> {
    if (this.browser.share !== undefined) {
      try {
        await this.browser.share({ text })
        return
      } catch (error) {
        // The user dismissed the sheet: done. Any other refusal (no user gesture, a text it will not take)
        // falls back to the copy.
        if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return
      }
    }
    if (this.browser.clipboard === undefined) throw new Error('this browser can neither share nor copy')
    await this.browser.clipboard.writeText(text)
  }
}
