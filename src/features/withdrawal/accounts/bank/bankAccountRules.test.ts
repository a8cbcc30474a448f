/*
 * Checks the rules for saved bank and wire accounts as plain input and output, with no page or
 * request involved. Most groups are tables: a row changes a few fields of a complete form or
 * account, and the expected result shows which rule those fields drive. Request forms go through
 * the real serializers and are compared as JSON, so key names, enum texts and absent fields are
 * checked as they would be sent. Saved accounts are likewise decoded from raw numbers, which lets
 * the list rules meet flag values with no matching member. The shared form and account list are
 * constants that the rows read or copy.
 */
import { describe, expect, it } from 'vitest'
import { DepositOutWalletDetailVO, DepositOutWalletParam } from '../../../../core/models/rest/payout'
import { WalletBankVO } from '../../../../core/models/rest/wallet'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { payoutChannelNumber } from '../../../../domain/funding/rules/payoutChannels'
import type { BankAccountForm, WireAccountForm } from './bankAccountRules'
import {
  accountCardTitle,
  accountTypeAfterCurrencyChange,
  accountTypeLabel,
  bankAccountTypesFor,
  bankNameRows,
  buildBankAccountRequest,
  buildWireAccountRequest,
  canSaveBankAccount,
  canSaveWireAccount,
  bankChannelsText,
  channelLines,
  defaultAccountType,
  filterAccountList,
  aedAccountBlocksDelete,
  aedBlocksDelete,
  isAedAuthorized,
  isUnavailableAccount,
  payeeNameDisplay,
} from './bankAccountRules'

/**
 * Channels and channel type are set only when given, because the request builder copies each of
 * them only when the bank has it. A bank made from its name alone therefore adds neither to a
 * request.
 */
const bank = (bankName: string, channels?: number[], channelType?: number) =>
  WalletBankVO.create((b) => {
    b.bankName = bankName
    if (channels !== undefined) b.channels.addAll(channels)
    if (channelType !== undefined) b.channelType = channelType
  })

/**
 * A form that passes the save rule as it stands. EUR is in none of the currency groups, so it
 * needs a typed bank, a branch, a number and a remark, but no account type and no listed bank. The
 * blank in the number is deliberate: requests must carry `12345678`.
 */
const base: BankAccountForm = {
  latinAmericaUser: false,
  usdChannelEnabled: false,
  currency: 'EUR',
  bank: undefined,
  customBank: false,
  bankNameText: 'Rhine Bank',
  branchText: 'Main',
  branchBankCode: undefined,
  accountType: undefined,
  ifscOrUpi: undefined,
  accountNumber: '1234 5678',
  bsb: undefined,
  city: undefined,
  address: undefined,
  walletName: 'Salary',
}
/**
 * The spread lets an explicit undefined win over the base, so `{ bankNameText: undefined }` really
 * removes `Rhine Bank`. Leaving the key out keeps it.
 */
const form = (change: Partial<BankAccountForm>): BankAccountForm => ({ ...base, ...change })
/**
 * Going through JSON text shows what is sent rather than what the object holds: an unset field has
 * no key, and an enum member appears as its wire text, such as `ElECTRONIC DEPOSIT` for
 * `elECTRONICDEPOSIT`.
 */
const wire = (param: DepositOutWalletParam) =>
  JSON.parse(standardRestSerializers.toJson(param, DepositOutWalletParam)) as Record<string, unknown>

