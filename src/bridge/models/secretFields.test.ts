// Every field that a REST or trading-server model keeps out of its text form is a secret, and the log
// sinks mask it by its name wherever a logged body holds it.
import { describe, expect, it } from 'vitest'
import { isSecretName } from '../../core/log/masking'
import { restModels } from '../../core/models/restDeclarations.generated'
import type { AnyModelType } from '../../core/models/engine/types'
import { mt4SerializerRegistry } from './mt4/registry'
import { mt5SerializerRegistry } from './mt5/registry'

describe.each([
  ['REST', restModels],
  ['MT4', mt4SerializerRegistry.modelTypes],
  ['MT5', mt5SerializerRegistry.modelTypes],
] as [string, readonly AnyModelType[]][])('every %s model', (_name, models) => {
  it('has each field it keeps out of its text form masked by name in logs', () => {
    const unmasked = models.flatMap((type) =>
      type.fields.filter((f) => f.secret && !isSecretName(f.key)).map((f) => `${type.modelName}.${f.key}`),
    )
    expect(unmasked).toEqual([])
  })
})
