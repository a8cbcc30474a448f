import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { ExtLoginBaseVOKycStatusEnum } from '../../../../core/models/rest/signIn'
import { userNotifierPod } from '../../../../core/appData/userStore'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositRpnPayNotifierPod, showNameRow } from './rpnState'

const { watch, container } = depositPeerTest()

describe('the payer name of the RPN page', () => {
  it('follows the user record refreshed while the payer was asked: a verified user pays under the full name', async () => {
    const user = watch(userNotifierPod)
    const setUser = (kyc: 'number1' | 'number3') =>
      user.notifier.setCurrentUser((current) =>
        current?.rebuild((b) => {
          b.firstname = 'Mei'
          b.lastname = 'Wang'
          b.kycStatus = ExtLoginBaseVOKycStatusEnum[kyc]
        }),
      )
    setUser('number1')
    const page = watch(depositRpnPayNotifierPod(new ChannelPageArgs(channelFixture(16, ['THB']))))
    expect(await page.notifier.loadPayer()).toBe('normal')
    // Not verified: the name row shows, filled with the RPN account's user name.
    expect(page.state().extra.name).toBe('Rpn Payer')

    const asked = page.notifier.loadPayer()
    // The refresh beside the payer step lands first: the verification has finished.
    setUser('number3')
    expect(await asked).toBe('normal')
    expect(showNameRow(container().read(userNotifierPod).user)).toBe(false)
    expect(page.state().extra.name).toBe('MeiWang')
  })
})