describe('canSaveBankAccount by currency group', () => {
  // The typed bank name and branch are cleared here, so a row that may be saved proves that
  // listed-bank currencies don't depend on either text.
  const listed = { bank: bank('Bank Nusantara'), bankNameText: undefined, branchText: undefined }
  // Each refused row lacks just one thing its currency needs, so the result can be traced to one
  // check. For example, the AED row gives an address but no city, and the PKR row empties the
  // branch field, which for PKR holds the bank code. USD with both flags on is refused although
  // the base has a typed bank name, because it then counts as a listed-bank currency and `bank` is
  // undefined.
  it.each<[string, Partial<BankAccountForm>, boolean]>([
    ['a typed-bank currency with bank, branch, number and remark', {}, true],
    ['a typed-bank currency without a branch', { branchText: '' }, false],
    ['a typed-bank currency without a bank name', { bankNameText: undefined }, false],
    ['no remark', { walletName: '' }, false],
    ['no account number', { accountNumber: undefined }, false],
    ['IDR with a listed bank and no branch', { currency: 'IDR', ...listed }, true],
    ['IDR without a bank', { currency: 'IDR', ...listed, bank: undefined }, false],
    ['MYR with a bank but no type', { currency: 'MYR', ...listed }, false],
    ['MYR with a bank and a type', { currency: 'MYR', ...listed, accountType: 'SAVING_ACCOUNT' }, true],
    ['PEN without a type', { currency: 'PEN', ...listed }, false],
    ['USD outside the rule is a typed bank', { currency: 'USD' }, true],
    [
      'USD under the Latin-American rule needs a listed bank',
      { currency: 'USD', latinAmericaUser: true, usdChannelEnabled: true, accountType: 'SAVINGS' },
      false,
    ],
    [
      'USD under the rule with a bank and a type',
      { currency: 'USD', latinAmericaUser: true, usdChannelEnabled: true, accountType: 'SAVINGS', ...listed },
      true,
    ],
    [
      'JPY with a bank, a type and a branch',
      { currency: 'JPY', bank: bank('Sakura'), accountType: 'NORMAL' },
      true,
    ],
    ['JPY without a type', { currency: 'JPY', bank: bank('Sakura') }, false],
    [
      'JPY without a branch',
      { currency: 'JPY', bank: bank('Sakura'), accountType: 'NORMAL', branchText: '' },
      false,
    ],
    ['INR without IFSC', { currency: 'INR', bank: bank('Bharat'), accountType: 'IFSC' }, false],
    [
      'INR with IFSC',
      { currency: 'INR', bank: bank('Bharat'), accountType: 'IFSC', ifscOrUpi: 'B0001' },
      true,
    ],
    [
      'INR on the typed-name entry without a name',
      {
        currency: 'INR',
        bank: bank('Custom'),
        customBank: true,
        bankNameText: '',
        accountType: 'UPI',
        ifscOrUpi: 'a@b',
      },
      false,
    ],
    ['AUD without a BSB, no branch needed', { currency: 'AUD', branchText: '' }, false],
    ['AUD with a BSB', { currency: 'AUD', branchText: '', bsb: '062-000' }, true],
    ['AED without the city', { currency: 'AED', branchText: '', address: 'Road 1' }, false],
    [
      'AED with city and address',
      { currency: 'AED', branchText: '', city: 'Dubai', address: 'Road 1' },
      true,
    ],
    ['PKR without its branch code', { currency: 'PKR', branchText: '' }, false],
  ])('%s', (_name, change, expected) => {
    expect(canSaveBankAccount(form(change))).toBe(expected)
  })
})

describe('the bank rows the form shows by currency', () => {
  // The USD flags are read only when the currency is USD. No row uses it, so their values don't
  // affect these results.
  const usd = { latinAmericaUser: false, usdChannelEnabled: false }
  // A currency with a bank list still gets the typed row when the typed-name entry is picked: for
  // IDR with `customBank` true, `typedBank` is `!true || true`, so both bank rows show. INR shows
  // a branch despite its list, since the branch-list check comes before the test that excludes
  // listed banks.
  it.each<[string, string, boolean, { bankFromList: boolean; typedBank: boolean; showBranch: boolean }]>([
    ['a typed-bank currency', 'EUR', false, { bankFromList: false, typedBank: true, showBranch: true }],
    ['a listed bank', 'IDR', false, { bankFromList: true, typedBank: false, showBranch: false }],
    [
      'the listed entry for a typed bank',
      'IDR',
      true,
      { bankFromList: true, typedBank: true, showBranch: false },
    ],
    ['a branch-list currency', 'INR', false, { bankFromList: true, typedBank: false, showBranch: true }],
    [
      'AUD, with its BSB in place of a branch',
      'AUD',
      false,
      { bankFromList: false, typedBank: true, showBranch: false },
    ],
    [
      'AED, with its city and address in place of a branch',
      'AED',
      false,
      { bankFromList: false, typedBank: true, showBranch: false },
    ],
  ])('%s', (_, currency, customBank, expected) => {
    expect(bankNameRows(currency, usd, customBank)).toEqual(expected)
  })
})

