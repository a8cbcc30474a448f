/** CORS for the browser-hosted app: every header the app sends must pass a preflight. */
import type { IncomingMessage, ServerResponse } from 'node:http'

export const appRequestHeaders = [
  'platform',
  'lang',
  'X-API-VERSION',
  'hardwareFingerprint',
  'client-info',
  'kiv_test',
  'Authorization',
  'keyId',
  'payload',
  'Content-Type',
  'X-Client-Call-Id',
] as const

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*')
  response.setHeader('Vary', 'Origin')
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS')
  response.setHeader('Access-Control-Allow-Headers', appRequestHeaders.join(', '))
  response.setHeader('Access-Control-Max-Age', '600')
}
