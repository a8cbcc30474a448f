// The floor of the first-screen bench: the same React build as the app, rendering one screen's worth of
// nothing, so the app's time to its first screen is set beside what React alone costs on that page.
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(
  createElement('main', { 'data-testid': 'bare-page' }, 'Velmora'),
)
