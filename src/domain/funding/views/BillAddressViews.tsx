/**
 * The billing address views: the folded or unfolded summary with its edit link, the inline form (zip,
 * country, province or state, city, street), and the editing page that hands the edited address back to
 * the page that opened it. The pages own the address; these views report every change.
 */
import { useEffect, useRef, useState } from 'react'
import type { CountryListVO, CountryStateVO } from '../../../core/models/rest/region'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { EditBillAddressRoute } from '../../../nav/routes/depositRoutes'
import { ChooseCountryRoute, ChooseProvinceRoute } from '../../../nav/routes/verificationRoutes'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { VlButton } from '../../../ui/button/VlButton'
import { TextController } from '../../../ui/input/textController'
import { dismissKeyboard } from '../../../ui/keyboard'
import { useOnce } from '../../../ui/screen/lifecycle'
import { themeVar } from '../../../ui/theme/appTheme'
import { FormSelectRow, LabeledTextFieldRow } from './LabeledFieldRows'
import { BillingAddress, billingLimits, hasProvinceList } from '../../../core/models/billingAddress'
import styles from './BillAddressViews.module.css'

/**
 * A part that is undefined, null or an empty string reads "-", so an unfolded row is never left
 * without a value.
 */
const dash = (text: string | null | undefined) =>
  text === undefined || text === null || text === '' ? '-' : text

export interface BillAddressSummaryProps {
  readonly address: BillingAddress
  readonly expanded: boolean
  /**
   * The summary keeps no fold state of its own: a tap asks for the opposite of expanded, and the
   * rows change only when the owner passes the new value back in.
   */
  readonly onExpandChanged: (expanded: boolean) => void
  readonly onEditSaved: (address: BillingAddress) => void
}

export function BillAddressSummary({
  address,
  expanded,
  onExpandChanged,
  onEditSaved,
}: BillAddressSummaryProps) {
  const t = useTranslations()
  const router = useRouter()
  // The label also serves as the React key of its row further down, so the five texts have to
  // differ from each other in every language.
  const rows: readonly (readonly [string, string | undefined])[] = [
    [t.postCode, address.zip],
    [t.country, address.countryName],
    [t.province, address.province],
    [t.city, address.city],
    [t.street, address.street],
  ]
  const edit = () => {
    dismissKeyboard()
    // The push is not awaited: the edited address comes back through the onEditSaved callback
    // below, not as a result of the route, and leaving the editing page without saving reports
    // nothing.
    void router.push(
      new EditBillAddressRoute({
        zip: address.zip ?? '',
        countryId: address.countryId,
        countryName: address.countryName ?? '',
        province: address.province ?? '',
        city: address.city ?? '',
        street: address.street ?? '',
        // The route carries no province code and the editing page starts without one, so the saved
        // address is combined here with the address this summary showed when the edit link was
        // tapped. The cast is not checked at run time; it relies on the editing page handing over
        // a BillingAddress.
        onEditSaved: (saved) => onEditSaved((saved as BillingAddress).keepingProvinceCodeOf(address)),
      }),
    )
  }
  return (
    <div className={styles.summary} data-testid="bill-address-summary">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.toggle}
          data-testid="bill-address-toggle"
          onClick={() => onExpandChanged(!expanded)}
        >
          {expanded ? t.foldBillAddress : t.expandBillAddress}
          <span style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : undefined }}>
            <AppImage asset={assets.triangleDown} width={8} tint={themeVar.secondaryText} />
          </span>
        </button>
        {expanded ? (
          <button type="button" className={styles.edit} data-testid="bill-address-edit" onClick={edit}>
            {t.edit}
          </button>
        ) : null}
      </div>
      {expanded
        ? rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.rowLabel}>{label}</span>
              <span className={styles.rowValue}>{dash(value)}</span>
            </div>
          ))
        : null}
    </div>
  )
}

export interface BillAddressFormProps {
  readonly address: BillingAddress
  readonly onZipChanged: (text: string) => void
  readonly onCountryChanged: (country: CountryListVO) => void
  /**
   * The code comes only from the province picker. A typed name arrives without one, so undefined
   * means typed, while a picked province that has no code arrives with an empty string.
   */
  readonly onProvinceChanged: (name: string, code?: string) => void
  readonly onCityChanged: (text: string) => void
  readonly onStreetChanged: (text: string) => void
  readonly showTitle?: boolean
}

/** A text field's controller kept equal to the page's value: typing reports, a changed value is shown. */
function useBoundController(value: string | undefined, onChanged: (text: string) => void): TextController {
  // Both effects below depend on the controller and the text field shows its text, so it has to be
  // the same object on every render; a new one would drop what was typed.
  const controller = useOnce(() => new TextController())
  // What addListener returns becomes the effect's clean-up. Callers pass inline functions, so
  // onChanged differs from render to render and the listener is swapped each time; leaving it out
  // of the dependencies would keep reporting to a callback that closes over an old address.
  useEffect(() => controller.addListener(() => onChanged(controller.text)), [controller, onChanged])
  useEffect(() => {
    // Typing "12" reports "12", the owner passes "12" back, and the comparison finds nothing to
    // write. Without it each keystroke would write the field's own text back into it. An undefined
    // value counts as empty, so clearing the address clears the field.
    if (controller.text !== (value ?? '')) controller.setText(value ?? '')
  }, [controller, value])
  return controller
}

