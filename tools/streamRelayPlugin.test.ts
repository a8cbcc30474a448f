import { describe, expect, it } from 'vitest'
import { relayTargets } from './streamRelayPlugin'

describe('the relay targets of the development server', () => {
  it.each([
    ['nothing set: the local peer', undefined, ['ws://127.0.0.1:8780/mt4', 'ws://127.0.0.1:8780/mt5']],
    ['blank: the local peer', ' , ', ['ws://127.0.0.1:8780/mt4', 'ws://127.0.0.1:8780/mt5']],
    [
      'a list, trimmed, trailing slashes cut',
      ' wss://b.example/mt4/ ,wss://b.example/mt5',
      ['wss://b.example/mt4', 'wss://b.example/mt5'],
    ],
  ])('%s', (_, value, targets) => {
    expect(relayTargets({ VELMORA_RELAY_TARGETS: value })).toEqual(targets)
  })
})
