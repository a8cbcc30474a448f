import { beforeEach, describe, expect, it } from 'vitest'
import { authenticatorCodeAt, authenticatorSecrets } from '../../../../peer/securityCodes'
import type { AfterProcessingFault } from '../../../../peer/faults'
import { peerFaults } from '../../../../peer/faults'
import { codeKey, seededAccounts } from '../../../../peer/signIn'
import { withTestPeer } from '../../../../peer/testing'
import { peerTradingAccounts } from '../../../../peer/tradingAccounts'
import { peerContainer } from '../../../core/net/testing/peerContainer'
import { FilteringInputFormatter } from '../../../ui/formatters/filteringFormatters'
import { editingValue, emptyEditingValue } from '../../../ui/formatters/textEditingValue'
import type { Container } from '../../../state'
import { loginByPassword } from '../../auth/data/signInCalls'
import { accountPwdSettingNotifierPod, openingUnconfirmed } from './accountPwdSettingNotifier'
import { AccountPwdSettingState, tradingPasswordCharacter } from './tradingPasswordRules'

describe('trading password rules', () => {
  const rule = (text: string) => {
    const rules = AccountPwdSettingState.of(text)
    return [rules.lengthOk, rules.hasUpper, rules.hasLower, rules.hasDigit, rules.hasSymbol, rules.isValid]
  }
  it.each<[string, string, boolean[]]>([
    ['eight characters meeting all five', 'Ab1!xyzq', [true, true, true, true, true, true]],
    ['each of the 21 symbols counts', "Ab1'xyzq", [true, true, true, true, true, true]],
    ['no lower-case letter', 'AB1!XYZQ', [true, true, false, true, true, false]],
    ['seven characters', 'Ab1!xyz', [false, true, true, true, true, false]],
    ['sixteen characters', 'Ab1!xyzqAb1!xyzq', [false, true, true, true, true, false]],
    ['a symbol outside the list', 'Ab1~xyzq', [true, true, true, true, false, false]],
    ['a comma is no range of the class', 'Ab1,xyzq', [true, true, true, true, false, false]],
    ['nothing typed', '', [false, false, false, false, false, false]],
  ])('%s', (_name, text, expected) => {
    expect(rule(text)).toEqual(expected)
  })

  it('keeps only letters, digits and the listed symbols as they are typed or pasted', () => {
    const filter = FilteringInputFormatter.allow(tradingPasswordCharacter)
    const kept = (text: string) => filter.formatEditUpdate(emptyEditingValue, editingValue(text)).text
    expect([kept('Ab 1!é-x'), kept("a-_=+{}<>?.'"), kept('密码Pw9')]).toEqual([
      'Ab1!-x',
      "a-_=+{}<>?.'",
      'Pw9',
    ])
  })
})

const handle = withTestPeer()
const demo = seededAccounts[0]!
let container: Container
let handledErrors: unknown[]

const notifier = () => container.readNotifier(accountPwdSettingNotifierPod)
const issueCode = (codeType: string, code: string) =>
  handle.peer.signIn.codes.set(codeKey(demo.email, codeType), {
    code,
    expiresAt: Date.now() + 60_000,
  } as never)
/** The demo user has an authenticator switched on: the sheet hands over its current code too. */
const codesWith = (code: string) => ({
  code,
  authenticatorCode: authenticatorCodeAt(authenticatorSecrets[demo.userId]!, Date.now()),
})
const logOf = (method: string) => handle.peer.endpoints.log.filter((entry) => entry.method === method)

