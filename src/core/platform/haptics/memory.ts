import type { HapticsPort } from './port'

/** Counts the ticks played. */
export class MemoryHapticsPort implements HapticsPort {
  clicks = 0
  impacts = 0

  async selectionClick(): Promise<void> {
    this.clicks++
  }

  async lightImpact(): Promise<void> {
    this.impacts++
  }
}
