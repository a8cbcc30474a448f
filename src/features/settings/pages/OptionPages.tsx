/**
 * The option pages the settings page opens: language, quote mode, rise/fall colour, theme, time zone and
 * the legal documents.
 */
import { useState } from 'react'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { offsetText, timezoneNotifierPod } from '../../../core/appData/timezone'
import { appLanguages, localeNotifierPod, useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { showSuccessToast } from '../../../ui/overlay/toasts'
import { SingleFlight } from '../../../core/util/singleFlight'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useMounted, useOnce } from '../../../ui/screen/lifecycle'
import { themeVar } from '../../../ui/theme/appTheme'
import { useAppTheme } from '../../../ui/theme/ThemeScope'
import { themeModeControl } from '../../../ui/theme/themeModeControl'
import { settingsIcons } from '../components/settingsAssets'
import { QuoteModeOptionCard } from '../../../ui/quotes/QuoteModeOptionCard'
import { ArrowRight, OptionCard } from '../components/SettingsPageParts'
import styles from '../components/settingsParts.module.css'
import { lawNotifierPod } from '../state/lawNotifier'
import { chooseLanguage, chooseTimezone } from '../state/optionChoices'
import { agreementKindOfCode, settingsServicesPod } from '../state/settingsServices'

/**
 * The tap only starts chooseLanguage. The page keeps no selection of its own and doesn't close
 * itself, so the tick and aria-pressed move only when the locale state read here changes. A choice
 * that leaves the locale as it was leaves the old row ticked.
 */
