/*
 * Runs the card list and the add, edit and delete form against a test peer, through a signed-in
 * container built anew for each test. The verification sheet is replaced by a stub that submits
 * the pairs in typedCodes, so a test sets those and the mailed code before it saves or removes.
 * Results are then read from four places: the returned outcome, the peer's request log and stored
 * cards, the errors in reported, and the change events on the app's bus. Lookups and events may
 * arrive later than the call that caused them, so the tests poll for them with waitUntil.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { peerFaults } from '../../../../../peer/faults'
import { isUnknownOutcome } from '../../../../core/net/moneyCalls'
import { withTestPeer } from '../../../../../peer/testing'
import { UserCreditCardInfoVO } from '../../../../core/models/rest/payout'
import { standardRestSerializers } from '../../../../core/models/restSerializers'
import { BankCardChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import type { SecurityCodes, SecurityVerifyOptions } from '../../../../nav/securityVerify'
import { securityVerifySheetPod } from '../../../../nav/securityVerify'
import type { Container } from '../../../../state'
import { signedInPeerContainer } from '../../testing/signedInPeerContainer'
import { BankCardType } from './cardRules'
import { BankCardDetailArgs, bankCardDetailNotifierPod, bankCardNotifierPod } from './cardState'
import { waitUntil } from '../../../../../tools/testing/waitUntil'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
let container: Container
const reported: unknown[] = []
/** What the verification sheet was opened with, and the codes it hands back while it stays open. */
const sheets: SecurityVerifyOptions[] = []
/**
 * Replaced whole by tests that need other pairs; the stub reads the variable when the sheet is
 * shown, so assigning it after the container is built still works.
 */
let typedCodes: SecurityCodes[] = []

beforeEach(async () => {
  // Emptied in place, because the container setup and the sheet stub work with these same arrays.
  reported.length = 0
  sheets.length = 0
  typedCodes = [{ code: '12345', authenticatorCode: '' }]
  container = await signedInPeerContainer(handle.url, plain, reported, [
    securityVerifySheetPod.overrideWithValue({
      // The sheet submits each typed pair in turn and closes on the first that succeeds.
      show: async (options) => {
        sheets.push(options)
        for (const codes of typedCodes) if (await options.onSubmit(codes)) return true
        return false
      },
    }),
  ])
})
afterEach(() => container.dispose())

/**
 * The key joins the address and the code type, so a code set for an edit is not stored under the
 * delete type. It expires after one minute.
 */
const mailCode = (codeType: string, code = '12345') =>
  handle.peer.signIn.codes.set(`${plain.email}|${codeType}`, { code, expiresAt: Date.now() + 60_000 })
/**
 * Matches by the start of the path, so cardPath also picks up delete requests, whose path
 * continues with "Del/82". The list path differs earlier and is not counted.
 */
const requests = (path: string) => handle.peer.endpoints.log.filter((entry) => entry.path.startsWith(path))
const cardPath = '/api/app/userCreditCardInfo/appUserCreditCardInfo'
const storedCard = (id: number) => handle.peer.payoutCards.state.cards.find((card) => card.id === id)
const decodeCard = (json: unknown) =>
  standardRestSerializers.decode(json, UserCreditCardInfoVO) as UserCreditCardInfoVO

/**
 * Opens the form as the detail page would: without a card it adds, with one it edits or deletes.
 * The listener stays registered until the container is disposed.
 */
function detail(card?: UserCreditCardInfoVO) {
  const pod = bankCardDetailNotifierPod(BankCardDetailArgs.of(card))
  container.listen(pod, () => {})
  return container.readNotifier(pod)
}

/**
 * Call it before the action under test, or the event is missed. The bus is not taken from the
 * container, so each test ends the subscription with stop.
 */
function heardChanges() {
  const heard: string[] = []
  const cards: (UserCreditCardInfoVO | undefined)[] = []
  const subscription = appEventBus().listen(BankCardChangedEvent, (event) => {
    const card = event.card as UserCreditCardInfoVO | undefined
    // An add is announced with the card the form was opened with, which is none, so it reads
    // "add:undefined".
    heard.push(`${event.action}:${String(card?.id)}`)
    cards.push(card)
  })
  return { heard, cards, stop: () => subscription.unsubscribe() }
}

