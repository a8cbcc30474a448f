/** Kinds of connection the device can have at once. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other'

export interface NetworkPort {
  /** The current connections; ['none'] when offline. */
  connectivity(): Promise<readonly ConnectionKind[]>
  /** Calls the listener on every change; returns the function that stops it. */
  onChange(listener: (connectivity: readonly ConnectionKind[]) => void): () => void
}

/** Connected while no current kind is "none". */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none')
}