export function LocalSelectPage() {
  const texts = useTranslations()
  const container = useContainer()
  // Rows are matched to this value by name, while their React keys and test ids use the code.
  // Names in appLanguages therefore have to be distinct, or two rows would show the tick at once.
  const current = usePod(localeNotifierPod).language
  // One change at a time: a tap while the back end is learning a language sends nothing, so a late answer
  // cannot switch the app after the user picked again.
  const flight = useOnce(() => new SingleFlight())
  return (
    <div className={styles.page} data-testid="language-page">
      <VlAppBar showBackButton title={texts.language} />
      <div className={styles.scroll}>
        {appLanguages.map((language) => (
          <button
            key={language.code}
            type="button"
            className={styles.row}
            data-tappable="true"
            style={{ minHeight: 51 }}
            onClick={() => void flight.run(() => chooseLanguage(container, language))}
            data-testid={`language-${language.code}`}
            aria-pressed={language.name === current.name}
          >
            <span className={styles.rowSpace} style={{ textAlign: 'start' }}>
              {language.name}
            </span>
            {language.name === current.name ? (
              <AppImage asset={assets.circleSelected} width={18} height={15} tint={themeVar.primaryText} />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  )
}

function SampleSymbol() {
  const texts = useTranslations()
  return (
    <span className={styles.sampleSymbol}>
      <span className={styles.sampleName}>EURUSD</span>
      <span className={styles.sampleSub}>{texts.settingQuoteSymbol}</span>
    </span>
  )
}

/**
 * Works on a boolean in which true is the stock mode and false the foreign one. The cards follow
 * the local copy, and the stored preference is brought into line in choose.
 */
export function QuoteModelSettingPage() {
  const texts = useTranslations()
  const preferences = useNotifier(preferenceNotifierPod)
  // The initialiser runs on the first render only, so the stored mode seeds the selection once.
  // After that only choose moves it, and a change of the preference made elsewhere while the page
  // is open would not show here.
  const [stock, setStock] = useState(() => preferences.state.quoteMode)
  const choose = (stockMode: boolean) => {
    setStock(stockMode)
    // The notifier offers a toggle, not a setter, so the stored value is compared at the moment of
    // the tap. With true stored, choosing stock again skips the toggle; without this check that
    // second tap would flip the mode to foreign while the stock card stayed selected. The toast
    // below appears in both cases.
    if (preferences.state.quoteMode !== stockMode) preferences.toggleQuoteMode()
    void showSuccessToast(
      stockMode ? texts.quoteModelSettingChangeToStock : texts.quoteModelSettingChangeToForeign,
    )
  }
  return (
    <div className={styles.page} data-testid="quote-mode-page">
      <VlAppBar showBackButton title={texts.quoteModelSettingTitle} />
      <div className={styles.optionCards} style={{ paddingInlineStart: 0, paddingInlineEnd: 0 }}>
        <QuoteModeOptionCard
          isStockMode
          selected={stock}
          onTap={() => choose(true)}
          testId="quote-mode-stock"
          stockPreview={
            <span className={styles.sampleRow}>
              <SampleSymbol />
              <AppImage asset={settingsIcons.quoteSample} width={49} height={34} />
              <span className={styles.samplePrice}>121.22304</span>
              <span className={styles.sampleBadge}>+3.15%</span>
            </span>
          }
        />
        <QuoteModeOptionCard
          isStockMode={false}
          selected={!stock}
          onTap={() => choose(false)}
          testId="quote-mode-forex"
        />
      </div>
    </div>
  )
}

/** The colour page's sample picture, drawn in the fixed rise and fall colours it stands for. */
function ColourSample({ riseGreen }: { readonly riseGreen: boolean }) {
  // The two colours are literals and don't come from the preference, because the page shows both
  // schemes side by side. With riseGreen true the rise is '#49C724' and the fall '#E33A32'; with
  // false they swap.
  const rise = riseGreen ? '#49C724' : '#E33A32'
  const fall = riseGreen ? '#E33A32' : '#49C724'
  // The order is fixed, so with riseGreen the bars run green, red, green, green, red. Each height
  // comes from the index alone, 24 + (index * 17) % 50, which gives 24, 41, 58, 25 and 42 pixels.
  // Both samples thus have the same outline and differ only in colour. As the list never changes
  // length or order, the index can serve as the key.
  const bars = [rise, fall, rise, rise, fall]
  return (
    <span
      className={styles.colourSample}
      data-asset={`assets/image/user_center/${riseGreen ? 'greenUpRedDown' : 'greenDownRedUp'}.png`}
    >
      {bars.map((colour, index) => (
        <span
          key={index}
          style={{ width: 10, height: 24 + ((index * 17) % 50), background: colour, borderRadius: 2 }}
        />
      ))}
    </span>
  )
}

/**
 * Unlike the quote mode page, this one holds no local copy: the selected card is derived from the
 * stored preference, where true means green for a rise.
 */
export function KLineColorSettingPage() {
  const texts = useTranslations()
  const preferences = usePod(preferenceNotifierPod)
  const notifier = useNotifier(preferenceNotifierPod)
  const choose = (riseGreen: boolean) => {
    // This setter takes the wanted value, so no comparison is needed first. Tapping the card
    // already selected writes the same value again and still shows the success toast.
    notifier.setUpDownKlineColor(riseGreen)
    void showSuccessToast(texts.operateSuccess)
  }
  return (
    <div className={styles.page} data-testid="colour-page">
      <VlAppBar showBackButton title={texts.upDownColor} />
      <div className={styles.optionCards}>
        <OptionCard
          label={texts.greenUpRedDown}
          selected={preferences.upDownKlineColor}
          onTap={() => choose(true)}
          testId="colour-green-up"
        >
          <ColourSample riseGreen />
        </OptionCard>
        <OptionCard
          label={texts.greenDownRedUp}
          selected={!preferences.upDownKlineColor}
          onTap={() => choose(false)}
          testId="colour-red-up"
        >
          <ColourSample riseGreen={false} />
        </OptionCard>
      </div>
    </div>
  )
}

/**
 * Selection is derived from the brightness of the theme in effect, so exactly one of the two cards
 * is selected at any time. Closing through the app bar passes true to router.pop, which the
 * settings row that opens this page ignores.
 */
export function ThemeSettingPage() {
  const texts = useTranslations()
  const router = useRouter()
  const dark = useAppTheme().brightness === 'dark'
  const toggleTo = (wantDark: boolean) => {
    // The control can only toggle, so a tap on the card already in effect must do nothing. In the
    // dark theme, tapping night compares true with true and stops, while tapping daylight compares
    // false with true and toggles.
    if (wantDark !== dark) themeModeControl().toggleSkippingSystem()
  }
  return (
    <div className={styles.page} data-testid="theme-page">
      <VlAppBar showBackButton title={texts.theme} onBack={() => router.pop(true)} />
      <div className={styles.optionCardsRow}>
        <OptionCard
          label={texts.themeDaylight}
          selected={!dark}
          onTap={() => toggleTo(false)}
          themed
          testId="theme-light"
        >
          <span className={styles.themePicture} style={{ background: '#F5F6F8', color: '#1A1A1A' }}>
            <AppImage asset={settingsIcons.daylight} width={64} />
          </span>
        </OptionCard>
        <OptionCard
          label={texts.themeNight}
          selected={dark}
          onTap={() => toggleTo(true)}
          themed
          testId="theme-dark"
        >
          <span className={styles.themePicture} style={{ background: '#1A1B1F', color: '#F5F6F8' }}>
            <AppImage asset={settingsIcons.night} width={64} />
          </span>
        </OptionCard>
      </div>
    </div>
  )
}

export function TimezoneSelectPage() {
  const texts = useTranslations()
  const container = useContainer()
  const router = useRouter()
  const mounted = useMounted()
  // Supplies both the current choice and the two offsets, so each row can show its offset whether
  // or not it is the one selected.
  const zones = usePod(timezoneNotifierPod)
  // One choice at a time: a second tap while a choice is on its way sends nothing and closes nothing.
  const flight = useOnce(() => new SingleFlight())
  // The page closes only when chooseTimezone resolves to true, so a choice that was not accepted
  // leaves it open for another try. The mounted check comes after the wait: if the user has
  // already gone back, a late pop would close the screen beneath instead. Because flight wraps
  // this whole function, the pop falls within the single run.
  const choose = async (server: boolean) => {
    if ((await chooseTimezone(container, server)) && mounted()) router.pop()
  }
  // One boolean drives the whole row: it is the value sent on a tap, the value compared for the
  // tick and the source of the test id. The unselected row gets an empty span of 20 pixels, as
  // wide as the tick, so the texts keep their width when the selection moves.
  const row = (server: boolean, title: string, offset: number) => (
    <button
      type="button"
      className={styles.zoneRow}
      onClick={() => void flight.run(() => choose(server))}
      data-testid={server ? 'timezone-server' : 'timezone-local'}
      aria-pressed={zones.isServerTimeZone === server}
    >
      <span className={styles.zoneTexts}>
        <span className={styles.zoneTitle}>{title}</span>
        <span className={styles.zoneText}>{offsetText(offset)}</span>
      </span>
      {zones.isServerTimeZone === server ? (
        <AppImage asset={assets.circleSelected} width={20} tint={themeVar.primaryText} />
      ) : (
        <span style={{ width: 20 }} />
      )}
    </button>
  )
  return (
    <div className={styles.page} data-testid="timezone-page">
      <VlAppBar showBackButton title={texts.timezone} />
      {row(false, texts.followSystem, zones.localOffsetSeconds)}
      {row(true, texts.serverTimeZone, zones.serverOffsetSeconds)}
    </div>
  )
}

/**
 * The loader only starts fetchLawFiles; the rows are built from the notifier's state, so the
 * result reaches the page through the pod and not through LoadStatusView. An empty list gives an
 * empty scroll area. Row keys join key and val, so two files may share one of them but not both.
 * The code is turned into an agreement kind at the tap, not when the list loads.
 */
export function LawFilePage() {
  const texts = useTranslations()
  const container = useContainer()
  const files = usePod(lawNotifierPod).files
  const notifier = useNotifier(lawNotifierPod)
  return (
    <div className={styles.page} data-testid="law-file-page">
      <VlAppBar showBackButton title={texts.lawFile} />
      <LoadStatusView
        loader={() => [notifier.fetchLawFiles()]}
        child={
          <div className={styles.scroll}>
            {files.map((file) => (
              <button
                key={`${String(file.key)}-${file.val}`}
                type="button"
                className={styles.row}
                data-tappable="true"
                onClick={() =>
                  void container.read(settingsServicesPod).openAgreement(agreementKindOfCode(file.key))
                }
              >
                <span className={styles.rowSpace} style={{ textAlign: 'start', lineHeight: 1.4 }}>
                  {file.val}
                </span>
                <ArrowRight asset={settingsIcons.rowArrow} width={7} height={18} gap={10} />
              </button>
            ))}
          </div>
        }
      />
    </div>
  )
}
