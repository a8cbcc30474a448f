import { describe, expect, it } from 'vitest'
import { depositPeerTest } from '../../../../../tools/testing/depositPeerTest'
import { channelFixture } from '../../../../domain/funding/testing/channelFixture'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositPixNotifierPod } from './pixState'

const { watch, handle, reported } = depositPeerTest()

describe('the PIX payer documents', () => {
  it('fail their load on an empty list, reported, and keep the document chosen before', async () => {
    const page = watch(depositPixNotifierPod(new ChannelPageArgs(channelFixture(39, ['BRL']))))
    expect(await page.notifier.loadIdentityDocuments()).toBe('normal')
    page.notifier.setIdentity('CPF', '98765432100')
    const before = page.state().extra
    const reports = reported.length
    handle.peer.control.queueBodies('/api/app/deposit/pagsmileIdentifyInfo', [[]])
    expect(await page.notifier.loadIdentityDocuments()).toBe('failure')
    expect(reported.length).toBe(reports + 1)
    expect(page.state().extra).toEqual(before)
    expect([before.type, before.number]).toEqual(['CPF', '98765432100'])
  })
})