describe('the card list', () => {
  it.each([
    ['every card, without a type in the query', undefined, [81, 82], null],
    ['credit cards', new BankCardType('Credit card', '1', 1), [81], '1'],
    ['debit cards', new BankCardType('Debit card', '2', 2), [82], '2'],
  ])('%s', async (_, kind, ids, type) => {
    // The kind is the family key and its value text becomes the type query; with no kind, no type
    // is sent.
    const pod = bankCardNotifierPod(kind)
    container.listen(pod, () => {})
    await container.readNotifier(pod).refresh()
    const state = container.read(pod)
    expect(state.paging.items.map((card) => card.id)).toEqual(ids)
    expect(state.paging.hasMore).toBe(false)
    expect(requests('/api/app/userCreditCardInfo/appUserCreditCardList')[0]?.query).toEqual(
      type === null ? [] : [['type', type]],
    )
    // build starts the currency request without waiting for it, so it can end after the list. The
    // translated "all currencies" entry is put in front of the reply.
    await waitUntil(() => expect(container.read(pod).coins[0]).toBe('全部币种'))
  })
})

describe('adding a card', () => {
  it('prefills a Latin profile name, recognises the prefix once, and sends id -1 without codes', async () => {
    const changes = heardChanges()
    const notifier = detail()
    expect(notifier.state.holderName).toMatch(/^[a-zA-Z\s]*$/)
    notifier.setHolderName('Mei Wang')
    // The first two texts have 4 and 7 digits and ask nothing. The third completes the prefix
    // 41111111, and the last two keep it, so the peer sees one lookup for five changes.
    for (const typed of ['4111', '4111 111', '4111 1111', '4111 1111 2222', '4111 1111 2222 3333'])
      notifier.setCardNumber(typed)
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(2))
    expect(handle.peer.withdrawal.state.cardLookups).toEqual(['41111111'])
    // Number, holder and kind are there, but the validity is still unset.
    expect(notifier.canSave).toBe(false)
    // Month index 6 is July; the request below carries it as 7, since sendSave adds 1.
    notifier.setExpiry(new Date(2031, 6, 1))
    expect(notifier.canSave).toBe(true)

    expect(await notifier.save()).toBe(true)
    await waitUntil(() => expect(changes.heard).toEqual(['add:undefined']))
    changes.stop()
    expect(sheets).toHaveLength(0)
    const sent = requests(cardPath)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ encrypted: true })
    // The whole body is compared, so a password or googleCode sent with an add would fail here.
    expect(sent[0]?.body).toEqual({
      id: -1,
      holderName: 'Mei Wang',
      cardNum: '4111111122223333',
      cardExpiryYear: 2031,
      cardExpiryMonth: 7,
    })
    expect(changes.heard).toEqual(['add:undefined'])
    expect(storedCard(901)).toMatchObject({ cardNum: '4111111122223333', type: 2 })
  })

  it('a shortened number clears the recognition; an unknown prefix keeps saving off', async () => {
    const notifier = detail()
    notifier.setHolderName('Mei Wang')
    notifier.setExpiry(new Date(2031, 6, 1))
    notifier.setCardNumber('4111 1111 2222')
    await waitUntil(() => expect(notifier.canSave).toBe(true))
    // Seven digits clear iinInfo in the same state change as the number, so the next line can
    // check without waiting.
    notifier.setCardNumber('4111 111')
    expect([notifier.state.iinInfo, notifier.canSave]).toEqual([undefined, false])
    notifier.setCardNumber('0000 0000 1111')
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(-1))
    expect(notifier.canSave).toBe(false)
    // save checks canSave itself, so calling it directly sends nothing even if a page left its
    // button enabled.
    expect(await notifier.save()).toBe(false)
    expect(requests(cardPath)).toHaveLength(0)
  })

  it('a new prefix cancels the running lookup, whose late reply is never applied', async () => {
    handle.peer.withdrawal.state.cardPrefixDelays.set('55555555', 400)
    const notifier = detail()
    notifier.setCardNumber('5555 5555')
    // Wait until the peer has the first lookup; otherwise the next number might replace it before
    // it was running.
    await waitUntil(() => expect(handle.peer.withdrawal.state.cardLookups).toEqual(['55555555']))
    notifier.setCardNumber('4111 1111')
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(2))
    // The cancelled lookup is silent and, once its delay has passed, still has not overwritten the kind.
    handle.peer.withdrawal.state.cardPrefixDelays.clear()
    // Passing through an unknown prefix moves the kind to -1, so the later wait for 2 can be met
    // by a fresh reply and not by the value left from before.
    notifier.setCardNumber('0000 0000')
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(-1))
    notifier.setCardNumber('4111 1111')
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(2))
    // A cancelled lookup must not surface as an error.
    expect(reported).toEqual([])
  })

  // Returns a form that can be saved; canSave turns true only after the prefix reply has arrived,
  // hence the wait.
  async function readyToAdd() {
    const notifier = detail()
    notifier.setHolderName('Mei Wang')
    notifier.setExpiry(new Date(2031, 6, 1))
    notifier.setCardNumber('4111 1111 2222 3333')
    await waitUntil(() => expect(notifier.canSave).toBe(true))
    return notifier
  }

  it('a second tap while the add runs sends nothing', async () => {
    const notifier = await readyToAdd()
    // Both calls start before either is awaited. The first sets busy before its first await, so
    // the second finds it set and returns false.
    expect(await Promise.all([notifier.save(), notifier.save()])).toEqual([true, false])
    expect(handle.peer.payoutCards.state.cards.map((card) => card.id)).toEqual([81, 82, 901])
  })

  it('a refused add reports the error and keeps the form; the next tap sends again', async () => {
    handle.peer.control.forceReply(cardPath, { code: '1500', message: 'busy' })
    const notifier = await readyToAdd()
    const form = notifier.state
    expect(await notifier.save()).toBe(false)
    expect(reported).toHaveLength(1)
    // Compared by identity: a refusal must not even replace the state object.
    expect(notifier.state).toBe(form)
    expect(handle.peer.payoutCards.state.cards).toHaveLength(2)
    // The finally block in save clears busy after the refusal too, which is what lets this tap
    // through.
    expect(await notifier.save()).toBe(true)
    expect(handle.peer.payoutCards.state.cards).toHaveLength(3)
  })

  it.each([
    ['cut short', 'truncated'],
    ['a 500 page without the envelope', 'serverError'],
  ] as const)(
    'an add whose reply is %s is told as not confirmed and ends the form: the lists reload, nothing is sent twice',
    async (_kind, fault) => {
      // The fault is tied to the card path, so the prefix lookup that readyToAdd waits for is
      // unaffected.
      peerFaults(handle.peer).arm(cardPath, fault)
      const changes = heardChanges()
      const notifier = await readyToAdd()
      expect(await notifier.save()).toBe('unconfirmed')
      // Unlike an edit, an unconfirmed add still fires the event, because the lists reload on it.
      await waitUntil(() => expect(changes.heard).toEqual(['add:undefined']))
      changes.stop()
      expect(reported).toHaveLength(1)
      expect(requests(cardPath)).toHaveLength(1)
    },
  )
})

