import { beforeAll, describe, expect, it } from 'vitest'
import type { Translations } from '../../../l10n'
import { loadLocale } from '../../../l10n'
import type { DetailRecord } from './detailKinds'
import type { DetailBlock, DetailRow } from '../../../ui/detail/detailBlocks'
import {
  bankAccountTypeText,
  detailKindByRoute,
  detailKinds,
  isRemittance,
  statusNumber,
} from './detailKinds'
import { detailRoutes } from './detailRoutes'
import { detailAmountText, rateHintApplies, statusChip } from '../../../ui/detail/DetailParts'

let t: Translations
beforeAll(async () => {
  t = await loadLocale({ languageCode: 'en' })
})

const member = (name: string) => ({ name })
const blocksOf = (route: string, record: DetailRecord, channelType?: number) =>
  detailKindByRoute.get(route)!.blocks(record, { t, channelType })
const rows = (blocks: readonly DetailBlock[]): DetailRow[] =>
  blocks.flatMap((block) => (block.kind === 'card' || block.kind === 'section' ? block.rows : []))
const labels = (blocks: readonly DetailBlock[]) =>
  rows(blocks).flatMap((row) => ('label' in row ? [row.label] : []))

describe('the detail table', () => {
  it('has one row per detail route, 28 in all', () => {
    expect(new Set(detailKinds.map((kind) => kind.route.routeName)).size).toBe(28)
  })

  it('opens in the feature chunk for exactly the routes of its rows', () => {
    // The route table reads the short list; a row without its route there would open no page.
    const names = (routes: readonly { readonly routeName: string }[]) =>
      routes.map((route) => route.routeName).sort()
    expect(names(detailRoutes)).toEqual(names(detailKinds.map((kind) => kind.route)))
  })
})

