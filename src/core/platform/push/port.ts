/** Push messaging: permission, the device token and the streams of received and opened messages. */

/** The answer of a permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined'

/** One push message as the app reads it: the shown title and body and the data map, texts only. */
export interface PushMessage {
  readonly title?: string
  readonly body?: string
  readonly data: Readonly<Record<string, string>>
}

export interface PushPort {
  /** Asks the user once (alerts only); the platform remembers a refusal itself. */
  requestPermission(): Promise<PushAuthorization>
  /** The device token; may take long or fail. */
  getToken(): Promise<string>
  /** Each new token the platform hands out later. Returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void
  /** Messages whose system notification the user opened while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void
  /** The message whose notification launched the app; none when the app was started otherwise. */
  initialMessage(): Promise<PushMessage | undefined>
}

/** A data map with every value as text (the platforms deliver texts; anything else is written as JSON). */
export function textDataMap(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {}
  const map: Record<string, string> = {}
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    map[key] = typeof value === 'string' ? value : JSON.stringify(value)
  }
  return map
}
