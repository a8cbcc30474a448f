import { describe, expect, it } from 'vitest'
import { Money } from '../../../core/util/money'
import type { TextEditingValue } from '../../../ui/formatters/textEditingValue'
import { editingValue, emptyEditingValue } from '../../../ui/formatters/textEditingValue'
import { withdrawGeneralBlockchainRow } from './crypto/cryptoRow'
import { WithdrawFrameState } from '../frame/withdrawFrame'
import { withdrawBarValues } from '../frame/withdrawPageValues'
import { isBelowCryptoMinimum } from './crypto/cryptoConfirm'
import { isDocumentComplete, keyInputFormatters } from '../frame/keyInputRules'
import { savedEwallet, wallet } from '../testing/payoutFixtures'
import type { PixKeyType } from './pix/pixState'
import { PixExtra, pixDocumentLengths, pixKeyInputs, pixSubmitBlocker } from './pix/pixState'
import { speiAccountInputs, speiDocumentLengths, speiDocumentMaxLength } from './spei/speiState'

/** Types the text one character at a time through the formatters, as a keyboard would. */
function typed(rule: Parameters<typeof keyInputFormatters>[0], text: string): string {
  const formatters = keyInputFormatters(rule)
  let value: TextEditingValue = emptyEditingValue
  for (const char of text) {
    const next = formatters.reduce(
      (candidate, formatter) => formatter.formatEditUpdate(value, candidate),
      editingValue(value.text + char),
    )
    value = next
  }
  return value.text
}

describe('what the PIX key and SPEI account fields take', () => {
  const digits20 = '12345678901234567890'
  it.each([
    ['PIX CPF', pixKeyInputs.CPF, `${digits20}`, '12345678901'],
    ['PIX CPF refuses letters', pixKeyInputs.CPF, '12a3', '123'],
    ['PIX CNPJ', pixKeyInputs.CNPJ, digits20, '12345678901234'],
    ['PIX EVP', pixKeyInputs.EVP, `${'ab-'.repeat(20)}`, 'ab-'.repeat(20).slice(0, 40)],
    ['PIX phone', pixKeyInputs.PHONE, `55${digits20}`, '5512345678901'],
    ['PIX e-mail keeps letters', pixKeyInputs.EMAIL, 'pix.key@velmora.test', 'pix.key@velmora.test'],
    ['SPEI phone', speiAccountInputs.PHONE, `+${digits20}`, '1234567890123'],
    ['SPEI debit', speiAccountInputs.DEBIT, digits20, '123456789012345678'],
    ['SPEI debit refuses letters', speiAccountInputs.DEBIT, '12X', '12'],
    ['SPEI CLABE takes any character', speiAccountInputs.CLABE, 'AB12-cd34-EF56-gh78', 'AB12-cd34-EF56-gh7'],
    [
      'an RFC number',
      { digitsOnly: false, maxLength: speiDocumentMaxLength('rfc') },
      'VECJ880326XX1Z',
      'VECJ880326XX1',
    ],
    [
      'another document has no limit',
      { digitsOnly: false, maxLength: speiDocumentMaxLength('INE') },
      digits20,
      digits20,
    ],
  ] as const)('%s', (_, rule, text, expected) => {
    expect(typed(rule, text)).toBe(expected)
  })

  it('puts the country prefix before the phone fields only', () => {
    expect([
      pixKeyInputs.PHONE.prefix,
      speiAccountInputs.PHONE.prefix,
      speiAccountInputs.DEBIT.prefix,
    ]).toEqual(['+55', '+52', undefined])
  })

  it.each([
    ['RFC', 'A'.repeat(11), false],
    ['RFC', 'A'.repeat(12), true],
    ['rfc', 'A'.repeat(13), true],
    ['RFC', 'A'.repeat(14), false],
    ['CURP', 'A'.repeat(17), false],
    ['Curp', 'A'.repeat(18), true],
    ['INE', '1', true],
    ['INE', '', false],
    ['', '123', false],
  ])('a %s of %s is complete: %s', (type, number, expected) => {
    expect(isDocumentComplete(type, number, speiDocumentLengths)).toBe(expected)
  })
})

const saved = savedEwallet({ id: 9, symbol: 'BRL', walletName: 'PIX', electronicAccount: '12345678901' })
const m = (text: string) => new Money(text)
const setting = { coinCode: 'BRL', singleLimit: { startInterval: '10', endInterval: '500' } } as never

