/**
 * The signed-in state is one for every open page of the app (browser tabs share one store): a sign-out in
 * one page is announced on this channel, and the others sign out too. The process binds its channel at
 * start-up; until then (and in tests that bind none) nothing is announced or heard.
 */
export interface SessionChannel {
  /** Tells the other pages that the user signed out here. */
  announceSignOut(): void
  /** Calls the listener when another page announces a sign-out; the returned function stops it. */
  onSignOut(listener: () => void): () => void
}

const quiet: SessionChannel = {
  announceSignOut: () => {},
  onSignOut: () => () => {},
}

let bound: SessionChannel = quiet

/** Binds the process's channel (start-up; tests bind a memory one). None unbinds it. */
export function bindSessionChannel(channel: SessionChannel | undefined): void {
  bound = channel ?? quiet
}

export function sessionChannel(): SessionChannel {
  return bound
}

const channelName = 'velmora-session'
const signOutMessage = 'signedOut'

/** The browser's channel between pages of one origin; quiet where the browser has none. */
export function broadcastSessionChannel(): SessionChannel {
  if (typeof BroadcastChannel !== 'function') return quiet
  const channel = new BroadcastChannel(channelName)
  return {
    announceSignOut: () => channel.postMessage(signOutMessage),
    onSignOut: (listener) => {
      const onMessage = (event: MessageEvent) => {
        if (event.data === signOutMessage) listener()
      }
      channel.addEventListener('message', onMessage)
      return () => channel.removeEventListener('message', onMessage)
    },
  }
}
