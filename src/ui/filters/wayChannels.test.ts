/*
 * Checks how raw ways become the list the sheet shows, and which way and option are marked on
 * opening and after a pick. The cases share one two-way fixture and mostly pass the output of
 * prepareWays to openingChoice or chooseWay, which take the first option as the default and so
 * rely on the all-channels option being in front.
 */
import { describe, expect, it } from 'vitest'
import { LedgerChannelVO } from '../../core/models/rest/ledger'
import { standardRestSerializers } from '../../core/models/restSerializers'
import { currentTranslations } from '../../l10n'
import { chooseWay, openingChoice, prepareWays } from './wayChannels'

const t = currentTranslations()
const ways = [
  {
    name: 'Deposit',
    type: 1,
    order: 2,
    child: [
      { key: 10, val: 'Card' },
      { key: 11, val: 'Bank' },
    ],
  },
  { name: 'Withdraw', type: 2, order: 3, child: [{ key: 20, val: 'Wire' }] },
]

describe('way and channel filter', () => {
  it('puts the all-ways entry with every option first, and an all-channels option before each way’s own', () => {
    const prepared = prepareWays(ways, t)
    // The first row holds -1 only once, because the options are gathered from the raw ways before
    // the all-channels option is put in front.
    expect(prepared.map((w) => [w.name, w.type, w.child?.map((o) => o.key)])).toEqual([
      ['全部方式', -1, [-1, 10, 11, 20]],
      ['Deposit', 1, [-1, 10, 11]],
      ['Withdraw', 2, [-1, 20]],
    ])
    expect(prepared[0]?.child?.[0]?.val).toBe('全部渠道')
  })

  it('keeps the name, type and order of the ways the server sent', () => {
    // Decoding gives model values instead of plain literals, so this case guards the
    // field-by-field copy in prepareWays.
    const read = ways.map((way) => standardRestSerializers.fromJson(JSON.stringify(way), LedgerChannelVO)!)
    const prepared = prepareWays(read, t)
    expect(prepared.map((w) => [w.name, w.type, w.order, w.child?.map((o) => o.key)])).toEqual([
      ['全部方式', -1, 1, [-1, 10, 11, 20]],
      ['Deposit', 1, 2, [-1, 10, 11]],
      ['Withdraw', 2, 3, [-1, 20]],
    ])
    expect(chooseWay(prepared[2]!, undefined).way.type).toBe(2)
  })

  it('an empty list of ways still offers all ways with all channels', () => {
    expect(prepareWays([], t).map((w) => [w.name, w.child?.map((o) => o.val)])).toEqual([
      ['全部方式', ['全部渠道']],
    ])
  })

  it('opens on all ways and all channels without a previous choice', () => {
    const state = openingChoice(prepareWays(ways, t), undefined)
    expect([state.way.type, state.option?.key]).toEqual([-1, -1])
  })

  it('a previous option stays marked after picking another way, even where the way lacks its key', () => {
    const prepared = prepareWays(ways, t)
    const current = { way: prepared[1]!, option: { key: 11, val: 'Bank' } }
    const other = chooseWay(prepared[2]!, current)
    // Key 11 belongs to Deposit, while Withdraw lists -1 and 20, so the marked option is absent
    // from the listed ones.
    expect([
      other.way.type,
      other.option?.key,
      other.options.some((o) => o.key === other.option?.key),
    ]).toEqual([2, 11, false])
    expect(chooseWay(prepared[2]!, undefined).option?.key).toBe(-1)
  })
})