describe('trading-account password requests against the peer', () => {
  beforeEach(async () => {
    ;({ container, handledErrors } = await peerContainer(handle.url))
    expect(await loginByPassword(container, demo.email, demo.password)).toBeDefined()
    container.listen(accountPwdSettingNotifierPod, () => {})
  })

  it('changes the trading password only with the mailed code; the bridge then expects the new one', async () => {
    const account = { ...peerTradingAccounts.mt4, id: 9001 }
    issueCode('SET_MT4_TRANSACTION_PASSWORD', '246810')
    const codes = codesWith
    expect(await notifier().setAccountPassword(account.id, 0, codes('111111'), 'Newpw1!x', 'MT4')).toBe(false)
    expect(handledErrors).toHaveLength(1)
    expect(handle.peer.tradingAccounts.bridgePasswords.get(account.account)).toBe(account.password)

    const done = await notifier().setAccountPassword(account.id, 0, codes('246810'), 'Newpw1!x', 'MT4')
    expect([done, handledErrors.slice(1)]).toEqual([true, []])
    expect(handle.peer.tradingAccounts.bridgePasswords.get(account.account)).toBe('Newpw1!x')
    expect(logOf('putTransactionAccountsUpdatePassword').at(-1)).toMatchObject({
      path: `/api/app/transaction/accounts/update/MT4/${account.id}/password`,
      body: { code: '246810', isInvestor: 0, password: 'Newpw1!x' },
      encrypted: false,
    })
  })

  it('sends the observer password with isInvestor 1 and leaves the trading password alone', async () => {
    const account = { ...peerTradingAccounts.mt5, id: 9002 }
    issueCode('SET_MT4_OBSERVER_PASSWORD', '135790')
    // Through the name with the platform before the password.
    const done = await notifier().updateMtAccountPassword(
      account.id,
      1,
      codesWith('135790'),
      'MT5',
      'Watch1!x',
    )
    expect(done).toBe(true)
    expect(handle.peer.tradingAccounts.observerPasswords.get(account.id)).toBe('Watch1!x')
    expect(handle.peer.tradingAccounts.bridgePasswords.get(account.account)).toBe(account.password)
  })

  it('enables an archived account with a plain body and refuses one that cannot be enabled', async () => {
    expect(await notifier().enableArchivedAccount(9005, 'MT4', 'Again1!x')).toBe(true)
    expect(logOf('postMtTransactionAccountsEnableArchive')[0]).toMatchObject({
      body: { accountId: 9005, mtPwd: 'Again1!x', mtType: 'MT4' },
      encrypted: false,
    })
    const row = handle.peer.tradingAccounts.rows.find((entry) => entry.row['accountId'] === 9005)?.row
    expect(row?.['archiveAndDisableStatus']).toBe(1)
    expect(await notifier().enableArchivedAccount(9006, 'MT4', 'Again1!x')).toBe(false)
    expect(handledErrors).toHaveLength(1)
  })

  it('opens an account with an encrypted body and answers the new login, under either name', async () => {
    const login = await notifier().createTradingAccount(301, true, 'MT5', 'Fresh1!x')
    // The password page's name takes the kind first and the type's id second.
    const second = await notifier().createMtAccountWithPassword(false, 101, 'MT4', 'Other1!x')
    expect([login, second]).toEqual([expect.stringMatching(/^7\d{4}$/), expect.stringMatching(/^\d+$/)])
    expect(logOf('postTransactionAccountsManualCreateMtAccount')).toMatchObject([
      {
        path: `/api/app/transaction/accounts/manualCreateMtAccount/${demo.userId}`,
        body: { enableAccountTypeId: 301, isDemo: 1, mtPassword: 'Fresh1!x', mtType: 'MT5' },
        encrypted: true,
      },
      {
        body: { enableAccountTypeId: 101, isDemo: 0, mtPassword: 'Other1!x', mtType: 'MT4' },
        encrypted: true,
      },
    ])
  })

  // The peer has opened (or enabled) the account each time; only its answer is lost or unreadable.
  it.each<[string, AfterProcessingFault]>([
    ['a reset', 'reset'],
    ['a gateway page', 'badGateway'],
    ['a reply cut short', 'truncated'],
    ['a 200 object that is not the envelope', 'unknownEnvelope'],
  ])('an opening or an enabling answered by %s is done once and not confirmed', async (_, fault) => {
    const rows = handle.peer.tradingAccounts.rows.length
    const openPath = `/api/app/transaction/accounts/manualCreateMtAccount/${String(demo.userId)}`
    peerFaults(handle.peer).arm(openPath, fault)
    peerFaults(handle.peer).arm('/api/app/mt/transaction/accounts/enable/archive', fault)
    const opened = await notifier().createTradingAccount(301, true, 'MT5', 'Fresh1!x')
    const enabled = await notifier().enableArchivedAccount(9005, 'MT4', 'Again1!x')
    const row = handle.peer.tradingAccounts.rows.find((entry) => entry.row['accountId'] === 9005)?.row
    expect({
      opened,
      enabled,
      sent: [
        logOf('postTransactionAccountsManualCreateMtAccount').length,
        logOf('postMtTransactionAccountsEnableArchive').length,
      ],
      newRows: handle.peer.tradingAccounts.rows.length - rows,
      archiveStatus: row?.['archiveAndDisableStatus'],
    }).toEqual({
      opened: openingUnconfirmed,
      enabled: 'unconfirmed',
      sent: [1, 1],
      newRows: 1,
      archiveStatus: 1,
    })
  })
})