describe('rows by status', () => {
  it.each([
    ['a numbered member', { status: member('number3') }, 3],
    ['the fallback member, which spells no number', { status: member('unknownDefaultOpenApi') }, 1],
    ['a plain number', { status: 2 }, 2],
    ['no status', {}, undefined],
  ])('%s reads as status %s', (_, record, number) => {
    expect(statusNumber(record)).toBe(number)
  })

  it('shows the status block of a record in an unknown status as underway', () => {
    const record = { status: member('unknownDefaultOpenApi') }
    const block = blocksOf('AssetFlowDetailWithdrawBankRoute', record).find((b) => b.kind === 'status')
    expect(block).toMatchObject({ kind: 'status', status: 1 })
    expect(statusChip(1).key).toBe('underway')
  })

  it.each([
    [1, false],
    [3, false],
    [2, true],
  ])('a bank deposit with status %i shows the deposit time and actual amounts: %s', (status, shown) => {
    const shownLabels = labels(
      blocksOf('AssetFlowDetailDepositBankRoute', { status: member(`number${status}`) }),
    )
    const paid = [t.depositTime, t.actualDepositAmount, t.actualPaymentAmount]
    expect(paid.map((label) => shownLabels.includes(label))).toEqual([shown, shown, shown])
  })

  it.each([
    ['status 1', { status: member('number1'), certificateList: ['a'] }, false, false],
    ['status 2 without vouchers', { status: member('number2'), certificateList: [] }, true, false],
    ['status 2 with vouchers', { status: member('number2'), certificateList: ['a'] }, true, true],
  ])('a bank withdrawal, %s: paid time %s, remit records %s', (_, record, paidTime, remit) => {
    const shownLabels = labels(blocksOf('AssetFlowDetailWithdrawBankRoute', record))
    expect([shownLabels.includes(t.remitTime), shownLabels.includes(t.remitRecords)]).toEqual([
      paidTime,
      remit,
    ])
  })

  it.each([
    ['underway', { status: member('number1') }, [] as string[]],
    ['success without a cash-out time', { status: member('number2') }, [] as string[]],
    [
      'success with a cash-out time and a comment',
      { status: member('number2'), completeTime: 1, comment: 'x' },
      ['cashoutTime', 'remark'],
    ],
  ])('a cash withdrawal %s', (_, record, extra) => {
    const shownLabels = labels(blocksOf('AssetFlowDetailWithdrawCashRoute', record))
    expect([shownLabels.includes(t.cashoutTime), shownLabels.includes(t.remark)]).toEqual([
      extra.includes('cashoutTime'),
      extra.includes('remark'),
    ])
  })

  it.each([
    [
      'underway, deadline given',
      { status: member('number1'), paymentDueDate: 9, completeTime: 5 },
      ['deadline'],
    ],
    ['underway, no deadline', { status: member('number1'), completeTime: 5 }, [] as string[]],
    ['in an unknown status', { status: member('unknownDefaultOpenApi'), completeTime: 5 }, [] as string[]],
    ['succeeded without a completion time', { status: member('number2') }, [] as string[]],
    ['succeeded', { status: member('number2'), completeTime: 5 }, ['deposited']],
    ['failed', { status: member('number3'), completeTime: 5 }, [] as string[]],
  ])('a cash deposit %s: its deadline and deposit time rows', (_, record, extra) => {
    const shownLabels = labels(blocksOf('AssetFlowDetailDepositCashRoute', record))
    expect([shownLabels.includes(t.paymentDeadline), shownLabels.includes(t.depositTime)]).toEqual([
      extra.includes('deadline'),
      extra.includes('deposited'),
    ])
  })

  it.each([
    ['underway with a UTR', { status: 1, utr: 'U1', actualCompleteTime: 5 }, ['utr']],
    ['succeeded with an empty UTR', { status: 2, utr: '', actualCompleteTime: 5 }, ['deposited']],
    ['succeeded with a UTR', { status: 2, utr: 'U1', actualCompleteTime: 5 }, ['utr', 'deposited']],
    ['in a status the app does not know', { status: 7, actualCompleteTime: 5 }, [] as string[]],
  ])('an XPay deposit %s: its UTR and deposit time rows', (_, record, extra) => {
    const blocks = blocksOf('AssetFlowDetailDepositXPayRoute', record)
    const shownLabels = labels(blocks)
    expect([shownLabels.includes('UTR'), shownLabels.includes(t.depositTime)]).toEqual([
      extra.includes('utr'),
      extra.includes('deposited'),
    ])
  })

  it.each([
    ['a cash deposit', 'AssetFlowDetailDepositCashRoute', member('number3')],
    ['an XPay deposit', 'AssetFlowDetailDepositXPayRoute', 3],
  ])('%s names its failure reason from failRemark', (_, route, status) => {
    const block = blocksOf(route, { status, failRemark: 'declined' }).find((b) => b.kind === 'status')
    expect(block).toEqual({ kind: 'status', status: 3, reason: 'declined' })
  })

  it('the transfer pages take their failure reason from remark; the commission page from failRemark', () => {
    const record = { status: member('number3'), remark: 'r', failRemark: 'f' }
    const reason = (route: string) => blocksOf(route, record).find((block) => block.kind === 'status')
    expect([
      reason('AssetFlowDetailTransferUSDRoute'),
      reason('AssetFlowDetailDepositCommissionIssuedRoute'),
    ]).toEqual([
      { kind: 'status', status: 3, reason: 'r' },
      { kind: 'status', status: 3, reason: 'f' },
    ])
  })

  it('the system transfer shows no arrival amount whatever the record holds', () => {
    const arrival = rows(blocksOf('AssetFlowDetailTransferSystemRoute', { amount: '5' })).find(
      (row) => 'label' in row && row.label === t.arrivalAmount,
    )
    expect(arrival).toEqual({ kind: 'text', label: t.arrivalAmount, value: '-' })
  })

  it.each([
    [
      'channel 154, type 1, status 2',
      { channelType: 154, type: member('number1'), status: member('number2') },
      'paid',
    ],
    [
      'channel 154, type 2, status 2',
      { channelType: 154, type: member('number2'), status: member('number2') },
      'remit',
    ],
    [
      'channel 140, status 1',
      { channelType: 140, type: member('number1'), status: member('number1') },
      'remit',
    ],
    ['no channel, status 3', { type: member('number2'), status: member('number3') }, 'paid'],
  ])('an e-wallet withdrawal, %s: its time and account rows', (_, record, labelling) => {
    const full = { ...record, actualCompleteTime: 5, electronicAccount: 'acc', bankName: '' }
    const shown = rows(blocksOf('AssetFlowDetailWithdrawElectronicRoute', full))
    const remittance = labelling === 'remit'
    const timeLabel = remittance ? t.remitTime : t.toAccountDate
    const otherTime = remittance ? t.toAccountDate : t.remitTime
    const account = remittance ? t.beneficiaryAccount : t.receiveAccount
    const labelsShown = shown.flatMap((row) => ('label' in row ? [row.label] : []))
    // The completion time shows only once the payout has succeeded; the bank row only with a bank name.
    expect(labelsShown.includes(timeLabel)).toBe(statusNumber(full) === 2)
    expect(labelsShown.includes(otherTime)).toBe(false)
    expect(labelsShown.includes(t.bank)).toBe(false)
    expect(shown.find((row) => 'label' in row && row.label === account)).toMatchObject({ value: 'acc' })
  })

  it.each([
    [158, (t: Translations) => t.payAccount],
    [157, (t: Translations) => t.paymentBank],
  ] as const)('a Poli page opened with channel %i labels the extend row', (channel, label) => {
    expect(labels(blocksOf('AssetFlowDetailDepositPoliRoute', { extend: 'ANZ' }, channel))).toContain(
      label(t),
    )
    expect(labels(blocksOf('AssetFlowDetailDepositPoliRoute', { extend: '-' }, channel))).not.toContain(
      label(t),
    )
  })
})