export function BillAddressForm(props: BillAddressFormProps) {
  const t = useTranslations()
  const router = useRouter()
  const { address } = props
  const zip = useBoundController(address.zip, props.onZipChanged)
  // Called even while the picker row takes the field's place, because hooks must run in the same
  // order on every render.
  const province = useBoundController(address.province, (text) => {
    // The controller goes on following address.province while the picker row is shown. Without
    // this check, a picked name written into it could be reported as if typed, a name with no
    // code, on top of the name and code the picker has just given.
    if (!hasProvinceList(address.countryId)) props.onProvinceChanged(text)
  })
  const city = useBoundController(address.city, props.onCityChanged)
  const street = useBoundController(address.street, props.onStreetChanged)
  const chooseCountry = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: false,
        onSelected: (country) => props.onCountryChanged(country as CountryListVO),
      }),
    )
  const chooseProvince = () => {
    const countryId = address.countryId
    // The province route needs a country number, so a tap made before a country is chosen opens
    // nothing.
    if (countryId === undefined) return
    void router.push(
      new ChooseProvinceRoute({
        countryId,
        // No province typed or picked yet marks none, not a province whose name is empty.
        selectedStateName: address.province === '' ? undefined : address.province,
        provinceChanged: (state) => {
          const picked = state as CountryStateVO
          // A missing name or code is reported as an empty string, which keeps a pick distinct
          // from typing, where the code is undefined.
          props.onProvinceChanged(picked.stateName ?? '', picked.stateCode ?? '')
        },
      }),
    )
  }
  return (
    <div className={styles.form} data-testid="bill-address-form">
      {props.showTitle === true ? <h3 className={styles.title}>{t.billingAddress}</h3> : null}
      <LabeledTextFieldRow
        label={t.postCode}
        hint={t.pleaseEnterPostCode}
        controller={zip}
        maxLength={billingLimits.zip}
      />
      <div className={styles.selectRow} data-testid="bill-address-country">
        <FormSelectRow label={t.country} value={address.countryName} onTap={chooseCountry} />
      </div>
      {hasProvinceList(address.countryId) ? (
        <div className={styles.selectRow} data-testid="bill-address-province">
          <FormSelectRow label={t.province} value={address.province} onTap={chooseProvince} />
        </div>
      ) : (
        <LabeledTextFieldRow
          label={t.province}
          hint={t.pleaseEnterProvince}
          controller={province}
          maxLength={billingLimits.province}
        />
      )}
      <LabeledTextFieldRow
        label={t.city}
        hint={t.pleaseEnterCity}
        controller={city}
        maxLength={billingLimits.city}
      />
      <LabeledTextFieldRow
        label={t.street}
        hint={t.pleaseEnterStreet}
        controller={street}
        maxLength={billingLimits.street}
        maxLines={4}
      />
    </div>
  )
}

/** The form over a page-held address: the setters every page wires the same way. */
export function BillAddressFormFor({
  address,
  onChanged,
  showTitle,
}: {
  readonly address: BillingAddress
  /**
   * Takes a function from the current address to the next, not a finished address, so two changes
   * made before a redraw both survive: a zip followed by a city yields an address with both. The
   * editing page can therefore pass its React state setter directly.
   */
  readonly onChanged: (change: (address: BillingAddress) => BillingAddress) => void
  readonly showTitle?: boolean
}) {
  return (
    <BillAddressForm
      address={address}
      showTitle={showTitle ?? false}
      onZipChanged={(zip) => onChanged((current) => current.with({ zip }))}
      onCountryChanged={(country) => onChanged((current) => current.withCountry(country))}
      onProvinceChanged={(name, code) => onChanged((current) => current.withProvince(name, code))}
      onCityChanged={(city) => onChanged((current) => current.with({ city }))}
      onStreetChanged={(street) => onChanged((current) => current.with({ street }))}
    />
  )
}

export interface EditBillAddressPageProps {
  readonly zip: string
  /**
   * Undefined while no country is chosen. The other parts arrive as empty strings when missing,
   * because the summary fills them in that way before it opens the page.
   */
  readonly countryId: number | undefined
  readonly countryName: string
  readonly province: string
  readonly city: string
  readonly street: string
  readonly onEditSaved: (address: BillingAddress) => void
}

/** The address on its own page; "Save" hands it back and closes the page, nothing is sent from here. */
export function EditBillAddressPage(props: EditBillAddressPageProps) {
  const t = useTranslations()
  const router = useRouter()
  // The props only seed the state on the first render; edits live here until they are saved, and
  // later props do not overwrite them. The undefined argument is the province code, which the
  // route does not carry; picking a province on this page supplies one.
  const [address, setAddress] = useState(
    () =>
      new BillingAddress(
        props.zip,
        props.countryId,
        props.countryName,
        props.province,
        undefined,
        props.city,
        props.street,
      ),
  )
  // The country name is tested separately from hasEveryPart, and against the empty string too,
  // since the summary sends an empty string for a country without a name. Until both tests hold,
  // the button gets no onPressed at all.
  const canSave = address.hasEveryPart && address.countryName !== undefined && address.countryName !== ''
  // A second tap that lands before the page has gone would hand the address over again and close the page
  // below.
  const saved = useRef(false)
  return (
    <div className={styles.editPage} data-testid="edit-bill-address-page">
      <VlAppBar title={t.editBillAddress} showBackButton />
      <div className={styles.editBody}>
        <BillAddressFormFor address={address} onChanged={setAddress} />
      </div>
      <div className={styles.editBar}>
        <VlButton
          primary
          width={Infinity}
          height={44}
          text={t.save}
          testId="bill-address-save"
          {...(canSave
            ? {
                onPressed: () => {
                  if (saved.current) return
                  // Set before the callback runs, and held in a ref because a state change would
                  // show only after the next render: two taps within one frame run the same
                  // closure and would both read the old value.
                  saved.current = true
                  // Handed over before the page closes, so the owner already holds the new address
                  // when its page shows again.
                  props.onEditSaved(address)
                  router.pop()
                },
              }
            : {})}
        />
      </div>
    </div>
  )
}
