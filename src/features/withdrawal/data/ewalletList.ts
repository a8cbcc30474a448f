/**
 * The saved e-wallet list with its wallet types: a refresh starts the types request and, without waiting
 * for it, reloads the list (the whole list comes in one reply, so the list never has a further page and
 * its load-more sends nothing). The camera permission the address scans ask first is also here.
 */
import { readRestApi } from '../../../core/endpoints/restApi'
import type { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import type { WalletTypeVO } from '../../../core/models/rest/wallet'
import { reportApiError } from '../../../core/net/services'
import { ValueObject } from '../../../core/util/value'
import type { PodRef } from '../../../state'
import { PagingListNotifier } from '../../../state/paging/pagingListNotifier'
import { PagingResult, PagingState } from '../../../state/paging/pagingState'
import { hasCameraPermission } from '../../../ui/scan/cameraGate'

/** True only when the camera permission is granted. */
export const requestCameraPermission = hasCameraPermission

export class EwalletListState extends ValueObject {
  constructor(
    readonly paging: PagingState<OutWalletElectronicDetailVO>,
    readonly walletTypes: readonly WalletTypeVO[],
  ) {
    super()
    Object.freeze(this)
  }

  protected get fields(): readonly unknown[] {
    return [this.paging, this.walletTypes]
  }
}

export class EwalletListNotifier extends PagingListNotifier<EwalletListState, OutWalletElectronicDetailVO> {
  /** The wallet-name filter; none lists every saved e-wallet. */
  constructor(private readonly walletName?: string) {
    super()
  }

  build(): EwalletListState {
    return new EwalletListState(PagingState.initial(), [])
  }

  get pagingState(): PagingState<OutWalletElectronicDetailVO> {
    return this.state.paging
  }

  updatePagingState(next: PagingState<OutWalletElectronicDetailVO>): void {
    this.state = new EwalletListState(next, this.state.walletTypes)
  }

  async fetchPage(): Promise<PagingResult<OutWalletElectronicDetailVO>> {
    const reply = await readRestApi(this.ref)
      .getDepositApi()
      .getDepositOutWalletElectronicList(undefined, this.walletName, {})
    return new PagingResult(reply.data?.body ?? [], false)
  }

  /** The list's refresh: the types load starts on its own, the list reload is awaited. */
  async reloadWalletTypes(): Promise<void> {
    void this.loadWalletTypes()
    await this.refresh()
  }

  /** The wallet types; a failure is shown and keeps the types there were. */
  async loadWalletTypes(): Promise<void> {
    const ref = this.ref
    const types = await fetchWalletTypes(ref)
    if (types !== undefined && ref.mounted) this.state = new EwalletListState(this.state.paging, types)
  }
}

/**
 * The wallet types the back end offers (empty when the reply has no body); none after a failure, which is
 * shown unless the asking pod has ended meanwhile.
 */
export async function fetchWalletTypes(ref: PodRef): Promise<readonly WalletTypeVO[] | undefined> {
  try {
    const reply = await readRestApi(ref).getDepositApi().getDepositOutWalletElectronicWalletType({})
    return reply.data?.body ?? []
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}
