/**
 * The two reads behind a billing address form: every country and the user's saved billing address. A
 * failure is reported through the error handler and reads as an empty list or no address.
 */
import type { CountryListVO } from '../models/rest/region'
import type { UserBillingDetailVO } from '../models/rest/deposit'
import { reportApiError } from '../net/services'
import { readRestApi } from './restApi'

type Ref = Parameters<typeof readRestApi>[0]

export async function fetchAllCountries(ref: Ref): Promise<readonly CountryListVO[]> {
  try {
    return (await readRestApi(ref).getCountryApi().getCountryAll(undefined, {})).data?.body ?? []
  } catch (error) {
    await reportApiError(ref, error)
    return []
  }
}

export async function fetchUserBillingDetail(ref: Ref): Promise<UserBillingDetailVO | undefined> {
  try {
    return (await readRestApi(ref).getUserBillingDetailApi().getUserBillingDetail({})).data?.body ?? undefined
  } catch (error) {
    await reportApiError(ref, error)
    return undefined
  }
}
