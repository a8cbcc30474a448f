import { describe, expect, it } from 'vitest'
import { phoneCountryId } from '../../../../peer/register'
import { signedOutPeerTest } from '../../../../tools/testing/signedOutPeerContainer'
import { fetchPhoneRequired } from './registerCalls'

const { container } = signedOutPeerTest()

describe('the phone flag of a registration country, against the peer', () => {
  it.each([
    ['a country that demands a phone number', phoneCountryId, true],
    ['one that does not', phoneCountryId + 1, false],
  ])('reads %s', async (_case, countryId, required) => {
    expect(await fetchPhoneRequired(container(), countryId)).toBe(required)
  })
})
