/*
 * Checks the e-wallet rules as plain input-to-output tables, with no server, container or page
 * involved. Small builders at the top turn a few fields into decoded wallets, chains, form values
 * and form keys, so a row names just what it is about. Together the tables cover a form from
 * opening to sending: the type name picks form and currency, a saved wallet gives the first
 * values, the input rule limits typing, the save check judges the values and the request is built
 * from them. Requests are compared as parsed JSON, which pins the wire names as well as the fields
 * left out.
 */
import { describe, expect, it } from 'vitest'
import { GatePayCurrencyVO } from '../../../../core/models/rest/depositWallets'
import { OutWalletElectronicDetailVO, OutWalletElectronicReq } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import type { EwalletFormKey, EwalletFormKind, EwalletFormValues } from './ewalletRules'
import {
  acceptAccountEdit,
  accountInputRule,
  addWalletCoin,
  buildEwalletRequest,
  canSaveEwallet,
  ewalletCardTexts,
  ewalletFormKind,
  ewalletListQuery,
  filterAddress,
  formCurrency,
  initialChain,
  initialFormValues,
} from './ewalletRules'

/**
 * Goes through the serializer, so the cases see the same decoding as a server reply. The spread
 * comes last, which lets a case replace the default name, as the crypto cases do with 'USDT/USDC'.
 * The keys are wire names typed as plain strings, so the compiler does not catch a misspelt one.
 */
const wallet = (fields: Record<string, unknown>) =>
  standardRestSerializers.decode(
    { id: 9, walletName: 'PIX', symbol: 'BRL', ...fields },
    OutWalletElectronicDetailVO,
  ) as OutWalletElectronicDetailVO
/**
 * Derives currency from the code and network from the name: 'USDC-ERC20' with 'ETH-USDC' gives
 * USDC on ERC20, while any other code gives USDT and a name not ending in 'ERC20' gives TRC20.
 */
const chain = (name: string, code: string) =>
  GatePayCurrencyVO.create((b) => {
    b.name = name
    b.chain = code
    b.chainIconUrl = ''
    b.currency = code === 'ETH-USDC' ? 'USDC' : 'USDT'
    b.value = name.endsWith('ERC20') ? 'ERC20' : 'TRC20'
  })
/**
 * The two chains differ in code, network and currency, so a request filled from the wrong one
 * fails on three fields at once.
 */
const trc = chain('TRC20', 'TRX')
const usdc = chain('USDC-ERC20', 'ETH-USDC')

/**
 * The defaults cannot be saved in any form: no account, no bank, no chain and empty texts. A row
 * that expects true must therefore supply all that its form needs.
 */
const values = (change: Partial<EwalletFormValues> = {}): EwalletFormValues => ({
  account: undefined,
  keyType: 'CPF',
  accountType: 'DEBIT',
  bank: undefined,
  chain: undefined,
  address: '',
  remark: '',
  ...change,
})
/**
 * The currency passes through `formCurrency`, so the frame's currency counts just for PIX, SPEI
 * and Sticpay. A Neteller key given 'EUR' still ends up with 'USD', which the request table relies
 * on.
 */
const key = (
  kind: EwalletFormKind,
  walletName: string,
  frameCoin?: string,
  edited?: OutWalletElectronicDetailVO,
) => ({ kind, wallet: edited, walletName, coin: formCurrency(kind, frameCoin) }) satisfies EwalletFormKey
/**
 * An unbuildable request stays undefined instead of becoming an empty object. Parsing the text
 * back leaves just the keys that are really sent, so an extra key makes the comparison fail.
 */
const json = (request: OutWalletElectronicReq | undefined) =>
  request === undefined
    ? undefined
    : (JSON.parse(standardRestSerializers.toJson(request, OutWalletElectronicReq)) as unknown)