describe('receiving accounts of bank withdrawals', () => {
  const receiving = (record: DetailRecord) =>
    blocksOf('AssetFlowDetailWithdrawBankRoute', {
      branchBankName: 'B',
      ifscCode: 'I',
      upi: 'U',
      ...record,
    }).find((block) => block.kind === 'receiving' || block.kind === 'section')
  it.each([
    ['126 shows carrier and phone', { channelType: 126 }, { kind: 'section' }],
    ['175 is compact', { channelType: 175 }, { settings: expect.objectContaining({ compact: true }) }],
    [
      '129 has no branch',
      { channelType: 129 },
      { info: expect.objectContaining({ branchOrAddress: undefined }) },
    ],
    [
      'UPI passes only the UPI',
      { inrAccountType: 'UPI' },
      { info: expect.objectContaining({ upi: 'U', ifsc: undefined }) },
    ],
    [
      'IFSC passes only the IFSC',
      { inrAccountType: member('IFSC') },
      { info: expect.objectContaining({ upi: undefined, ifsc: 'I' }) },
    ],
  ])('%s', (_, record, expected) => {
    expect(receiving(record)).toMatchObject(expected)
  })

  it.each([
    ['TANZUO', '当座'],
    ['NORMAL', '普通'],
    ['OTHER', 'OTHER'],
  ])('account type %s shows %s', (code, shown) => {
    expect(bankAccountTypeText(code)).toBe(shown)
  })
})

describe('formats', () => {
  it.each([
    ['EUR/USD', '1.08', false, true],
    ['USD/USD', '1', false, false],
    ['USD/USD', '1', true, true],
    ['EUR/USD', undefined, true, false],
    [undefined, '1.08', false, false],
  ])('a rate hint of %s = %s (always: %s) applies: %s', (unit, rate, always, applies) => {
    expect(rateHintApplies(unit, rate, always)).toBe(applies)
  })

  it.each([
    ['1234.5', false, '1,234.50'],
    ['1234.5678', true, '1,234.56'],
    ['1234.5678', false, '1,234.57'],
    ['abc', false, '-'],
    [undefined, false, '-'],
  ])('amount %s (cut %s) shows %s', (amount, cut, shown) => {
    expect(detailAmountText(amount, cut)).toBe(shown)
  })

  it.each([
    [1, 'underway', '#FFC90D'],
    [2, 'success', '#49C724'],
    [3, 'failure', '#E33A32'],
    [7, 'underway', '#FFC90D'],
  ])('status %i chips as %s', (status, key, color) => {
    expect(statusChip(status)).toEqual({ key, color })
  })

  it.each([
    [{ channelType: 139, type: member('number1') }, true],
    [{ channelType: 154, type: member('number2') }, true],
    [{ channelType: 154, type: member('number1') }, false],
    [{ channelType: 155, type: member('number2') }, false],
  ])('electronic record %o is a remittance: %s', (record, remittance) => {
    expect(isRemittance(record)).toBe(remittance)
  })
})
