import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPort } from './port'

/** Capacitor's Clipboard plugin; on the web it writes through the browser's asynchronous clipboard. */
export class CapacitorClipboardPort implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text })
  }
}
