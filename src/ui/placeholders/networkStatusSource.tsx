/**
 * Where the load views learn that the device is online again: a pod whose state is the list of current
 * connection kinds ("none" among them while offline). The app root provides the network status pod.
 */
import type { ReactNode } from 'react'
import { createContext, useContext } from 'react'
import type { ConnectionKind } from '../../core/platform/network'
import type { Pod } from '../../state'
import { pod } from '../../state'

export type ConnectivityPod = Pod<readonly ConnectionKind[], unknown>

const ConnectivityContext = createContext<ConnectivityPod | undefined>(undefined)

/** Followed when no network status is provided: always connected, so nothing reloads by itself. */
export const alwaysConnectedPod: ConnectivityPod = pod('alwaysConnectedPod', () => ['other'] as const, {
  keepAlive: true,
})

export function NetworkStatusScope({
  connectivity,
  children,
}: {
  readonly connectivity: ConnectivityPod
  readonly children?: ReactNode
}) {
  return <ConnectivityContext.Provider value={connectivity}>{children}</ConnectivityContext.Provider>
}

export function useConnectivityPod(): ConnectivityPod {
  return useContext(ConnectivityContext) ?? alwaysConnectedPod
}
