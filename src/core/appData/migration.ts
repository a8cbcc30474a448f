/**
 * Brings preferences written by older versions up to store layout 3. Runs once per start before anything
 * else reads the preferences and never fails start-up: a failure is logged and the stored version stays.
 * Each step is safe to repeat, because the version is written only after the last step.
 */
import type { ValueType } from '../models/engine'
import { standardRestSerializers } from '../models/restSerializers'
import { MarketSymbolVO, TradeSymbolVO } from '../models/rest/market'
import { logger } from '../log/logger'
import type { PreferencesPort } from '../platform/preferences'
import { prefKeys } from './keys'
import type { SpStore } from './spStore'
import { readOrNone, spStore } from './spStore'

export const currentSpVersion = 3

/** Re-serialises one JSON text as the given model; none when it reads as none. */
function rewrite<T>(text: string, type: ValueType<T, unknown>): string | undefined {
  const model = standardRestSerializers.fromJson(text, type)
  return model === undefined ? undefined : standardRestSerializers.toJson(model, type)
}

/**
 * Writes one value of a step and fails the migration when the platform refuses it: the version must not
 * move past a step whose data did not reach the disk, or the next start would never run that step again.
 */
async function mustWrite(
  store: SpStore,
  key: string,
  value: string | readonly string[] | number | undefined,
) {
  if ((await store.set(key, value)) !== true) throw new Error(`偏好设置写入失败 ${key}`)
}

async function step1To2(store: SpStore): Promise<void> {
  const drawings = readOrNone(() => store.getString(prefKeys.drawnGraphsKey))
  if (drawings !== undefined) await mustWrite(store, prefKeys.mt4DrawnGraphsKey, drawings)
}

async function step2To3(store: SpStore): Promise<void> {
  const searched = readOrNone(() => store.getStringList(prefKeys.searchedSymbolsKey))
  if (searched !== undefined) {
    const kept: string[] = []
    for (const item of searched) {
      try {
        const text = rewrite(item, MarketSymbolVO)
        if (text !== undefined) kept.push(text)
      } catch (error) {
        logger().error('迁移搜索记录失败', error)
      }
    }
    await mustWrite(store, prefKeys.searchedSymbolsKey, kept)
  }
  const defaultSymbol = readOrNone(() => store.getString(prefKeys.defaultSymbolInfoKey))
  if (defaultSymbol === undefined) return
  let next: string | undefined
  try {
    next = rewrite(defaultSymbol, TradeSymbolVO)
  } catch (error) {
    logger().error('迁移默认交易品种失败', error)
    next = undefined
  }
  await mustWrite(store, prefKeys.defaultSymbolInfoKey, next)
}

const steps: Record<number, (store: SpStore) => Promise<void>> = { 1: step1To2, 2: step2To3 }

/** Opens the preferences store, then steps the stored layout up to the current version. Never fails. */
export async function migratePreferences(platform: PreferencesPort, store: SpStore = spStore): Promise<void> {
  try {
    await store.open(platform)
    let version = store.getInt(prefKeys.currentSpVersionKey) ?? 1
    if (version >= currentSpVersion) return
    // A version below 1 is never written by the app; treat it as the first layout.
    version = Math.max(version, 1)
    while (version < currentSpVersion) {
      await steps[version]!(store)
      version++
    }
    await mustWrite(store, prefKeys.currentSpVersionKey, currentSpVersion)
  } catch (error) {
    logger().error('偏好设置迁移失败', error)
  }
}
