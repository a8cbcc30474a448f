// `PageVOOrderBaseVO`: a page of order records.
import { type ValueOf } from '../engine'
import { pageVO } from '../envelopes'
import { OrderBaseVO } from './orderBaseVO'

export const PageVOOrderBaseVO = pageVO('PageVOOrderBaseVO', OrderBaseVO)
export type PageVOOrderBaseVO = ValueOf<typeof PageVOOrderBaseVO>
