/**
 * The payer's billing address the card and Ecommpay pages carry: zip, country, province or state (with
 * its code when picked from a province list), city and street. Countries 5 and 7 pick the province from a
 * list; moving to or from one of them empties the province. The saved address comes from the back end
 * with the country list that names its country.
 */
import type { CountryListVO } from './rest/region'
import type { UserBillingDetailVO } from './rest/deposit'
import { ValueObject } from '../util/value'

/** The countries whose province is picked from a list. */
export const provinceListCountryIds: ReadonlySet<number> = new Set([5, 7])

export const hasProvinceList = (countryId: number | null | undefined): boolean =>
  countryId !== null && countryId !== undefined && provinceListCountryIds.has(countryId)

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== ''

type Parts = Partial<
  Pick<BillingAddress, 'zip' | 'countryId' | 'countryName' | 'province' | 'provinceCode' | 'city' | 'street'>
>

export class BillingAddress extends ValueObject {
  constructor(
    readonly zip: string | undefined,
    readonly countryId: number | undefined,
    readonly countryName: string | undefined,
    readonly province: string | undefined,
    /** Set only when the province was picked from a list. */
    readonly provinceCode: string | undefined,
    readonly city: string | undefined,
    readonly street: string | undefined,
  ) {
    super()
  }

  static readonly empty = new BillingAddress(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  )

  /** The saved address with its country's name (the last country of that id in the list). */
  static fromSaved(saved: UserBillingDetailVO, countries: readonly CountryListVO[]): BillingAddress {
    const countryId = saved.countryId ?? undefined
    const listed = hasProvinceList(countryId)
    const country = countries.findLast((entry) => entry.id === countryId)
    return new BillingAddress(
      saved.zip ?? undefined,
      countryId,
      country?.countryName,
      (listed ? saved.stateName : saved.state) ?? undefined,
      listed ? (saved.state ?? undefined) : undefined,
      saved.city ?? undefined,
      saved.street ?? undefined,
    )
  }

  with(change: Parts): BillingAddress {
    const has = (key: keyof Parts) => key in change
    return new BillingAddress(
      has('zip') ? change.zip : this.zip,
      has('countryId') ? change.countryId : this.countryId,
      has('countryName') ? change.countryName : this.countryName,
      has('province') ? change.province : this.province,
      has('provinceCode') ? change.provinceCode : this.provinceCode,
      has('city') ? change.city : this.city,
      has('street') ? change.street : this.street,
    )
  }

  /** Another country; the province empties when the new or the previous country picks it from a list. */
  withCountry(country: Pick<CountryListVO, 'id' | 'countryName'>): BillingAddress {
    const clears = hasProvinceList(country.id) || hasProvinceList(this.countryId)
    return this.with({
      countryId: country.id,
      countryName: country.countryName,
      ...(clears ? { province: '', provinceCode: '' } : {}),
    })
  }

  /** A typed province has no code; a picked one brings its code. */
  withProvince(name: string, code?: string): BillingAddress {
    return this.with({ province: name, provinceCode: code ?? '' })
  }

  /**
   * This address as saved on the editing page, which knows the province's name only: while country and
   * province are those of `before`, the province keeps the code it was picked with, so a list country's
   * request still names its state.
   */
  keepingProvinceCodeOf(before: BillingAddress): BillingAddress {
    const unchanged = this.countryId === before.countryId && this.province === before.province
    if (!unchanged || (this.provinceCode ?? '') !== '') return this
    return this.with({ provinceCode: before.provinceCode })
  }

  /**
   * `fresh` (a newly loaded address) laid under this one: a part (zip, country, province, city, street)
   * the user has changed since `loaded` was shown keeps what the user gave; every other part is `fresh`'s.
   * A missing text and an empty one count as the same.
   */
  keepingEditsSince(loaded: BillingAddress, fresh: BillingAddress): BillingAddress {
    const same = (a: string | number | undefined, b: string | number | undefined) => (a ?? '') === (b ?? '')
    const edited = (keys: readonly (keyof Parts)[]) => keys.some((key) => !same(this[key], loaded[key]))
    const source = (keys: readonly (keyof Parts)[]) => (edited(keys) ? this : fresh)
    const country = source(['countryId', 'countryName'])
    const province = source(['province', 'provinceCode'])
    return new BillingAddress(
      source(['zip']).zip,
      country.countryId,
      country.countryName,
      province.province,
      province.provinceCode,
      source(['city']).city,
      source(['street']).street,
    )
  }

  /** What a request sends as the state: the province's code for the list countries, else its name. */
  get requestState(): string {
    return (hasProvinceList(this.countryId) ? this.provinceCode : this.province) ?? ''
  }

  /** The country is set and zip, province, city and street are not empty. */
  get hasEveryPart(): boolean {
    const given = (text: string | undefined) => text !== undefined && text !== ''
    return this.countryId !== undefined && [this.zip, this.province, this.city, this.street].every(given)
  }

  /** The country is set and every text part holds more than spaces (the list countries need a code). */
  get isComplete(): boolean {
    return (
      this.countryId !== undefined &&
      (!hasProvinceList(this.countryId) || filled(this.provinceCode)) &&
      [this.zip, this.province, this.city, this.street].every(filled)
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.zip,
      this.countryId,
      this.countryName,
      this.province,
      this.provinceCode,
      this.city,
      this.street,
    ]
  }
}

/**
 * The saved address as a page's loads bring it: each load lays the new address under what the user has
 * changed since the previous one, so a reply that lands late (a slow first load, a pull-to-refresh) never
 * replaces what the user typed or picked.
 */
export class BillingLoads {
  private loaded = BillingAddress.empty

  apply(current: BillingAddress, fresh: BillingAddress): BillingAddress {
    const merged = current.keepingEditsSince(this.loaded, fresh)
    this.loaded = fresh
    return merged
  }
}

/** The text limits of the form, in UTF-16 units as typed. */
export const billingLimits = { zip: 10, province: 40, city: 40, street: 100 } as const

/** Whether every part keeps within its limit (counted untrimmed). */
export function withinBillingLimits(address: BillingAddress): boolean {
  return (
    (address.zip ?? '').length <= billingLimits.zip &&
    (address.province ?? '').length <= billingLimits.province &&
    (address.city ?? '').length <= billingLimits.city &&
    (address.street ?? '').length <= billingLimits.street
  )
}
