// The component gallery: a second page of development builds that shows every UI kit component. Its
// build input is left out of production builds, and the guard drops it should it ever be built there.
import './ui/theme/base.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { nonProductionBuild } from './core/util/flavor'
import { loadSourceTable, TranslationsScope } from './l10n'
import { connectBackButton } from './ui/back/backDispatcher'
import { GalleryPage } from './ui/gallery/GalleryPage'
import { uiPorts } from './ui/devicePorts/uiPorts'
import { themeManager } from './ui/theme/themeManager'

// The source texts are in before the first frame, as in the app.
if (nonProductionBuild) void loadSourceTable().then(showGallery)

function showGallery(): void {
  const requested = new URLSearchParams(window.location.search).get('theme')
  themeManager.setBrightness(requested === 'dark' ? 'dark' : 'light')
  connectBackButton(uiPorts().backButton)

  const root = document.getElementById('root')
  if (!root) throw new Error('gallery.html has no #root element')
  createRoot(root).render(
    <StrictMode>
      <TranslationsScope locale={{ languageCode: 'en' }}>
        <GalleryPage />
      </TranslationsScope>
    </StrictMode>,
  )
}
