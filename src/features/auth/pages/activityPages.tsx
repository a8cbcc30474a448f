// The sign-in feature's activities page chunk, by route: the lists are the home area's.
import { useContainer } from '../../../state'
import { chunkPages } from '../../../ui/routePages'
import { activityListsPod } from '../state/activityLists'
import { ActivityPage } from './ActivityPage'
import { activityRoutes } from './authRoutes'

export const pages = chunkPages(activityRoutes, {
  HomeActivityRoute: () => <HomeActivityPage />,
})

function HomeActivityPage() {
  const lists = useContainer().read(activityListsPod)
  return <ActivityPage list={lists} />
}
