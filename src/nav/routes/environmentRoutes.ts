// The environment feature's route.
import { defineRoute } from '../route'

/** The environment configuration page (development builds only; no feature pushes it). */
export const BaseUrlRoute = defineRoute('BaseUrlRoute')
