/*
 * Checks how settings turn into ports, addresses and stage domains, and how free ports are drawn.
 * The settings tests pass plain objects as the environment, so the machine's own variables play no
 * part. The drawing tests use real sockets and claim files, and feed `freePorts` a scripted random
 * source so that the order of the draws is known.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { freePorts, peerUrlOf, runPorts, stageDomainSettings } from './runPorts'

describe('the ports of a set-up', () => {
  it.each([
    ['nothing set: the defaults', {}, { peer: 8780, dev: 5173, preview: 4173, prodPreview: 4174 }],
    [
      'each port its own setting',
      {
        VELMORA_PEER_PORT: '21001',
        VELMORA_DEV_PORT: '21002',
        VELMORA_PREVIEW_PORT: '21003',
        VELMORA_PROD_PREVIEW_PORT: '21004',
      },
      { peer: 21001, dev: 21002, preview: 21003, prodPreview: 21004 },
    ],
    [
      'a blank setting: the default',
      { VELMORA_PEER_PORT: ' ' },
      { peer: 8780, dev: 5173, preview: 4173, prodPreview: 4174 },
    ],
  ])('%s', (_case, env, ports) => {
    expect(runPorts(env)).toEqual(ports)
  })

  it('refuses a setting that is not a port, naming it', () => {
    // `Number` turns the whole text '5173x' into NaN, so a valid start such as 5173 is not enough.
    expect(() => runPorts({ VELMORA_DEV_PORT: '5173x' })).toThrow('VELMORA_DEV_PORT is not a port: 5173x')
  })

  it.each([
    [
      'the peer address given',
      { VITE_PEER_URL: 'http://10.0.0.2:9000', VELMORA_PEER_PORT: '21001' },
      'http://10.0.0.2:9000',
    ],
    ['only the port given', { VELMORA_PEER_PORT: '21001' }, 'http://127.0.0.1:21001'],
    ['nothing given', {}, 'http://127.0.0.1:8780'],
  ])('the peer address: %s', (_case, env, url) => {
    expect(peerUrlOf(env)).toBe(url)
  })

  it('names a stage of 26 API domains, the first eight also web domains', () => {
    // Port i goes to domain i + 1, so the last is d26 on 22000 + 25 = 22025.
    const settings = stageDomainSettings(Array.from({ length: 26 }, (_, i) => 22_000 + i))
    const api = settings.VITE_API_DOMAINS!.split(',')
    expect([api.length, api[0], api[25], settings.VITE_WEB_DOMAINS]).toEqual([
      26,
      'd1.localhost:22000',
      'd26.localhost:22025',
      api.slice(0, 8).join(','),
    ])
  })

  it('draws distinct ports nothing listens on, passing over a taken one', async () => {
    const taken = createServer()
    const [port] = await freePorts(1)
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve))
    try {
      // The first two draws hit the taken port, the others are spread over the range.
      const draws = [port!, port!, ...Array.from({ length: 40 }, (_, i) => 20_000 + 97 * i)]
      let next = 0
      // Inverts the draw in `freePorts`, 20000 + floor(random × 12000): for 20097 it gives 97.5 /
      // 12000, which floors back to 97. The half keeps floating-point rounding from landing one
      // port lower.
      const random = () => (draws[next++ % draws.length]! - 20_000 + 0.5) / 12_000
      const ports = await freePorts(3, random)
      expect(new Set(ports).size).toBe(3)
      expect(ports).not.toContain(port)
    } finally {
      // Runs even when an expectation fails, so the port is not left in use.
      await new Promise((resolve) => taken.close(resolve))
    }
  })

  it('passes over a port another live run has claimed, takes over the claim of an ended one, and claims its own', async () => {
    // A claim folder of its own: the three ports drawn next are claimed in the default folder, so
    // those claims do not block them here.
    const folder = mkdtempSync(join(tmpdir(), 'port-claims-'))
    // Ports nothing listens on now: fixed ones may be in use by another run on a busy machine.
    const [live, stale, next] = await freePorts(3)
    // Process 1 lives as long as the machine; a child that has run and ended left its pid behind.
    writeFileSync(join(folder, String(live)), '1')
    // `spawnSync` returns only after the child has ended, so the printed pid belongs to a finished
    // process.
    const ended = spawnSync(process.execPath, [
      '-e',
      'process.stdout.write(String(process.pid))',
    ]).stdout.toString()
    writeFileSync(join(folder, String(stale)), ended)
    // The live claim refuses the first draw, the stale one is removed and claimed anew, the live
    // one refuses again, and the last port has no claim yet.
    const draws = [live, stale, live, next]
    let drawn = 0
    const random = () => (draws[drawn++ % draws.length]! - 20_000 + 0.5) / 12_000
    const ports = await freePorts(2, random, folder)
    expect(ports).toEqual([stale, next])
    expect(readFileSync(join(folder, String(stale)), 'utf8')).toBe(String(process.pid))
    // A refused claim is left as it was; only the file of an ended owner is replaced.
    expect(readFileSync(join(folder, String(live)), 'utf8')).toBe('1')
  })
})
