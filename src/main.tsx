import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { appConfig } from './core/util/config'
import { currentFlavor, setCurrentFlavor } from './core/util/flavor'
import { createContainer, PodScope } from './state'

function Shell() {
  return (
    <main data-testid="app-shell" data-flavor={currentFlavor()}>
      Velmora
    </main>
  )
}

setCurrentFlavor(appConfig.flavor)
const container = createContainer()
const root = document.getElementById('root')
if (!root) throw new Error('index.html has no #root element')
createRoot(root).render(
  <StrictMode>
    <PodScope container={container}>
      <Shell />
    </PodScope>
  </StrictMode>,
)