describe('which form a wallet type opens', () => {
  it.each([
    ['Sticpay', 'sticpay'],
    ['STICPAY', 'sticpay'],
    ['spei', 'spei'],
    ['Pix', 'pix'],
    ['bitWallet', 'bitwallet'],
    ['Skrill', 'skrill'],
    ['Neteller', 'neteller'],
    ['peska', 'peska'],
    ['usdt/usdc', 'usdt'],
    ['USDT', undefined],
    ['Opay', undefined],
    [' PIX', undefined],
    ['', undefined],
  ])('%j → %s', (name, kind) => {
    // The whole upper-cased name must be equal: 'USDT' is no match for 'USDT/USDC', and ' PIX'
    // fails because nothing trims the space.
    expect(ewalletFormKind(name)).toBe(kind)
  })
})

describe('the currency a new wallet of a type gets', () => {
  it.each([
    ['Sticpay', 'USD'],
    ['Skrill', 'USD'],
    ['Neteller', 'USD'],
    ['Peska', 'USD'],
    ['SPEI', 'MXN'],
    ['PIX', 'BRL'],
    ['Bitwallet', 'JPY,USD,EUR,AUD'],
    ['USDT/USDC', undefined],
    ['STICPAY', undefined],
    ['pix', undefined],
  ])('%s → %s', (name, coin) => {
    // Unlike the choice of form, this lookup is case-sensitive: 'STICPAY' opens the Sticpay form
    // yet gets no currency here.
    expect(addWalletCoin(name)).toBe(coin)
  })
})

