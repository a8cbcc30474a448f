import { describe, expect, it } from 'vitest'
import { BillingAddress, withinBillingLimits } from './billingAddress'

const address = (countryId: number, province = 'Somewhere', code = '') =>
  new BillingAddress('1000', countryId, `Country ${countryId}`, province, code, 'City', 'Street')

describe('the billing address', () => {
  it.each([
    [7, 3, true],
    [3, 7, true],
    [5, 7, true],
    [3, 4, false],
  ])('moving from country %i to %i empties the province: %s', (from, to, empties) => {
    const moved = address(from, 'Kept', 'K').withCountry({ id: to, countryName: `Country ${to}` })
    expect(moved.countryId).toBe(to)
    expect(moved.province).toBe(empties ? '' : 'Kept')
    expect(moved.provinceCode).toBe(empties ? '' : 'K')
  })

  it.each([
    ['a typed state elsewhere', address(3), true, 'Somewhere'],
    ['a list country without a picked code', address(7, 'Victoria'), false, ''],
    ['a list country with its code', address(7, 'Victoria', 'VIC'), true, 'VIC'],
    ['a street of spaces', address(3).with({ street: '   ' }), false, 'Somewhere'],
    ['no country', address(3).with({ countryId: undefined }), false, 'Somewhere'],
  ])('%s: complete %s, sends the state %j', (_name, value, complete, state) => {
    expect(value.isComplete).toBe(complete)
    expect(value.requestState).toBe(state)
  })

  it.each([
    [{ zip: '1234567890' }, true],
    [{ zip: '12345678901' }, false],
    [{ street: 'x'.repeat(100) }, true],
    [{ street: 'x'.repeat(101) }, false],
    // Counted in UTF-16 units: one astral character is two.
    [{ city: '😀'.repeat(20) }, true],
    [{ city: '😀'.repeat(20) + 'a' }, false],
  ])('limits: %j within %s', (change, within) => {
    expect(withinBillingLimits(address(3).with(change))).toBe(within)
  })

  it('reads a saved address: the list country shows its state name and keeps the code', () => {
    const countries = [
      { id: 7, countryName: 'Old name' },
      { id: 7, countryName: 'Australia' },
    ] as never
    const saved = { countryId: 7, state: 'NSW', stateName: 'New South Wales', city: 'Sydney', zip: '2000' }
    const read = BillingAddress.fromSaved(saved as never, countries)
    expect([read.countryName, read.province, read.provinceCode, read.requestState]).toEqual([
      'Australia',
      'New South Wales',
      'NSW',
      'NSW',
    ])
    const other = BillingAddress.fromSaved({ countryId: 3, state: 'Bavaria' } as never, countries)
    expect([other.countryName, other.province, other.requestState]).toEqual([undefined, 'Bavaria', 'Bavaria'])
  })
})
