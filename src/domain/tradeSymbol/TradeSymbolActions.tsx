/**
 * The views that act on the trade symbol: the watchlist star and the detail button (together the trade
 * tab's app bar buttons).
 */
import { Info } from 'lucide-react'
import { useTranslations } from '../../l10n'
import { appRouterPod } from '../../nav/appRouter'
import { SymbolInfoRoute } from '../../nav/routes/marketsRoutes'
import { useContainer, usePod } from '../../state'
import { AppImage } from '../../ui/assets/AppImage'
import { useOpenOnce } from '../../ui/screen/useOpenOnce'
import type { AppAsset } from '../../ui/assets/assetMap'
import { themeVar } from '../../ui/theme/appTheme'
import { ControllerIconButton } from '../watchlist/ControllerIconButton'
import { tradeConfigNotifierPod } from './tradeConfig'
import { isWatched } from './tradeSymbol'
import { tradeHomeNotifierPod } from './tradeHome'

const tradeSymbolDetail: AppAsset = {
  kind: 'icon',
  path: 'assets/image/trade/tradeSymbolDtail.png',
  Icon: Info,
}

export function TradeSymbolStar() {
  const container = useContainer()
  const watched = isWatched(usePod(tradeConfigNotifierPod).symbol)
  usePod(tradeHomeNotifierPod)
  return (
    <ControllerIconButton
      watched={watched}
      inset={3}
      unwatchRunsBackward
      testId="trade-symbol-star"
      onTap={() => void container.readNotifier(tradeHomeNotifierPod).toggleTradeSymbolWatch()}
    />
  )
}

export function TradeSymbolDetailButton() {
  const container = useContainer()
  const t = useTranslations()
  const openOnce = useOpenOnce()
  return (
    <button
      type="button"
      aria-label={t.detail2}
      data-testid="trade-symbol-detail"
      style={{ padding: 8, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
      onClick={() => {
        const symbol = container.read(tradeConfigNotifierPod).symbol
        if (symbol === undefined) return
        // One detail page at a time: a double tap leaves no second copy behind the first.
        openOnce(() =>
          container
            .read(appRouterPod)
            .push(new SymbolInfoRoute({ symbol: symbol.symbol, symbolName: symbol.symbolName })),
        )
      }}
    >
      <AppImage asset={tradeSymbolDetail} width={20} height={20} tint={themeVar.primaryText} />
    </button>
  )
}

/** The trade tab's app bar buttons: the symbol's detail page and its watchlist star. */
export function TradeSymbolActions() {
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <TradeSymbolDetailButton />
      <TradeSymbolStar />
    </span>
  )
}
