import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

function Shell() {
  return <main data-testid="app-shell">Velmora</main>
}

const root = document.getElementById('root')
if (!root) throw new Error('index.html has no #root element')
createRoot(root).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
)
