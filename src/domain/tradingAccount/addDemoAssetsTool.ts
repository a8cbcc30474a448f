/**
 * Virtual money for a demo account: one of four fixed US-dollar amounts, credited by the back end. The
 * value text goes on the wire, never the label; the account's figures then follow from the connection.
 */
import { autoHudExtra, extendTimeoutExtra, readRestApi } from '../../core/endpoints/restApi'
import { reportApiError } from '../../core/net/services'
import { currentTranslations } from '../../l10n'
import type { PodReader } from '../../state'
import { pod } from '../../state'
import { centerAlignment } from '../../ui/overlay/overlayManager'
import { showToast } from '../../ui/overlay/toasts'
import { showOptionPickerSheet } from '../../ui/sheets/sheetOpeners'

/** The amounts offered, in order: the value sent and the label shown. */
export const demoTopUpAmounts: readonly { readonly value: string; readonly label: string }[] = [
  { value: '1000', label: '1,000 USD' },
  { value: '3000', label: '3,000 USD' },
  { value: '5000', label: '5,000 USD' },
  { value: '10000', label: '10,000 USD' },
]

export class AddDemoAssetsTool {
  constructor(private readonly ref: PodReader) {}

  /**
   * Credits `value` to the account; the centred tip on success, the failure's toast otherwise. A credit
   * kept with its outcome unknown is told by the account's login.
   */
  async addDemoAssets(accountId: number, value: string, platform: string, login?: string): Promise<void> {
    try {
      const reply = await readRestApi(this.ref)
        .getUserWalletApi()
        .putUserWalletAddFund(accountId, value, platform, {
          extras: {
            ...extendTimeoutExtra,
            ...autoHudExtra,
            ...(login === undefined ? {} : { moneySide: login }),
          },
        })
      if (reply.data !== undefined && reply.data !== null)
        void showToast(currentTranslations().addVirtualAssetsSuccessTips(value), centerAlignment)
    } catch (error) {
      await reportApiError(this.ref, error)
    }
  }
}

export const addDemoAssetsToolPod = pod('addDemoAssetsToolPod', (ref) => new AddDemoAssetsTool(ref), {
  keepAlive: true,
})

/** Lets the user pick an amount and credits it; closing the sheet without a choice sends nothing. */
export function showVirtualAmountPicker(
  tool: AddDemoAssetsTool,
  accountId: number,
  platform: string,
  login?: string,
): Promise<void> {
  return showOptionPickerSheet(
    demoTopUpAmounts.map((amount) => amount.label),
    (index) => {
      const amount = demoTopUpAmounts[index]
      if (amount !== undefined) void tool.addDemoAssets(accountId, amount.value, platform, login)
    },
    { simple: true },
  )
}
