import type { MainTab } from '../../nav/mainTab'

/** The vector animation of each tab's icon in the bottom bar (the light theme's; the dark one is beside it). */
export const tabAnimations: Readonly<Record<MainTab, string>> = {
  home: 'assets/lottie/light/tabHome.json',
  markets: 'assets/lottie/light/tabQuote.json',
  trade: 'assets/lottie/light/tabTrade.json',
  assets: 'assets/lottie/light/tabAssets.json',
}

/**
 * The four icons' animations in one file, each by its asset path (the light theme's; the dark one is beside
 * it), written from them by `tools/tabIconBundles.ts`: what a start fetches ahead in one request.
 */
export const tabAnimationsBundle = 'assets/lottie/light/tabIcons.json'
