/**
 * A tester's handle on the withdrawal page on top, in non-production builds only: hands the page a saved
 * receiving account as the account lists would (the record as the back end sends it). Production builds
 * drop it.
 */
import { useEffect } from 'react'
import { DepositOutWalletDetailVO } from '../../../api/models/rest/depositOutChainWalletParam'
import { standardRestSerializers } from '../../../api/models/restSerializers'
import { nonProductionBuild } from '../../../core/util/flavor'

export interface WithdrawPageDebugHandle {
  selectAccount(record: unknown): void
}

type HandleHolder = { velmoraWithdrawPage?: WithdrawPageDebugHandle }

export function useWithdrawPageDebugHandle(selectAccount: (account: DepositOutWalletDetailVO) => void): void {
  useEffect(() => {
    if (!nonProductionBuild) return
    const holder = globalThis as HandleHolder
    const handle: WithdrawPageDebugHandle = {
      selectAccount: (record) =>
        selectAccount(
          standardRestSerializers.decode(record, DepositOutWalletDetailVO) as DepositOutWalletDetailVO,
        ),
    }
    holder.velmoraWithdrawPage = handle
    return () => {
      if (holder.velmoraWithdrawPage === handle) delete holder.velmoraWithdrawPage
    }
  }, [selectAccount])
}