describe('the e-mail rule of the Bitwallet and Peska forms', () => {
  it.each([
    ['mei@example.com', true],
    ['mei.wang_1-a@mail.example.co', true],
    ['美伊@example.cn', true],
    ['mei@example.c', false],
    ['mei@example.abcdefghi', false],
    ['mei+1@example.com', false],
    ['mei@exa mple.com', false],
    ['a\\b@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (account, valid) => {
    // Both forms share one branch of the save check, and each address is tried through both so
    // that they cannot drift apart unnoticed. The key type in the default values plays no part
    // here.
    expect(canSaveEwallet('bitwallet', values({ account }))).toBe(valid)
    expect(canSaveEwallet('peska', values({ account }))).toBe(valid)
  })

  it('an input never touched (the saved account only shown) does not allow saving', () => {
    // Undefined means untouched, which differs from a cleared input (''). Neither may save, but
    // just the untouched one leaves `electronicAccount` out of the request.
    expect(canSaveEwallet('bitwallet', values({ account: undefined }))).toBe(false)
  })
})

describe('when a form may save', () => {
  it.each<[string, EwalletFormKind, Partial<EwalletFormValues>, boolean]>([
    ['Neteller with an account', 'neteller', { account: 'x' }, true],
    ['Skrill empty', 'skrill', { account: '' }, false],
    ['Sticpay with an account', 'sticpay', { account: 'mei' }, true],
    ['PIX CPF of 11 digits', 'pix', { keyType: 'CPF', account: '12345678901' }, true],
    ['PIX CPF of 10 digits', 'pix', { keyType: 'CPF', account: '1234567890' }, false],
    ['PIX CNPJ of 14 digits', 'pix', { keyType: 'CNPJ', account: '12345678901234' }, true],
    ['PIX CNPJ of 13 digits', 'pix', { keyType: 'CNPJ', account: '1234567890123' }, false],
    ['PIX EVP of 40', 'pix', { keyType: 'EVP', account: 'e'.repeat(40) }, true],
    ['PIX PHONE', 'pix', { keyType: 'PHONE', account: '11987654321' }, true],
    ['PIX EMAIL not an address', 'pix', { keyType: 'EMAIL', account: 'mei' }, false],
    ['PIX EMAIL', 'pix', { keyType: 'EMAIL', account: 'mei@pix.com' }, true],
    ['PIX empty', 'pix', { keyType: 'EVP', account: '' }, false],
    ['SPEI CLABE without bank', 'spei', { accountType: 'CLABE', account: 'AB12' }, true],
    ['SPEI DEBIT without bank', 'spei', { accountType: 'DEBIT', account: '1234' }, false],
    [
      'SPEI PHONE with bank',
      'spei',
      { accountType: 'PHONE', account: '5512', bank: { key: '1', val: 'B' } },
      true,
    ],
    [
      'SPEI DEBIT with bank, no account',
      'spei',
      { accountType: 'DEBIT', account: '', bank: { key: '1', val: 'B' } },
      false,
    ],
    ['USDT complete', 'usdt', { chain: trc, address: 'T1', remark: 'r' }, true],
    ['USDT without remark', 'usdt', { chain: trc, address: 'T1', remark: '' }, false],
    ['USDT without chain', 'usdt', { address: 'T1', remark: 'r' }, false],
    ['USDT without address', 'usdt', { chain: trc, remark: 'r' }, false],
  ])('%s → %s', (_name, kind, change, allowed) => {
    // CPF and CNPJ need an exact length (11 and 14), whereas EVP and PHONE have just an upper
    // bound, so an 11-digit phone passes under the limit of 13. SPEI needs a bank for every
    // account type except CLABE.
    expect(canSaveEwallet(kind, values(change))).toBe(allowed)
  })
})

describe('the account input rules', () => {
  it.each<[string, EwalletFormKind, Partial<EwalletFormValues>, string, string, string]>([
    ['PIX CPF refuses a letter', 'pix', { keyType: 'CPF' }, '123', '123a', '123'],
    ['PIX CPF stops at 11', 'pix', { keyType: 'CPF' }, '', '123456789012', '12345678901'],
    ['PIX EVP stops at 40', 'pix', { keyType: 'EVP' }, '', 'e'.repeat(41), 'e'.repeat(40)],
    ['PIX PHONE digits only', 'pix', { keyType: 'PHONE' }, '11', '11-2', '11'],
    [
      'SPEI CLABE takes letters up to 18',
      'spei',
      { accountType: 'CLABE' },
      '',
      'AB'.repeat(10),
      'AB'.repeat(9),
    ],
    ['SPEI DEBIT refuses a letter', 'spei', { accountType: 'DEBIT' }, '12', '12x', '12'],
    ['Skrill takes anything up to 254', 'skrill', {}, '', 'a b'.repeat(100), 'a b'.repeat(100).slice(0, 254)],
  ])('%s', (_name, kind, state, previous, typed, kept) => {
    // The digit check runs before the length check and refuses the whole edit: '11-2' gives back
    // the previous '11', not a filtered '112'. Text that is merely too long is cut instead, so 20
    // letters for CLABE become the first 18.
    expect(acceptAccountEdit(accountInputRule(kind, values(state)), previous, typed)).toBe(kept)
  })

  it('shows the country prefix only for phone keys', () => {
    // The prefix is a separate field of the rule, so it uses up none of the 13 characters a phone
    // key may have and does not reach the request.
    expect(accountInputRule('pix', values({ keyType: 'PHONE' })).prefix).toBe('+55')
    expect(accountInputRule('spei', values({ accountType: 'PHONE' })).prefix).toBe('+52')
    expect(accountInputRule('pix', values({ keyType: 'CPF' })).prefix).toBeUndefined()
  })

  it('keeps only letters and digits of an address', () => {
    // Spaces, the hyphen, the middle dot and the line break all go, while the case of the letters
    // stays. The kept range is ASCII, so an accented letter would be dropped too.
    expect(filterAddress(' T-Qn9·Y2 khE\n')).toBe('TQn9Y2khE')
  })
})

describe('the request of each form', () => {
  // The names change on the way out: `code` is sent as `emailCode` and `authenticatorCode` as
  // `googleCode`.
  const codes = { code: '12345', authenticatorCode: '654321' }
  // An expected undefined stands for a request that cannot be built. With no frame currency for
  // Sticpay, or no chain for USDT/USDC, `symbol` stays unset, `create` throws and the builder
  // turns that into undefined.
  it.each<[string, EwalletFormKey, Partial<EwalletFormValues>, Record<string, string> | undefined]>([
    [
      'Bitwallet sends its four currencies as one text',
      key('bitwallet', 'Bitwallet'),
      { account: 'mei@bit.com' },
      { electronicAccount: 'mei@bit.com', symbol: 'JPY,USD,EUR,AUD', walletName: 'Bitwallet' },
    ],
    [
      'Neteller in USD',
      key('neteller', 'NETELLER', 'EUR'),
      { account: 'n1' },
      { electronicAccount: 'n1', symbol: 'USD', walletName: 'NETELLER' },
    ],
    [
      'Sticpay in the frame currency',
      key('sticpay', 'Sticpay', 'USD'),
      { account: 's1' },
      { electronicAccount: 's1', symbol: 'USD', walletName: 'Sticpay' },
    ],
    [
      'PIX with its key type',
      key('pix', 'PIX', 'BRL'),
      { keyType: 'EMAIL', account: 'mei@pix.com' },
      { accountName: 'EMAIL', electronicAccount: 'mei@pix.com', symbol: 'BRL', walletName: 'PIX' },
    ],
    [
      'SPEI DEBIT with the bank',
      key('spei', 'SPEI', 'MXN'),
      { accountType: 'DEBIT', account: '0123', bank: { key: '40012', val: 'BBVA' } },
      {
        accountName: 'DEBIT',
        bankCode: '40012',
        bankName: 'BBVA',
        electronicAccount: '0123',
        symbol: 'MXN',
        walletName: 'SPEI',
      },
    ],
    [
      'SPEI CLABE without a bank even when one was chosen before',
      key('spei', 'SPEI', 'MXN'),
      { accountType: 'CLABE', account: 'AB1', bank: { key: '40012', val: 'BBVA' } },
      { accountName: 'CLABE', electronicAccount: 'AB1', symbol: 'MXN', walletName: 'SPEI' },
    ],
    [
      'USDT/USDC from the chain',
      key('usdt', 'usdt/usdc'),
      { chain: usdc, address: '0xAB', remark: 'cold' },
      {
        address: '0xAB',
        bankName: 'ETH-USDC',
        chainType: 'ERC20',
        remark: 'cold',
        symbol: 'USDC',
        walletName: 'USDT/USDC',
      },
    ],
    [
      'USDT/USDC edit keeps the saved account',
      key('usdt', 'USDT/USDC', undefined, wallet({ walletName: 'USDT/USDC', electronicAccount: 'acc-1' })),
      { chain: trc, address: 'T1', remark: 'r' },
      {
        address: 'T1',
        bankName: 'TRX',
        chainType: 'TRC20',
        electronicAccount: 'acc-1',
        remark: 'r',
        symbol: 'USDT',
        walletName: 'USDT/USDC',
      },
    ],
    [
      'Sticpay without a currency cannot be built',
      key('sticpay', 'STICPAY2', undefined),
      { account: 's' },
      undefined,
    ],
    [
      'USDT/USDC without a chain cannot be built',
      key('usdt', 'USDT/USDC'),
      { address: 'T', remark: 'r' },
      undefined,
    ],
  ])('%s', (_name, formKey, state, expected) => {
    expect(json(buildEwalletRequest(formKey, values(state)))).toEqual(expected)
    // Building again with codes must add exactly the two code fields and change nothing else.
    // Unbuildable rows are skipped, because spreading undefined would expect an object holding
    // just the codes.
    if (expected !== undefined)
      expect(json(buildEwalletRequest(formKey, values(state), codes))).toEqual({
        ...expected,
        emailCode: '12345',
        googleCode: '654321',
      })
  })
})

describe('the first values of a form', () => {
  it.each<[string, EwalletFormKind, OutWalletElectronicDetailVO | undefined, Partial<EwalletFormValues>]>([
    [
      'Bitwallet waits for the input',
      'bitwallet',
      wallet({ electronicAccount: 'm@b.com' }),
      { account: undefined },
    ],
    [
      'Skrill takes the saved account',
      'skrill',
      wallet({ electronicAccount: 'm@s.com' }),
      { account: 'm@s.com' },
    ],
    ['a new Neteller starts empty', 'neteller', undefined, { account: '' }],
    ['Sticpay after the last colon', 'sticpay', wallet({ electronicAccount: 'a:b:c3' }), { account: 'c3' }],
    ['PIX key type from the account name', 'pix', wallet({ accountName: 'EVP' }), { keyType: 'EVP' }],
    ['PIX unknown key type falls back to CPF', 'pix', wallet({ accountName: 'IBAN' }), { keyType: 'CPF' }],
    [
      'SPEI bank from the saved codes',
      'spei',
      wallet({ accountName: 'PHONE', bankCode: '7', bankName: 'B7' }),
      { accountType: 'PHONE', bank: { key: '7', val: 'B7' } },
    ],
    ['a new SPEI is DEBIT without a bank', 'spei', undefined, { accountType: 'DEBIT', bank: undefined }],
    [
      'USDT/USDC address and remark',
      'usdt',
      wallet({ address: 'T9', remark: 'r9' }),
      { address: 'T9', remark: 'r9' },
    ],
  ])('%s', (_name, kind, edited, expected) => {
    // Just the fields a row names are compared, and a named undefined must really be undefined.
    // For 'a:b:c3' the last colon is at index 3, so the account starts at index 4 and reads 'c3'.
    expect(initialFormValues(kind, edited)).toMatchObject(expected)
  })

  it('an edited address starts on its own chain, or none; a new one on the first chain', () => {
    // An edited wallet whose `bankName` matches no chain gets none rather than the first one, so
    // an edit cannot move the address to another chain silently. The save check then refuses until
    // a chain is picked. `toBe` asks for the very object from the list.
    expect(initialChain([trc, usdc], wallet({ bankName: 'ETH-USDC' }))).toBe(usdc)
    expect(initialChain([trc, usdc], wallet({ bankName: 'BSC' }))).toBeUndefined()
    expect(initialChain([trc, usdc], undefined)).toBe(trc)
    expect(initialChain([], undefined)).toBeUndefined()
  })
})

describe('a list card', () => {
  it.each([
    [
      'a crypto address',
      { walletName: 'USDT/USDC', remark: 'cold', address: 'T1', chainType: 'TRC20', canBeUse: 1 },
      { title: 'cold', lines: ['T1', 'TRC20', 'USDT/USDC'], suspended: false },
    ],
    [
      'a suspended address without a remark',
      { walletName: 'usdt/usdc', address: 'T1', canBeUse: 0 },
      {
        title: '',
        lines: ['T1', '', 'usdt/usdc'],
        suspended: true,
        suspendedText: 'electronicWalletAddressInvalid',
      },
    ],
    [
      'a provider account',
      { walletName: 'Skrill', symbol: 'USD', electronicAccount: 'm@s.com', canBeUse: 1 },
      {
        title: 'm@s.com',
        lines: ['Skrill', 'USD'],
        suspended: false,
        suspendedText: 'electronicWalletInvalid',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // Missing texts become empty strings and keep their place, so the card without a chain type
    // still has three lines. The wallet name appears as saved, 'usdt/usdc', although the crypto
    // check ignores case.
    expect(ewalletCardTexts(wallet(fields))).toMatchObject(expected)
  })
})

describe('the list request', () => {
  it.each([
    ['no type given, no chain filter', '', undefined, { walletName: '', bankName: undefined }],
    ['every type chosen', '全部类型', undefined, { walletName: undefined, bankName: undefined }],
    ['one type', 'PIX', undefined, { walletName: 'PIX', bankName: undefined }],
    ['the "all" chain', 'USDT/USDC', chain('All types', ''), { walletName: 'USDT/USDC', bankName: '' }],
    ['one chain', 'USDT/USDC', trc, { walletName: 'USDT/USDC', bankName: 'TRX' }],
  ])('%s', (_name, typeFilter, chosen, expected) => {
    // An empty type filter is passed on as '', and just the text equal to the third argument
    // leaves the name out. In the same way the "all" chain gives an empty `bankName`, while no
    // chain at all gives undefined.
    expect(ewalletListQuery(typeFilter, chosen, '全部类型')).toEqual(expected)
  })
})
