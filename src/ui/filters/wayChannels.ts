/** The ways and channels of the fund-record filter, with the all-ways entry and all-channels options. */
import type { Translations } from '../../l10n'

/** One channel option of a way (an integer key and its text). */
export interface ChannelOption {
  readonly key?: number
  readonly val?: string
}

/** A way of moving money with its channel options. */
export interface ChannelWay {
  readonly name?: string
  readonly type?: number
  readonly order?: number
  readonly child?: readonly ChannelOption[]
}

export interface WayChoice {
  readonly way: ChannelWay
  readonly option: ChannelOption
}

export const allWaysType = -1
export const allChannelsKey = -1

/**
 * The ways as the sheet lists them: first an all-ways entry holding every option of every way, then the
 * given ways; every way's options begin with an all-channels option.
 */
export function prepareWays(ways: readonly ChannelWay[], t: Translations): ChannelWay[] {
  const everyOption = ways.flatMap((way) => way.child ?? [])
  const allWays: ChannelWay = { name: t.allWay, type: allWaysType, order: 1, child: everyOption }
  const allChannels: ChannelOption = { key: allChannelsKey, val: t.allChannel }
  // Fields are copied by name: the server's ways are model values, whose fields a spread does not copy.
  return [allWays, ...ways].map((way) => ({
    name: way.name,
    type: way.type,
    order: way.order,
    child: [allChannels, ...(way.child ?? [])],
  }))
}

export interface WayChannelState {
  readonly way: ChannelWay
  readonly options: readonly ChannelOption[]
  readonly option: ChannelOption | undefined
}

/** The opening choice: the page's, else the all-ways entry and its all-channels option. */
export function openingChoice(
  prepared: readonly ChannelWay[],
  current: WayChoice | undefined,
): WayChannelState {
  if (current !== undefined) {
    return { way: current.way, options: current.way.child ?? [], option: current.option }
  }
  const first = prepared[0] ?? { child: [] }
  return { way: first, options: first.child ?? [], option: first.child?.[0] }
}

/** Picking a way: its options are listed, marked by the page's option when it gave one, else all channels. */
export function chooseWay(way: ChannelWay, current: WayChoice | undefined): WayChannelState {
  const options = way.child ?? []
  return { way, options, option: current !== undefined ? current.option : options[0] }
}
