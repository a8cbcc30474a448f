import { describe, expect, it } from 'vitest'
import { filterCountryStates, ProvinceChoiceState } from './provinceChoice'

const states = [
  { stateName: 'New South Wales', stateCode: 'NSW' },
  { stateName: 'Victoria', stateCode: 'VIC' },
  { stateName: 'Queensland', stateCode: 'QLD' },
  { stateName: 'Western Australia', stateCode: 'WA' },
  { stateCode: 'ACT' },
]
const names = (list: readonly { stateName?: string; stateCode?: string }[]) =>
  list.map((s) => s.stateCode ?? '')

describe('province keyword filter', () => {
  it.each([
    ['a two-letter keyword matches codes and names, in any case', 'wa', ['NSW', 'WA']],
    ['a name part in upper case', 'QUEEN', ['QLD']],
    ['a code of a state without a name', 'act', ['ACT']],
    ['nothing matches', 'zz', []],
    ['an empty keyword keeps every state in loaded order', '', ['NSW', 'VIC', 'QLD', 'WA', 'ACT']],
  ])('%s', (_, keyword, codes) => {
    expect(names(filterCountryStates(keyword, states))).toEqual(codes)
  })

  it('a keyword typed before the states load filters nothing, then applies once they arrive', () => {
    const typed = new ProvinceChoiceState<(typeof states)[number]>().withKeyword('vic')
    expect(typed.paging.items).toEqual([])
    const { state, page } = typed.withLoadedStates(states)
    expect([names(page.items), page.hasMore, state.allProvinces.length]).toEqual([['VIC'], false, 5])
    const cleared = state
      .copyWith({ paging: state.paging.copyPageListState({ items: page.items }) })
      .withKeyword('')
    expect(names(cleared.paging.items)).toEqual(['NSW', 'VIC', 'QLD', 'WA', 'ACT'])
  })

  it('an absent list loads as empty', () => {
    expect(new ProvinceChoiceState().withLoadedStates(undefined).page.items).toEqual([])
  })
})