describe('the bank account request by currency', () => {
  // Taken by channel name, so the rows check that a bank's channel numbers reach the request
  // unchanged, whatever the numbers are.
  const channels = [payoutChannelNumber('bankTransfer'), payoutChannelNumber('efzs')]
  // Each row gives the change, the fields that must be sent and the keys that must be absent. The
  // base still supplies the branch `Main`, so the IDR and MYR rows show it being dropped for
  // Southeast Asian currencies. In the IDR row the bank's own name wins over `typed`; on INR's
  // typed-name entry it is the reverse, while the channels still come from the selected entry.
  it.each<[string, Partial<BankAccountForm>, Record<string, unknown>, readonly string[]]>([
    [
      'IDR: the listed bank with its channels, no branch',
      { currency: 'IDR', bank: bank('Bank Nusantara', channels, 1), bankNameText: 'typed' },
      { bankName: 'Bank Nusantara', channels, channelType: 1, accountNumber: '12345678' },
      ['branchBankName', 'bankCode', 'iban'],
    ],
    [
      'MYR: the type as the EFZS type',
      { currency: 'MYR', bank: bank('Selangor'), accountType: 'CURRENT_ACCOUNT' },
      { efzspayAccountType: 'CURRENT_ACCOUNT' },
      ['bankAccountType', 'inrAccountType', 'branchBankName'],
    ],
    [
      'COP: the electronic deposit with its blank',
      { currency: 'COP', bank: bank('Cafetero'), accountType: 'elECTRONICDEPOSIT' },
      { bankAccountType: 'ElECTRONIC DEPOSIT', branchBankName: 'Main' },
      ['efzspayAccountType'],
    ],
    [
      'JPY: the branch code, empty when none',
      { currency: 'JPY', bank: bank('Sakura'), accountType: 'TANZUO' },
      { bankName: 'Sakura', bankAccountType: 'TANZUO', branchBankCode: '' },
      [],
    ],
    [
      'INR on the typed-name entry: the typed name and the entry channels; UPI to upi',
      {
        currency: 'INR',
        bank: bank('Custom', channels),
        customBank: true,
        bankNameText: 'My Bank',
        accountType: 'UPI',
        ifscOrUpi: 'dana@upi',
      },
      { bankName: 'My Bank', channels, inrAccountType: 'UPI', upi: 'dana@upi' },
      ['ifscCode', 'bankAccountType'],
    ],
    [
      'INR with IFSC',
      { currency: 'INR', bank: bank('Bharat'), accountType: 'IFSC', ifscOrUpi: 'BNBK0001' },
      { bankName: 'Bharat', inrAccountType: 'IFSC', ifscCode: 'BNBK0001' },
      ['upi'],
    ],
    [
      'AUD: the BSB with its dash',
      { currency: 'AUD', bsb: '062-000', accountNumber: '123456789' },
      { bsb: '062-000', accountNumber: '123456789', bankName: 'Rhine Bank' },
      [],
    ],
    [
      'AUD never given a branch: no branch name at all',
      { currency: 'AUD', branchText: undefined, bsb: '062-000' },
      { bsb: '062-000' },
      ['branchBankName'],
    ],
    [
      'KRW never given a branch: no branch name at all',
      { currency: 'KRW', bank: bank('Hana'), branchText: undefined },
      { bankName: 'Hana' },
      ['branchBankName'],
    ],
    [
      'a branch emptied by a currency change goes as an empty text',
      { currency: 'AUD', branchText: '', bsb: '062-000' },
      { branchBankName: '' },
      [],
    ],
    [
      'AED: the IBAN without blanks, no account number',
      { currency: 'AED', accountNumber: 'AE07 0331 2345', city: 'Dubai', address: 'Road 1' },
      { iban: 'AE0703312345', city: 'Dubai', address: 'Road 1' },
      ['accountNumber', 'bsb'],
    ],
    [
      'PKR: the branch field as the bank code',
      { currency: 'PKR', branchText: '0456' },
      { bankCode: '0456' },
      ['branchBankName'],
    ],
    [
      'EUR: the branch as the branch name, a typed bank',
      { currency: 'EUR' },
      { bankName: 'Rhine Bank', branchBankName: 'Main', accountNumber: '12345678', type: 1, symbol: 'EUR' },
      ['channels', 'channelType', 'swift', 'accountName', 'captchaVerification', 'password'],
    ],
  ])('%s', (_name, change, expected, absent) => {
    const sent = wire(buildBankAccountRequest(form(change)))
    // `toMatchObject` ignores extra keys, so a field sent by mistake would pass here. The loop
    // over `absent` is what catches it, and passing the key as the message names it in a failure.
    expect(sent).toMatchObject({ type: 1, walletName: 'Salary', ...expected })
    for (const key of absent) expect(sent, key).not.toHaveProperty(key)
  })

  it('an edit carries the two codes', () => {
    // The authenticator code travels under the key `googleCode`. Without the second argument
    // neither code is set, which is why the EUR row above can require that `password` is absent.
    const sent = wire(buildBankAccountRequest(form({}), { code: '12345', authenticatorCode: '654321' }))
    expect([sent.password, sent.googleCode]).toEqual(['12345', '654321'])
  })
})

