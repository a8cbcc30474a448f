/**
 * The app's two themes, light and dark, each built once, and the colour getters every screen reads. Views
 * use the same values through CSS custom properties (`themeVar`), switched by the theme manager; code that
 * needs a colour value (canvas painting, inline styles computed in script) uses the getters.
 */
import type { CSSProperties } from 'react'

export type Brightness = 'light' | 'dark'

/** Colours that do not change with the theme. */
export const appColors = {
  red: '#E33A32',
  green: '#49C724',
  yellow: '#FFC90D',
  white: '#FFFFFF',
  black: '#000000',
} as const

/** Theme-dependent colours; each has a custom property named in `cssVariableNames`. */
export interface ThemeColors {
  readonly pageBackground: string
  readonly primaryText: string
  readonly secondaryText: string
  readonly lightGreyText: string
  readonly hintText: string
  readonly border: string
  readonly cardBackground: string
  readonly secondaryBackground: string
  /** Grey of page backgrounds and of the boxes that sit on them (the order form's margin tiles). */
  readonly greyBackground: string
  readonly errorTintBackground: string
  /** Disabled fill of controls that ask for the theme's disabled colour. */
  readonly disabled: string
  /** Disabled fill of a plain (non-primary) button: the platform's quaternary fill. */
  readonly quaternaryFill: string
  readonly sheetBackground: string
  readonly appBarBackground: string
  readonly appBarForeground: string
  readonly divider: string
  /** Grey of the list dividers and the separating band of action sheets. */
  readonly dividerGrey: string
  /** Ambient text colour of the toolkit's black (light) or white (dark) text set. */
  readonly defaultText: string
  /** The theme's icon colour, the toolkit's default for the theme's brightness. */
  readonly icon: string
  /** Box of the loading overlay and the icon toasts. */
  readonly hudBox: string
  readonly skeletonBase: string
  readonly skeletonHighlight: string
  /** Navigation bar of the system at the bottom of the screen. */
  readonly systemNavigationBar: string
  /** The knob of a toggle switch, which must stand out on the switch's track when it is on. */
  readonly switchKnob: string
}

export interface AppTheme {
  readonly brightness: Brightness
  readonly colors: ThemeColors
}

const lightColors: ThemeColors = {
  pageBackground: '#FFFFFF',
  primaryText: '#121212',
  secondaryText: '#8C8C8C',
  lightGreyText: '#BFBFBF',
  hintText: '#BFBFBF',
  border: '#E6E6E6',
  cardBackground: '#F7F7F7',
  secondaryBackground: '#F4F4F4',
  greyBackground: '#F7F7F7',
  errorTintBackground: '#FCC6C4',
  disabled: 'rgba(0, 0, 0, 0.38)',
  quaternaryFill: 'rgba(116, 116, 128, 0.08)',
  sheetBackground: '#FFFFFF',
  appBarBackground: '#FFFFFF',
  appBarForeground: '#121212',
  divider: '#FFFFFF',
  dividerGrey: '#F4F4F4',
  defaultText: 'rgba(0, 0, 0, 0.87)',
  icon: 'rgba(0, 0, 0, 0.87)',
  hudBox: 'rgba(18, 18, 18, 0.6)',
  skeletonBase: '#F4F4F4',
  skeletonHighlight: '#E6E6E6',
  systemNavigationBar: '#FFFFFF',
  switchKnob: '#FFFFFF',
}

const darkColors: ThemeColors = {
  pageBackground: '#121212',
  primaryText: '#FFFFFF',
  secondaryText: '#666666',
  lightGreyText: '#666666',
  hintText: '#4D4D4D',
  border: '#333333',
  cardBackground: '#1A1A1A',
  secondaryBackground: '#1F1F1F',
  greyBackground: '#000000',
  errorTintBackground: '#411917',
  disabled: 'rgba(255, 255, 255, 0.38)',
  quaternaryFill: 'rgba(118, 118, 128, 0.18)',
  sheetBackground: '#121212',
  appBarBackground: '#121212',
  appBarForeground: '#FFFFFF',
  divider: '#121212',
  dividerGrey: '#1F1F1F',
  defaultText: '#FFFFFF',
  icon: '#FFFFFF',
  hudBox: 'rgba(102, 102, 102, 0.6)',
  skeletonBase: '#333333',
  skeletonHighlight: '#666666',
  systemNavigationBar: '#000000',
  // On the dark theme the switch's track turns white when on: the knob is dark.
  switchKnob: '#121212',
}

export const appLightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  colors: Object.freeze(lightColors),
})
export const appDarkTheme: AppTheme = Object.freeze({ brightness: 'dark', colors: Object.freeze(darkColors) })

export function themeFor(brightness: Brightness): AppTheme {
  return brightness === 'dark' ? appDarkTheme : appLightTheme
}

