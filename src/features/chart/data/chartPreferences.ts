// The preferences store of the chart: its settings and its drawn graphs.
import type { SpStore } from '../../../core/appData/spStore'
import { spStore } from '../../../core/appData/spStore'
import { pod } from '../../../state'

/** The preferences the chart settings and drawings live in (the app's store; tests give their own). */
export const chartPreferencesPod = pod<SpStore>('chartPreferencesPod', () => spStore, { keepAlive: true })
