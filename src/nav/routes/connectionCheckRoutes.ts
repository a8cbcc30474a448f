// The connection check feature's route.
import { defineRoute } from '../route'

/** The trading connection's check page (development builds only; no feature pushes it). */
export const MtConnectionCheckRoute = defineRoute('MtConnectionCheckRoute')