/** The top inset of the screen (the status bar's height) as the page reads it now; 0 without a document. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined') return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return inset
}

export const pageBackgroundColor = (theme: AppTheme): string => theme.colors.pageBackground
export const primaryTextColor = (theme: AppTheme): string => theme.colors.primaryText
export const secondaryTextColor = (theme: AppTheme): string => theme.colors.secondaryText
export const lightGreyTextColor = (theme: AppTheme): string => theme.colors.lightGreyText
export const hintTextColor = (theme: AppTheme): string => theme.colors.hintText
export const borderColor = (theme: AppTheme): string => theme.colors.border
export const cardBackgroundColor = (theme: AppTheme): string => theme.colors.cardBackground
export const secondaryBackgroundColor = (theme: AppTheme): string => theme.colors.secondaryBackground
export const greyBackgroundColor = (theme: AppTheme): string => theme.colors.greyBackground
export const errorTintBackgroundColor = (theme: AppTheme): string => theme.colors.errorTintBackground

/** Custom property of each theme colour; the theme manager writes them, CSS modules read them. */
export const cssVariableNames: Readonly<Record<keyof ThemeColors, string>> = {
  pageBackground: '--vl-page-bg',
  primaryText: '--vl-text-primary',
  secondaryText: '--vl-text-secondary',
  lightGreyText: '--vl-text-light-grey',
  hintText: '--vl-text-hint',
  border: '--vl-border',
  cardBackground: '--vl-card-bg',
  secondaryBackground: '--vl-secondary-bg',
  greyBackground: '--vl-grey-bg',
  errorTintBackground: '--vl-error-tint-bg',
  disabled: '--vl-disabled',
  quaternaryFill: '--vl-quaternary-fill',
  sheetBackground: '--vl-sheet-bg',
  appBarBackground: '--vl-app-bar-bg',
  appBarForeground: '--vl-app-bar-fg',
  divider: '--vl-divider',
  dividerGrey: '--vl-divider-grey',
  defaultText: '--vl-text-default',
  icon: '--vl-icon',
  hudBox: '--vl-hud-box',
  skeletonBase: '--vl-skeleton-base',
  skeletonHighlight: '--vl-skeleton-highlight',
  systemNavigationBar: '--vl-system-nav-bar',
  switchKnob: '--vl-switch-knob',
}

/** `var(--…)` references for inline styles that must follow the theme in force at their place. */
export const themeVar = Object.fromEntries(
  Object.entries(cssVariableNames).map(([key, name]) => [key, `var(${name})`]),
) as Readonly<Record<keyof ThemeColors, string>>

/** The custom properties of one theme, as an inline style object. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const variables: Record<string, string> = {}
  for (const [key, name] of Object.entries(cssVariableNames) as [keyof ThemeColors, string][]) {
    variables[name] = theme.colors[key]
  }
  return variables
}

const appFontFallback = [
  'system-font',
  'sans-serif',
  '.AppleSystemUIFont',
  'PingFang SC',
  'miui',
  'mipro',
  'Microsoft YaHei',
] as const

/**
 * Fallback families for characters the main font lacks, in the order the text engine tries them. The
 * device font behind "system-font" is registered by the loader the app root starts with its first theme.
 */
export function fontFamilyFallbackList(): readonly string[] {
  return appFontFallback
}

/** The same list under the name the themed styles use: a style's own families are followed by it. */
export const withAppFontFallback: () => readonly string[] = fontFamilyFallbackList

/** Where a font source's bytes come from: an asset of the app, a file on the device or a download. */
export type FontSourceKind = 'asset' | 'file' | 'network'

/** A font the text engine can be given: the family it registers, where its bytes are and how to get them. */
export interface FontSource {
  readonly family: string
  readonly kind: FontSourceKind
  readonly location: string
}

/**
 * The one source of the fallback family "system-font": a file on the device, registered by the start-up font
 * step only on devices whose vendor font replaced the system's Chinese fallback.
 */
export const systemFontSource: FontSource = Object.freeze({
  family: 'system-font',
  kind: 'file',
  location: '/system/fonts/DroidSansFallbackMonster.ttf',
})

/**
 * The CSS font stack of digits, labels and every themed text: "DINPro" over the fallback list. Every name is
 * quoted so that "sans-serif" is tried as a named family in its place; the generic family closes the list.
 */
export const appFontFamily =
  ['DINPro', ...withAppFontFallback()].map((name) => `"${name}"`).join(', ') + ', sans-serif'

/** The "wght" axis value of a font weight: whole hundreds from 100 to 900; none for a relative weight. */
function weightAxis(weight: CSSProperties['fontWeight']): number | undefined {
  const value = weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight)
  if (!Number.isFinite(value)) return undefined
  return (Math.min(8, Math.max(0, Math.trunc(value / 100) - 1)) + 1) * 100
}

/**
 * Completes a text style with the app's font stack and, for a style with a weight, a "wght" variation of
 * that weight after the style's own variations. A style without a weight keeps the weight it inherits.
 */
export function withAppFont(style: CSSProperties = {}): CSSProperties {
  const own = style.fontFamily
  const fontFamily = own === undefined || own === '' ? appFontFamily : `${own}, ${appFontFamily}`
  const axis = weightAxis(style.fontWeight)
  if (axis === undefined) return { ...style, fontFamily }
  const ownVariations = style.fontVariationSettings
  const wght = `"wght" ${String(axis)}`
  const fontVariationSettings =
    ownVariations === undefined || ownVariations === '' || ownVariations === 'normal'
      ? wght
      : `${ownVariations}, ${wght}`
  return { ...style, fontFamily, fontVariationSettings }
}

/** A colour with an opacity, for hex colours "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex)
  if (!match) return hex
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16))
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(opacity)})`
}
