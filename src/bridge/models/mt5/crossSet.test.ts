// The two bridge sets side by side: like-named models and enumerations are distinct types. These need
// the MT4 set next to this one.
import { describe, it } from 'vitest'

describe('the MT4 and MT5 sets', () => {
  it.todo('hash an MT4 and an MT5 ProfitData with equal values alike, and keep them unequal')
  it.todo('read "Client" as client in the MT4 OrderPlacedTypeEnum and as the fallback in the MT5 one')
  it.todo('read "OPEN_NORMAL" as an MT4 order state and "DONE" as the MT4 fallback')
})
