import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPort } from './port'

/** Capacitor's Clipboard plugin; on the web it goes through the browser's asynchronous clipboard. */
export class CapacitorClipboardPort implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text })
  }

  async readText(): Promise<string | undefined> {
    try {
      const { type, value } = await Clipboard.read()
      return type.startsWith('text/plain') || type === 'string' ? value : undefined
    } catch {
      return undefined
    }
  }
}
