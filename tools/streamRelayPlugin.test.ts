import { describe, expect, it } from 'vitest'
import { relayTargets } from './streamRelayPlugin'

/** The local peer's stream bases, then those of the stage's trade domains (the bridge hosts of a
 * production-flavour build against the peer). */
const localPeer = (trade: readonly string[]) => [
  'ws://127.0.0.1:8780/mt4',
  'ws://127.0.0.1:8780/mt5',
  ...trade.flatMap((domain) => [`wss://${domain}/mt4`, `wss://${domain}/mt5`]),
]
const defaultTrade = ['api.t1.localhost:8840', 'api.t2.localhost:8841', 'api.t3.localhost:8842']

describe('the relay targets of the development and preview servers', () => {
  it.each([
    ['nothing set: the local peer and the default trade domains', {}, localPeer(defaultTrade)],
    ['blank: the same', { VELMORA_RELAY_TARGETS: ' , ' }, localPeer(defaultTrade)],
    [
      "the run's trade domains",
      { VITE_TRADE_DOMAINS: 'api.t1.localhost:21001,api.t2.localhost:21002' },
      localPeer(['api.t1.localhost:21001', 'api.t2.localhost:21002']),
    ],
    [
      'a list, trimmed, trailing slashes cut',
      { VELMORA_RELAY_TARGETS: ' wss://b.example/mt4/ ,wss://b.example/mt5' },
      ['wss://b.example/mt4', 'wss://b.example/mt5'],
    ],
  ])('%s', (_, env, targets) => {
    expect(relayTargets(env)).toEqual(targets)
  })
})