describe('the wire account form', () => {
  // Holds just the four fields the save rule asks for. The other three stay undefined, meaning
  // never typed, which the request treats differently from a cleared field.
  const empty: WireAccountForm = {
    walletName: 'Wire',
    bankName: 'Atlantic',
    swift: 'ATWBUS33',
    bankAddressText: 'Liberty St',
    accountNumber: undefined,
    iban: undefined,
    payeeAddressText: undefined,
  }
  // Each refused row spoils one required field, some with an empty text and one with undefined,
  // since both count as not filled.
  it.each<[Partial<WireAccountForm>, boolean]>([
    [{}, true],
    [{ walletName: '' }, false],
    [{ bankName: undefined }, false],
    [{ swift: '' }, false],
    [{ bankAddressText: '' }, false],
  ])('save rule with %o', (change, expected) => {
    expect(canSaveWireAccount({ ...empty, ...change })).toBe(expected)
  })

  it('leaves out fields never typed, sends a cleared one as empty, always USD and type 2', () => {
    const sent = wire(buildWireAccountRequest({ ...empty, iban: '' }))
    // The comparison is exact, so it also proves that `accountNumber` and `address` are missing,
    // while the cleared IBAN is kept as an empty text. The typed bank address goes out as
    // `branchBankName`.
    expect(sent).toEqual({
      bankName: 'Atlantic',
      branchBankName: 'Liberty St',
      iban: '',
      swift: 'ATWBUS33',
      symbol: 'USD',
      type: 2,
      walletName: 'Wire',
    })
  })
})

