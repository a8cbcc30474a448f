import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { domainStage } from './domains'
import { withTestPeer } from './testing'
import { waitUntil } from '../tools/testing/waitUntil'

const handle = withTestPeer()
const stage = () => domainStage(handle.peer)

beforeAll(async () => {
  await stage().start({ domains: 2 })
})
afterEach(() => stage().reset())

async function get(url: string): Promise<{ status: number; text: string } | 'failed'> {
  try {
    const response = await stage().fetch(url)
    return { status: response.status, text: await response.text() }
  } catch {
    return 'failed'
  }
}

describe('domain stage', () => {
  it('answers every peer route on each API domain over https, and records the probes', async () => {
    const [d1, d2] = stage().domains as [string, string]
    expect(d1).toMatch(/^d1\.localhost:\d+$/)
    const reply = await get(`https://api.${d2}/api/app/basicInterface/domainConnect`)
    expect(reply).toMatchObject({ status: 200 })
    expect(JSON.parse((reply as { text: string }).text)).toEqual({ header: { code: '0000' } })
    expect(stage().probes).toEqual([`api.${d2}`])
    expect(await get(`https://api.${d1}/health`)).toEqual({ status: 200, text: '{"status":"ok"}' })
  })

  it('serves the lists in the domains-file form from both mirrors and the fixed endpoint', async () => {
    const lists = { domains: ['a.example'], MetaTrader: ['api.t.example'], webDomains: ['a.example'] }
    stage().setLists(lists)
    for (const url of stage().mirrorUrls) {
      const reply = await get(url)
      expect(reply).toMatchObject({ status: 200 })
      expect(JSON.parse((reply as { text: string }).text)).toEqual({ body: lists })
    }
  })

  it('takes a domain down, makes it answer a status, holds it and brings it back', async () => {
    const d1 = stage().domains[0]!
    const url = `https://api.${d1}/health`
    stage().setDomain(d1, { kind: 'down' })
    expect(await get(url)).toBe('failed')
    stage().setDomain(d1, { kind: 'status', status: 502 })
    expect(await get(url)).toMatchObject({ status: 502 })
    const release = stage().hold(d1)
    let settled = false
    const held = get(url).then((reply) => ((settled = true), reply))
    // The held request has arrived (the staged status counted one before it) but has no reply yet.
    await waitUntil(() => expect(stage().requestsTo(d1)).toBe(2))
    expect(settled).toBe(false)
    release()
    expect(await held).toMatchObject({ status: 200 })
  })

  it('keeps the issue reports it receives', async () => {
    const d1 = stage().domains[0]!
    const response = await stage().fetch(`https://api.${d1}/api/app/domain/reportIssue`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ domains: ['x'] }),
    })
    expect(await response.json()).toEqual({ success: true, code: '0', data: 1 })
    expect(stage().reports).toEqual([{ host: `api.${d1}`, body: { domains: ['x'] } }])
  })

  it('is steered over HTTP as well, for a peer in its own process', async () => {
    const control = (path: string, body?: unknown) =>
      fetch(`${handle.url}/__control/domains/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((response) => response.json() as Promise<Record<string, unknown>>)
    const described = await control('start', {})
    expect(described.domains).toEqual(stage().domains)
    const d2 = stage().domains[1]!
    expect(await control('behaviour', { name: d2, behaviour: { kind: 'down' } })).toEqual({ ok: true })
    expect(await get(`https://api.${d2}/health`)).toBe('failed')
    expect(await control('behaviour', { name: d2, behaviour: { kind: 'sideways' } })).toHaveProperty('error')
    await control('reset', {})
    expect(await get(`https://api.${d2}/health`)).toMatchObject({ status: 200 })
    expect(await control('reports')).toEqual({ reports: [], probes: [] })
  })
})
