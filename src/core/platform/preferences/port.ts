/** The platform's persistent key-value text store, as the preferences store sees it. */
export interface PreferencesPort {
  /** Every stored entry, for loading the whole store into memory at open. */
  readAll(): Promise<ReadonlyMap<string, string>>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}