describe('types, labels and names', () => {
  // The flag is the user's nationality alone and matters only for USD; the channel's USD check
  // plays no part in which types are offered. Order is compared too, because the first entry
  // serves as the default type elsewhere.
  it.each<[string, boolean, readonly string[]]>([
    ['MYR', false, ['SAVING_ACCOUNT', 'CURRENT_ACCOUNT']],
    ['USD', true, ['SAVINGS', 'CHECKING']],
    ['USD', false, []],
    ['CLP', false, ['SAVINGS', 'CHECKING', 'VISA', 'RUT', 'SALARY']],
    ['JPY', false, ['NORMAL', 'TANZUO']],
    ['EUR', false, []],
  ])('%s (Latin-American user %s) offers %o', (currency, user, types) => {
    expect(bankAccountTypesFor(currency, user)).toEqual(types)
  })

  it('labels, first types of new accounts and after a currency change', () => {
    expect(['elECTRONICDEPOSIT', 'NORMAL', 'TANZUO', 'SAVINGS', 'IFSC'].map(accountTypeLabel)).toEqual([
      'ElECTRONIC DEPOSIT',
      '普通',
      '当座',
      'SAVINGS',
      'IFSC',
    ])
    const none = { latinAmericaUser: false, usdChannelEnabled: false }
    // MYR and JPY offer types, yet a new account starts with none, so the form can't be saved
    // until the user picks one.
    expect(['INR', 'PEN', 'MYR', 'JPY', 'EUR'].map((c) => defaultAccountType(c, none))).toEqual([
      'IFSC',
      'SAVINGS',
      undefined,
      undefined,
      undefined,
    ])
    // MYR differs from the new-account case: switching to it selects the first type at once. JPY
    // still starts with none, so the user must choose.
    expect(['MYR', 'JPY', 'INR', 'EUR'].map((c) => accountTypeAfterCurrencyChange(c, false))).toEqual([
      'SAVING_ACCOUNT',
      undefined,
      'IFSC',
      undefined,
    ])
  })

  // First and last name fall back to the user's separately, and an empty text counts as missing.
  // In the last row the empty first name finds no replacement in `{}`, so the last name stands
  // alone with no blank before it.
  it.each<[string, Record<string, string> | undefined, Record<string, string>, string]>([
    [
      'the account names first',
      { firstname: 'Ana', lastname: 'Lima' },
      { firstname: 'Dana', lastname: 'M' },
      'Ana Lima',
    ],
    [
      "the user's names without the account's",
      undefined,
      { firstname: 'Dana', lastname: 'Moreau' },
      'Dana Moreau',
    ],
    ['a CJK last name goes first', { firstname: 'Mei', lastname: '王' }, {}, '王 Mei'],
    ['no blank without a first name', { firstname: '', lastname: 'Lima' }, {}, 'Lima'],
  ])('payee name: %s', (_name, account, user, expected) => {
    expect(payeeNameDisplay(account, user)).toBe(expected)
  })

  it('channel lines and card titles', () => {
    const texts = { depositChannel: 'Deposit Channel', withdrawChannel: 'Withdrawal Channel' }
    expect(channelLines({ depositChannelNames: ['Xenith'], channelNames: ['A', 'B'] }, texts)).toEqual([
      '*Deposit Channel: Xenith',
      '*Withdrawal Channel: A,B',
    ])
    // An empty list and null are treated alike: neither leaves a label with nothing after it.
    expect(channelLines({ depositChannelNames: [], channelNames: null }, texts)).toEqual([])
    expect(bankChannelsText({ depositChannelNames: ['Xenith'], channelNames: ['A', 'B'] }, texts)).toBe(
      '*Deposit Channel: Xenith\n*Withdrawal Channel: A,B',
    )
    // With no deposit list, the text starts directly with the withdrawal line and has no leading
    // line break.
    expect(bankChannelsText({ channelNames: ['A'] }, texts)).toBe('*Withdrawal Channel: A')
    expect(bankChannelsText({ depositChannelNames: [], channelNames: null }, texts)).toBeUndefined()
    expect(accountCardTitle({ accountNumber: '123456789', bsb: '062-000' }, false)).toBe('062-000 123456789')
    // An empty BSB counts as none, so the 13 digits are grouped as 4, 4, 4 and 1. With a BSB, as
    // in the line above, the number is left ungrouped.
    expect(accountCardTitle({ accountNumber: '6222000100020', bsb: '' }, false)).toBe('6222 0001 0002 0')
    // The wire flag is checked first, so even a present BSB is not put in front.
    expect(accountCardTitle({ accountNumber: '6222000100020', bsb: '062-000' }, true)).toBe('6222000100020')
  })

  // Only 1, 2 and 4 release the account, so a number outside that set, such as 5, locks it just as
  // 3 does. A missing status does not lock here.
  it.each<[string, number | undefined, boolean]>([
    ['AED', 3, true],
    ['AED', 5, true],
    ['AED', 1, false],
    ['AED', 2, false],
    ['AED', 4, false],
    ['AED', undefined, false],
    ['USD', 3, false],
  ])('%s with consent %s is locked: %s', (currency, status, locked) => {
    expect(isAedAuthorized(currency, status)).toBe(locked)
  })

  // Differs from the lock rule above in one case: an AED account with no consent status is
  // refused. Currency is tested first, so USD without a status can still be deleted.
  it.each<[string, number | undefined, boolean]>([
    ['AED', 3, true],
    ['AED', 7, true],
    ['AED', undefined, true],
    ['AED', 1, false],
    ['AED', 2, false],
    ['AED', 4, false],
    ['USD', undefined, false],
  ])('the list refuses to delete %s with consent %s: %s', (currency, status, refused) => {
    expect(aedBlocksDelete(currency, status)).toBe(refused)
  })
})

