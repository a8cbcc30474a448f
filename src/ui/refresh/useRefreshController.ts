import { useOwned } from '../screen/lifecycle'
import { RefreshController } from './RefreshController'

/**
 * The refresh controller a screen owns: made once, disposed once when the screen leaves the tree. It
 * outlives React's development double mount, so the pull-to-refresh view stays bound to a live controller.
 */
export function useRefreshController(): RefreshController {
  return useOwned(
    () => new RefreshController(),
    (owned) => owned.dispose(),
  )
}
