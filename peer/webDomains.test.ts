import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { withTestPeer } from './testing'
import { peerWebDomains } from './userCentre'

const handle = withTestPeer()

/** A GET to the peer's port with the given Host header: the status and body, or the connection's failure. */
function getAs(host: string, path: string): Promise<{ status?: number; body?: string; failed?: string }> {
  const { port } = new URL(handle.url)
  return new Promise((resolve) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { host: `${host}:${port}` } }, (reply) => {
      let body = ''
      reply.setEncoding('utf8')
      reply.on('data', (chunk: string) => (body += chunk))
      reply.on('end', () => resolve({ status: reply.statusCode, body }))
    })
    sent.on('error', (error: NodeJS.ErrnoException) => resolve({ failed: error.code ?? error.message }))
    sent.end()
  })
}

describe("the own pages' web domains", () => {
  it.each([
    [`m.${peerWebDomains.serving}`, true],
    [`M.${peerWebDomains.serving.toUpperCase()}`, true],
    [`m.${peerWebDomains.failing}`, false],
    [`M.${peerWebDomains.failing.toUpperCase()}`, false],
    [peerWebDomains.failing, true],
  ])('%s serves the own page: %s', async (host, serves) => {
    const reply = await getAs(host, '/web/zh-CN/0/channelTest')
    if (serves)
      expect({ status: reply.status, bridge: reply.body?.includes('/web/bridge.js') }).toEqual({
        status: 200,
        bridge: true,
      })
    else expect(reply).toEqual({ failed: 'ECONNRESET' })
  })
})
