import { describe, expect, it } from 'vitest'
import { withTestPeer } from '../../../../peer/testing'
import type { AccountTimeLimitVO } from '../../../core/models/rest/tradingAccount'
import { appWithdrawSubmitServices } from '../frame/submitSequence'
import { signedInPeerContainer } from '../testing/signedInPeerContainer'
import { withdrawRepositoryPod } from './withdrawRepository'

const handle = withTestPeer()
const plain = { userId: 10002, email: 'plain@velmora.test' }
const reported: unknown[] = []
const lockRequests = () =>
  handle.peer.endpoints.log.filter((entry) => entry.path === '/api/app/withdrawTimeLimit/accountTimeLimit')

describe('the withdrawal repository', () => {
  it('is where the submit sequence asks the security lock', async () => {
    const locked = { authenticationBindType: { wire: 1 }, timeExpired: 60 } as unknown as AccountTimeLimitVO
    const asks: string[] = []
    const replaced = await signedInPeerContainer(handle.url, plain, reported, [
      withdrawRepositoryPod.overrideWith(
        () =>
          ({
            fetchWithdrawTimeLimit: () => {
              asks.push('lock')
              return Promise.resolve(locked)
            },
          }) as never,
      ),
    ])
    try {
      expect(await appWithdrawSubmitServices(replaced, () => true).fetchLock()).toBe(locked)
      expect(asks).toEqual(['lock'])
      expect(lockRequests()).toEqual([])
    } finally {
      replaced.dispose()
    }
  })
})
