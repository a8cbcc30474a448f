/**
 * The states of the countries the country list answers whose state is picked from a list (the United
 * States and Australia, by the ids that list gives them), as the province list answers them: one book for
 * every page that asks, the billing addresses of the deposits as much as identity verification.
 */
type Province = Readonly<Record<string, string | number>>

/** The country list's ids of the two countries. */
export const provinceCountryIds = { us: 5, au: 7 } as const

const provinces: readonly Province[] = [
  { countryCode: 'US', countryId: provinceCountryIds.us, id: 1, stateCode: 'CA', stateName: 'California' },
  { countryCode: 'US', countryId: provinceCountryIds.us, id: 2, stateCode: 'NY', stateName: 'New York' },
  { countryCode: 'US', countryId: provinceCountryIds.us, id: 3, stateCode: 'TX', stateName: 'Texas' },
  {
    countryCode: 'US',
    countryId: provinceCountryIds.us,
    id: 4,
    stateCode: 'NC',
    stateName: 'North Carolina',
  },
  {
    countryCode: 'AU',
    countryId: provinceCountryIds.au,
    id: 5,
    stateCode: 'NSW',
    stateName: 'New South Wales',
  },
  { countryCode: 'AU', countryId: provinceCountryIds.au, id: 6, stateCode: 'VIC', stateName: 'Victoria' },
]

/** The states of a country, by the id the request names (none for a country without a list). */
export function provincesOf(countryId: string | undefined): readonly Province[] {
  return provinces.filter((province) => String(province['countryId']) === countryId)
}
