import type { SecureStorePort } from './port'

export class MemorySecureStorePort implements SecureStorePort {
  readonly entries = new Map<string, string>()
  reads = 0
  writes = 0

  async read(key: string): Promise<string | undefined> {
    this.reads++
    return this.entries.get(key)
  }

  async write(key: string, value: string): Promise<void> {
    this.writes++
    this.entries.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key)
  }
}