describe('the list filters', () => {
  // The row's fields are spread last, so they can replace defaults such as `type` or `symbol`.
  // Decoding raw values, rather than building the object, is what allows numbers like 9 that match
  // no known member.
  const account = (id: number, fields: Record<string, unknown>) =>
    standardRestSerializers.decode(
      {
        id,
        type: 1,
        symbol: 'INR',
        bankName: 'B',
        bankLogo: '',
        walletName: 'W',
        firstname: '',
        lastname: '',
        name: '',
        createTime: 0,
        ...fields,
      },
      DepositOutWalletDetailVO,
    ) as DepositOutWalletDetailVO
  const transfer = payoutChannelNumber('bankTransfer')
  // The accounts mostly differ by one trait, so a missing id points to the filter that removed it.
  // Account 5 has an unknown type and is absent from every expected list, even for management,
  // where the other filters are off.
  const accounts = [
    account(1, { isGongShangNum: 1 }),
    account(2, { canBeUse: 0 }),
    account(3, { channels: [payoutChannelNumber('ozow')] }),
    account(4, { inrAccountType: 'UPI', channels: [transfer] }),
    account(5, { type: 9 }),
    account(6, { inrAccountType: 'IFSC' }),
    account(7, { inrAccountType: 'IFSC', channels: [transfer] }),
    // Flags of a value the app does not know read as 1: a business number, a usable account.
    account(8, { isGongShangNum: 9 }),
    account(9, { canBeUse: 9 }),
  ]
  const ids = (list: readonly DepositOutWalletDetailVO[]) => list.map((item) => item.id)
  // In the last row, 1 and 8 go as business numbers, 2 as unusable and 3 because it serves only
  // another channel. Account 4 serves bank transfer but is UPI, and 9 has no INR type. That leaves
  // 6, which has no channel list, and 7, which names the channel.
  it.each<[string, Parameters<typeof filterAccountList>[1], number[]]>([
    [
      'management keeps the unavailable ones',
      { enableSelectAccount: false, entrance: 'other', channelType: undefined, inrAccountType: undefined },
      [1, 2, 3, 4, 6, 7, 8, 9],
    ],
    [
      'a picker drops business numbers only',
      { enableSelectAccount: true, entrance: 'other', channelType: undefined, inrAccountType: undefined },
      [2, 3, 4, 6, 7, 9],
    ],
    [
      'a deposit or withdrawal list drops the accounts marked unusable',
      { enableSelectAccount: false, entrance: 'deposit', channelType: undefined, inrAccountType: undefined },
      [1, 3, 4, 6, 7, 8, 9],
    ],
    [
      'the INR bank-transfer picker: usable IFSC accounts serving the channel (no list serves all)',
      {
        enableSelectAccount: true,
        entrance: 'withdraw',
        channelType: 'bankTransfer',
        inrAccountType: 'IFSC',
      },
      [6, 7],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterAccountList(accounts, filter))).toEqual(expected)
  })

  it('a card is unavailable by the numbers of its flags', () => {
    // Accounts 1 and 8 count as business numbers and 2 is marked unusable. Account 9 stays
    // available because its unknown flag reads as 1, and only 0 means unusable.
    expect(accounts.filter(isUnavailableAccount).map((item) => item.id)).toEqual([1, 2, 8])
  })

  // The unknown status 9 is released here, although a plain unknown number such as 7 is refused in
  // the table above. Decoding comes first and turns it into 1, a pending consent, before the rule
  // sees it. A missing status stays undefined and is refused.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an authorised consent', { symbol: 'AED', consentStatus: 3 }, true],
    ['no consent status', { symbol: 'AED' }, true],
    ['a pending consent', { symbol: 'AED', consentStatus: 1 }, false],
    ['a consent status the app does not know, read as 1', { symbol: 'AED', consentStatus: 9 }, false],
    ['another currency', { symbol: 'USD', consentStatus: 3 }, false],
  ])('the list refuses to delete an account with %s: %s', (_name, fields, refused) => {
    expect(aedAccountBlocksDelete(account(1, fields))).toBe(refused)
  })
})
