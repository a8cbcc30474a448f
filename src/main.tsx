/**
 * The program's entry: fixes the build flavour (release builds are made with VITE_FLAVOR=prod; development
 * builds point at the local peer) and awaits start-up, which ends by handing the root view to the page.
 */
import { logger } from './core/log/logger'
import { appConfig } from './core/util/config'
import { setCurrentFlavor } from './core/util/flavor'
import { prefetchEnglishTable } from './l10n'
import { bootstrap } from './app/startup/bootstrap'
import { defaultStartupPlatform } from './app/startup/defaultPlatform'
import './ui/theme/base.css'

export async function main(): Promise<void> {
  setCurrentFlavor(appConfig.flavor)
  // React's renderer is needed from the last step on: its chunk, which the page runs on its own as soon as it
  // has come in, is taken from here. The English table, which the first locale load of the last step reads
  // whatever the language (its texts fill the keys a table lacks), is asked for here too.
  const renderer = import('react-dom/client')
  prefetchEnglishTable()
  // A failed load fails the last step, which awaits it; until then it is no unhandled rejection.
  renderer.catch(() => undefined)
  await bootstrap({
    platform: defaultStartupPlatform(),
    crashReportDsn: appConfig.crashReportDsn,
    render: async (root) => {
      const element = document.getElementById('root')
      if (!element) throw new Error('index.html has no #root element')
      const { createRoot } = await renderer
      createRoot(element).render(root)
    },
  })
}

main().catch((error: unknown) => {
  logger().error('启动失败', error)
})