function pixState(pixKeyType: PixKeyType, change: Parameters<PixExtra['with']>[0] = {}) {
  const extra = new PixExtra(true, undefined, '12345678901', pixKeyType, [], 'CPF', '12345678901').with(
    change,
  )
  return WithdrawFrameState.initial('BRL', m('0'), undefined, extra).copyWith({
    wallet,
    setting,
    amount: m('100'),
    arrivalAmount: m('330'),
  })
}

describe('the PIX confirm rules, in their order', () => {
  it.each([
    ['a full CPF key form', pixState('CPF'), undefined],
    ['a CPF key of 10 digits', pixState('CPF', { pixAccountText: '1234567890' }), 'keyLength'],
    ['a CNPJ key of 14 digits', pixState('CNPJ', { pixAccountText: '12345678000195' }), undefined],
    [
      'an e-mail key with a cnpj of 14',
      pixState('EMAIL', { pixAccountText: 'a@b.co', documentType: 'cnpj', documentNumber: '12345678000195' }),
      undefined,
    ],
    [
      'an e-mail key with a CPF of 10',
      pixState('EMAIL', { pixAccountText: 'a@b.co', documentNumber: '1234567890' }),
      'document',
    ],
    [
      'an EVP key without a document',
      pixState('EVP', { pixAccountText: 'k', documentType: undefined, documentNumber: undefined }),
      'document',
    ],
    // No amount and a short key: the amount is asked before the key, the document before both lengths.
    [
      'no amount and a short key',
      pixState('CPF', { pixAccountText: '1' }).copyWith({ amount: undefined }),
      'amount',
    ],
    [
      'a bad document and a short key',
      pixState('EVP', { pixAccountText: '', documentNumber: '1' }),
      'document',
    ],
    ['an arrival of 0.9 reais', pixState('CPF').copyWith({ arrivalAmount: m('0.9') }), 'arrival'],
    [
      'an arrival of 0.9 and no quota',
      pixState('CPF').copyWith({ arrivalAmount: m('0.9'), amount: m('5') }),
      'arrival',
    ],
    ['an amount over the quota', pixState('CPF').copyWith({ amount: m('500.01') }), 'quota'],
    ['an empty phone key', pixState('PHONE', { pixAccountText: '' }), 'account'],
    ['saved accounts but none picked', pixState('CPF', { savedAccountsEmpty: false }), 'account'],
    [
      'a picked saved account',
      pixState('CPF', { savedAccountsEmpty: false, ewallet: saved, pixAccountText: '' }),
      undefined,
    ],
    ['no wallet', pixState('CPF').copyWith({ wallet: undefined }), 'wallet'],
  ] as const)('%s', (_, state, blocker) => {
    expect(pixSubmitBlocker(state)).toBe(blocker)
  })

  it('compares the document type upper-cased', () => {
    expect(isDocumentComplete('cpf', '12345678901', pixDocumentLengths)).toBe(true)
  })
})

describe('the crypto minimum', () => {
  it.each([
    ['9.99', '10', true],
    ['10', '10', false],
    ['10.00', '10', false],
    ['0.5', '0', false],
    ['', '10', false],
  ])('%s against %s is below: %s', (amount, minimum, expected) => {
    expect(isBelowCryptoMinimum(amount, minimum)).toBe(expected)
  })
})

describe('the crypto amount bar', () => {
  const t = { arrivalAmount: 'Amount Received', cashoutAmount: 'Cash-out Amount' }
  const usdt = { coinCode: 'USDT', feeStatus: { wire: 1 }, rate: '3.5', singleLimit: undefined } as never
  // What arrives is cut to its coin's places: a Bitcoin amount at 8, so a small payout is no "0.00".
  it.each([
    [3, '332.5', 'USDT', '332.50'],
    [18, '0.129', 'BTC', '0.12900000'],
    [18, '0.000348759', 'BTC', '0.00034875'],
  ])('type %i shows an arrival of %s as %s %s', (type, arrival, currency, text) => {
    const row = withdrawGeneralBlockchainRow
    const state = WithdrawFrameState.initial(undefined, m('0'), undefined, undefined).copyWith({
      setting: { ...(usdt as object), coinCode: currency } as never,
      arrivalAmount: m(arrival),
    })
    const bar = withdrawBarValues(t, row, type, state, undefined)
    expect([bar.amountText, bar.currency]).toEqual([text, currency])
  })
})
