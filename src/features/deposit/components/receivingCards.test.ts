import { describe, expect, it } from 'vitest'
import { currentTranslations } from '../../../l10n'
import type { ReceivingCardSettings, ReceivingAccountInfo } from './receivingCards'
import { receivingLimitText, receivingRows } from './receivingCards'

const full: ReceivingAccountInfo = {
  bankName: 'Bank',
  branchOrAddress: 'Street 1',
  ifsc: '',
  payeeName: 'Payee',
  payeeAccount: '123',
  coin: 'EUR',
  remark: 'UID 1',
  iban: 'GB33',
  payeeAddress: 'Road 2',
  singleLimit: { startInterval: '10', endInterval: '5000' },
  branchBankCode: '009',
}
const open: ReceivingCardSettings = {
  kind: 'bank',
  copyable: true,
  showBranchAddress: true,
  showBranchCode: false,
  compact: false,
}
const keys = (info: ReceivingAccountInfo | undefined, settings: Partial<ReceivingCardSettings>) =>
  receivingRows(currentTranslations(), info, { ...open, ...settings }).map((row) => row.key)

describe('the rows of the receiving card', () => {
  it.each<[string, ReceivingAccountInfo | undefined, Partial<ReceivingCardSettings>, string[]]>([
    [
      'a bank card hides IBAN, Swift and the payee address; an empty IFSC still shows',
      full,
      {},
      ['bankName', 'branchOrAddress', 'ifsc', 'payeeName', 'payeeAccount', 'coin', 'remark', 'singleLimit'],
    ],
    [
      'a wire card shows them, Swift with a dash when absent',
      full,
      { kind: 'wire', showBranchCode: true },
      [
        'bankName',
        'swift',
        'branchBankCode',
        'branchOrAddress',
        'ifsc',
        'payeeName',
        'payeeAccount',
        'iban',
        'payeeAddress',
        'coin',
        'remark',
        'singleLimit',
      ],
    ],
    [
      'an XPay card never shows the branch or the remark',
      full,
      { kind: 'xPay' },
      ['bankName', 'ifsc', 'payeeName', 'payeeAccount', 'iban', 'coin', 'singleLimit'],
    ],
    ['the compact card keeps three rows', full, { compact: true }, ['bankName', 'payeeName', 'payeeAccount']],
    ['no information shows only what never hides', undefined, { kind: 'wire' }, ['swift']],
  ])('%s', (_, info, settings, expected) => {
    expect(keys(info, settings)).toEqual(expected)
  })

  it('writes the limit with grouping and 2 places, a dash for what is missing', () => {
    expect(receivingLimitText({ startInterval: '10', endInterval: '5000' }, 'EUR')).toBe(
      '10.00 - 5,000.00 EUR',
    )
    expect(receivingLimitText({ startInterval: undefined, endInterval: '5' }, undefined)).toBe('- - 5.00 -')
    const swift = receivingRows(currentTranslations(), {}, { ...open, kind: 'wire' })[0]
    expect(swift?.value).toBe('-')
  })
})