describe('editing and deleting a saved card', () => {
  // Takes the card from the loaded list, so the form starts from a model decoded from the peer's
  // reply, as it would on the page.
  async function savedDebitCard() {
    const pod = bankCardNotifierPod(undefined)
    container.listen(pod, () => {})
    await container.readNotifier(pod).refresh()
    return container.read(pod).paging.items.find((card) => card.id === 82)!
  }

  it('starts from the card with one lookup and edits it with the codes of the sheet', async () => {
    const card = await savedDebitCard()
    const changes = heardChanges()
    const notifier = detail(card)
    // The stored month 3 becomes index 2, the first of March.
    expect(notifier.state.expiry).toEqual(new Date(2031, 2, 1))
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(2))
    // Same first 8 digits as the stored card, so the lookup made on opening still holds and no
    // second one is sent.
    notifier.setCardNumber('4111 1111 1111 1111')
    notifier.setHolderName('Mei Lin')
    // Must be set before save, since the stub submits its codes as soon as the sheet is shown.
    mailCode('EDIT_WITHDRAW_ACCOUNT')
    expect(await notifier.save()).toBe(true)
    await waitUntil(() => expect(changes.heard).toEqual(['edit:82']))
    changes.stop()
    expect(handle.peer.withdrawal.state.cardLookups).toEqual(['41111111'])
    // An edit leaves autoSubmit to the sheet's default, while a delete sets it to false.
    expect(sheets.map((options) => [options.codeType, options.autoSubmit])).toEqual([
      ['EDIT_WITHDRAW_ACCOUNT', undefined],
    ])
    // The mailed code travels as password and the authenticator code as googleCode.
    expect(requests(cardPath)[0]?.body).toMatchObject({ id: 82, password: '12345', googleCode: '' })
    expect(storedCard(82)).toMatchObject({ holderName: 'Mei Lin' })
    expect(changes.heard).toEqual(['edit:82'])
    // The event carries the card as saved, so a withdrawal page showing it pays to the edited card.
    const edited = changes.cards[0]
    expect([edited?.holderName, edited?.cardNum, edited?.cardExpiryYear, edited?.cardExpiryMonth]).toEqual([
      'Mei Lin',
      '4111111111111111',
      2031,
      3,
    ])
  })

  it.each(['reset', 'badGateway', 'truncated'] as const)(
    'an edit whose answer is lost (%s) is done once, told as not confirmed, closes the sheet and tells no page of it',
    async (fault) => {
      const card = await savedDebitCard()
      const changes = heardChanges()
      const notifier = detail(card)
      // save returns false until the kind is known, so the lookup has to finish first.
      await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(2))
      notifier.setHolderName('Mei Lin')
      mailCode('EDIT_WITHDRAW_ACCOUNT')
      // A sheet left open would take the second pair and send the edit again.
      typedCodes = [
        { code: '12345', authenticatorCode: '' },
        { code: '12345', authenticatorCode: '' },
      ]
      peerFaults(handle.peer).arm(cardPath, fault)
      const outcome = await notifier.save()
      changes.stop()
      // The new name in the store shows the peer did the edit although its answer was lost. One
      // request shows the second pair went unused: onSubmit returns true for "unconfirmed", which
      // closes the sheet.
      expect({
        outcome,
        sent: requests(cardPath).length,
        unconfirmed: reported.filter(isUnknownOutcome).length,
        stored: storedCard(82)?.holderName,
        heard: changes.heard,
      }).toEqual({ outcome: 'unconfirmed', sent: 1, unconfirmed: 1, stored: 'Mei Lin', heard: [] })
    },
  )

  it('a wrong code keeps the sheet; the right one then deletes the card', async () => {
    const card = await savedDebitCard()
    const changes = heardChanges()
    const notifier = detail(card)
    mailCode('DELETE_WITHDRAW_ACCOUNT')
    // The first pair is refused, so onSubmit returns false and the stub goes on to the second.
    // That gives two delete requests, one reported error and one event.
    typedCodes = [
      { code: '99999', authenticatorCode: '' },
      { code: '12345', authenticatorCode: '' },
    ]
    expect(await notifier.remove()).toBe(true)
    await waitUntil(() => expect(changes.heard).toEqual(['delete:82']))
    changes.stop()
    expect(sheets.map((options) => [options.codeType, options.autoSubmit])).toEqual([
      ['DELETE_WITHDRAW_ACCOUNT', false],
    ])
    expect(requests('/api/app/userCreditCardInfo/appUserCreditCardInfoDel/82')).toHaveLength(2)
    expect(reported).toHaveLength(1)
    expect(storedCard(82)).toBeUndefined()
    expect(changes.heard).toEqual(['delete:82'])
  })

  it.each(['reset', 'badGateway', 'truncated'] as const)(
    'a delete whose answer is lost (%s) is done once, told as not confirmed, closes the sheet and tells no page the card went',
    async (fault) => {
      const card = await savedDebitCard()
      const changes = heardChanges()
      const path = '/api/app/userCreditCardInfo/appUserCreditCardInfoDel/82'
      mailCode('DELETE_WITHDRAW_ACCOUNT')
      peerFaults(handle.peer).arm(path, fault)
      // No wait for the lookup here: remove needs the card's id, not a form that can be saved.
      const outcome = await detail(card).remove()
      changes.stop()
      // The card is gone from the store, yet no event was heard: sendDelete fires it only when the
      // request succeeds.
      expect({
        outcome,
        sent: requests(path).length,
        unconfirmed: reported.filter(isUnknownOutcome).length,
        stored: storedCard(82),
        heard: changes.heard,
      }).toEqual({ outcome: 'unconfirmed', sent: 1, unconfirmed: 1, stored: undefined, heard: [] })
    },
  )

  it('adding has no delete: nothing is sent', async () => {
    // A form opened without a card has no cardId, so remove returns before it shows the sheet.
    expect(await detail().remove()).toBe(false)
    expect(sheets).toHaveLength(0)
  })

  it('a card whose prefix the lookup does not know starts unsaveable', async () => {
    // Type 2 on the stored card does not help: the save rule reads the looked-up kind, not
    // card.type.
    const card = decodeCard({
      cardExpiryMonth: 1,
      cardExpiryYear: 2030,
      cardLogoUrl: '',
      cardNum: '0000000012345678',
      cardTypeName: 'MasterCard/Visa',
      coinCode: 'USD',
      holderName: 'Mei Wang',
      id: 7,
      type: 2,
    })
    const notifier = detail(card)
    await waitUntil(() => expect(notifier.state.iinInfo?.type.wire).toBe(-1))
    // Number, holder and validity are all filled in, so the kind -1 alone blocks the save.
    expect(notifier.canSave).toBe(false)
  })
})
