import type { UrlLauncherPort } from './port'

/** A launcher that records what it was asked; `openable` decides what the platform can open. */
export class MemoryUrlLauncherPort implements UrlLauncherPort {
  readonly asked: string[] = []
  readonly opened: string[] = []

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url)
    return this.openable(url)
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url)
  }
}
