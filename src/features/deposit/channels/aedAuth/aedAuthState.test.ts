/*
 * Checks that overlapping consent loads of one saved account end with the record of the load
 * started last. The peer holds the first reply, a second load runs to its end, and the held reply
 * is then let through.
 */
import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { AedBankAuthArgs, aedBankAuthPodPod } from './aedAuthState'

const { handle, log, watch } = depositPeerTest()
const consentPath = '/api/app/deposit/out/wallet/consent/info'

describe('the AED authorisation state against the peer', () => {
  it('shows the consent of the latest load when an earlier one answers after it', async () => {
    const auth = watch(aedBankAuthPodPod(new AedBankAuthArgs(88, 'EMIRATES_GULF_BANK')))
    const release = handle.peer.control.holdNext(consentPath)
    const early = auth.notifier.loadWalletConsentInfo(true)
    await expect.poll(() => log(consentPath).length).toBe(1)
    // The bank-link view authorised meanwhile: the second load already sees the new consent.
    handle.peer.control.queueBodies(consentPath, [
      { channel: 'AED2', consentId: 'consent-2', status: 3, walletId: 88 },
    ])
    expect(await auth.notifier.loadWalletConsentInfo(true)).toBe('normal')
    expect(auth.state().consent?.consentId).toBe('consent-2')

    // The held load carries number 1 while the counter stands at 2, so its reply settles as normal
    // without touching the state.
    release()
    expect(await early).toBe('normal')
    expect(auth.state().consent?.consentId).toBe('consent-2')
  })
})
