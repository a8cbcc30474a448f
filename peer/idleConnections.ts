import type { Server } from 'node:http'

/**
 * Keeps an idle client connection open well beyond the clients' own idle limit (Node's fetch retires one
 * after 4 s). With the server's default of 5 s, a client on a loaded machine could send on a connection in
 * the same moment the server closed it, and the request failed with a reset the app never caused.
 */
export function keepIdleConnections(server: Server): void {
  server.keepAliveTimeout = 65_000
  server.headersTimeout = 66_000
}
