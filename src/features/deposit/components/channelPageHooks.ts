/**
 * The set-up most channel pages share: their pod for the route's channel and coin, with its state and
 * notifier, and their amount field bound to the notifier.
 */
import { useCallback, useMemo } from 'react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import type { Family } from '../../../state'
import { useNotifier, usePod } from '../../../state'
import { TextController } from '../../../ui/input/textController'
import { useOnce } from '../../../ui/screen/lifecycle'
import { ChannelPageArgs } from '../frame/channelNotifierArgs'
import { useTextBinding } from '../frame/useTextBinding'

/** Hands every change of the amount field's text to the notifier. */
export function useAmountBinding(
  controller: TextController,
  notifier: { setAmount(text: string): void },
): void {
  useTextBinding(
    controller,
    useCallback((text: string) => notifier.setAmount(text), [notifier]),
  )
}

/**
 * The page's pod of `family` for the channel and the coin chosen before the page opened (made anew only
 * when those change), with its state and its notifier.
 */
export function useChannelPod<S, N>(
  family: Family<ChannelPageArgs, S, N>,
  channel: DepositTypeVO,
  selectedCoin?: string,
) {
  const pod = useMemo(
    () => family(new ChannelPageArgs(channel, selectedCoin)),
    [family, channel, selectedCoin],
  )
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  return { pod, state, notifier }
}

/** The amount field's controller, made once and bound to the notifier. */
export function useAmountController(notifier: { setAmount(text: string): void }): TextController {
  const controller = useOnce(() => new TextController())
  useAmountBinding(controller, notifier)
  return controller
}
