import { useEffect } from 'react'
import { VlButton } from '../button/VlButton'
import { VlOverlayRoot } from '../modal/VlOverlayRoot'
import { appToastStyleFor, setAppToastStyle } from '../overlay/appToastStyle'
import { themeManager } from '../theme/themeManager'
import { useAppTheme } from '../theme/ThemeScope'
import { themeVar } from '../theme/appTheme'
import { ButtonSection, ThemeSection, ToastSection } from './BasicsSections'
import { DialogSection, DisplaySection, HighlightSection, SkeletonSection } from './ContentSections'
import { AmountSection, CodeAndPhoneSection, TextFieldSection } from './InputSections'
import { AppBarSection, TabsSection } from './NavigationSections'
import { SheetSection } from './SheetSections'
import styles from './gallery.module.css'
import { ListsAndMediaSections } from './listsAndMedia/ListsAndMediaSections'

/** Every component of the UI kit on one page, in the theme the toolbar switches. */
export function GalleryPage() {
  const theme = useAppTheme()
  useEffect(() => {
    // What the app root does on each build: the text toast follows the theme.
    setAppToastStyle(appToastStyleFor(theme))
  }, [theme])
  const toggle = () => {
    const next = theme.brightness === 'dark' ? 'light' : 'dark'
    themeManager.setBrightness(next)
    const url = new URL(window.location.href)
    url.searchParams.set('theme', next)
    window.history.replaceState(null, '', url)
  }
  return (
    <main className={styles.page} data-testid="gallery">
      <div className={styles.toolbar}>
        <strong style={{ flex: 1, fontSize: 15 }}>Velmora UI kit</strong>
        <VlButton
          text={theme.brightness === 'dark' ? 'Light' : 'Dark'}
          textStyle={{ color: themeVar.primaryText, fontSize: 13 }}
          border={`1px solid ${themeVar.border}`}
          borderRadius={14}
          height={28}
          padding={{ left: 12, right: 12 }}
          onPressed={toggle}
          testId="toggle-theme"
        />
      </div>
      <ThemeSection />
      <ButtonSection />
      <ToastSection />
      <AppBarSection />
      <TabsSection />
      <DialogSection />
      <DisplaySection />
      <HighlightSection />
      <SkeletonSection />
      <TextFieldSection />
      <AmountSection />
      <CodeAndPhoneSection />
      <SheetSection />
      <ListsAndMediaSections />
      <VlOverlayRoot />
    </main>
  )
}
