import { useState } from 'react'
import { format } from 'date-fns'
import { VlButton } from '../../button/VlButton'
import { DropdownFilterBar } from '../../filters/DropdownFilterBar'
import type { DateRangeSelection } from '../../filters/dateRange'
import { showTimeRangeSheet } from '../../filters/showTimeRangeSheet'
import { showWayChannelFilterSheet } from '../../filters/showWayChannelFilterSheet'
import type { WayChoice } from '../../filters/wayChannels'
import { OptionSheet } from '../../lists/OptionSheet'
import { SingleChoiceList } from '../../lists/SingleChoiceList'
import { SortHeader } from '../../lists/SortHeader'
import type { SortOrder } from '../../lists/SortHeader'
import { modalManager } from '../../modal/modalManager'
import type { VlDatePickerMode } from '../../pickers/dateWheels'
import { showDatePickerSheet } from '../../pickers/showDatePickerSheet'
import { SteppedSlider } from '../../pickers/SteppedSlider'
import { SheetFrame } from '../../sheets/SheetFrame'
import { GallerySection, Specimen } from '../GallerySection'

const opener = {
  primary: true,
  height: 30,
  borderRadius: 15,
  padding: { left: 10, right: 10 },
  fontSize: 12,
} as const
const ways = [
  {
    name: 'Deposit',
    type: 1,
    order: 2,
    child: [
      { key: 10, val: 'Bank card' },
      { key: 11, val: 'Wire' },
    ],
  },
  { name: 'Withdrawal', type: 2, order: 3, child: [{ key: 20, val: 'Crypto' }] },
]

export function FilterSection() {
  const [range, setRange] = useState<DateRangeSelection | undefined>(undefined)
  const [way, setWay] = useState<WayChoice | undefined>(undefined)
  const [coin, setCoin] = useState<string | undefined>(undefined)
  return (
    <GallerySection id="filters" title="Filters">
      <Specimen label="Drop-down filter bar">
        <DropdownFilterBar
          height={32}
          testId="gallery-dropdown"
          items={[
            {
              label: 'Coin',
              value: coin,
              showArrow: true,
              panelBuilder: (close) => (
                <SingleChoiceList
                  items={['USDT', 'BTC', 'ETH']}
                  selectedValue={coin}
                  onChanged={(item) => {
                    setCoin(item)
                    close()
                  }}
                />
              ),
            },
            {
              label: 'Status',
              showArrow: true,
              panelBuilder: () => <div style={{ padding: 16 }}>Panel content</div>,
            },
          ]}
        />
      </Specimen>
      <Specimen
        label={`Date range: ${range?.label ?? 'none'} · way: ${way === undefined ? 'none' : `${way.way.name ?? ''} / ${way.option.val ?? ''}`}`}
      >
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <VlButton
            {...opener}
            text="Date range"
            testId="open-date-range"
            onPressed={() =>
              void showTimeRangeSheet({
                kind: 'historyOrder',
                initialSelection: range,
                onConfirm: setRange,
                queryRange: 'number180',
              })
            }
          />
          <VlButton
            {...opener}
            text="Ways and channels"
            onPressed={() => void showWayChannelFilterSheet({ ways, currentChoice: way, onChosen: setWay })}
          />
        </div>
      </Specimen>
    </GallerySection>
  )
}

export function PickerSection() {
  const [picked, setPicked] = useState<string>('—')
  const [slider, setSlider] = useState(30)
  const [order, setOrder] = useState<SortOrder>('none')
  const open = (mode: VlDatePickerMode) =>
    void showDatePickerSheet({
      mode,
      title: mode,
      initialDate: new Date(),
      earliestDate: new Date(2020, 0, 1),
      latestDate: new Date(2030, 11, 31, 23, 59),
      onConfirm: (date) => setPicked(format(date, 'yyyy-MM-dd HH:mm')),
    })
  const openOptions = () =>
    void modalManager.push(
      () => (
        <SheetFrame
          title="Option sheet"
          closable
          content={
            <OptionSheet
              items={['Take a photo', 'From the album', 'File']}
              selectedValue="File"
              onSelect={(i) => setPicked(`option ${String(i)}`)}
            />
          }
        />
      ),
      { presentation: 'sheet', name: 'galleryOptionSheet' },
    )
  return (
    <GallerySection id="pickers" title="Pickers, option lists, sort header and slider">
      <Specimen label={`Picked: ${picked}`}>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {(['ymdhm', 'date', 'time', 'dateAndTime', 'monthYear'] as const).map((mode) => (
            <VlButton
              key={mode}
              {...opener}
              text={mode}
              onPressed={() => open(mode)}
              testId={`open-picker-${mode}`}
            />
          ))}
          <VlButton {...opener} text="Option sheet" onPressed={openOptions} />
        </div>
      </Specimen>
      <Specimen label={`Sort order: ${order}`}>
        <SortHeader title="Name" onSort={setOrder} />
      </Specimen>
      <Specimen label={`Stepped slider: ${String(slider)}`}>
        <SteppedSlider
          min={0}
          max={100}
          value={slider}
          interval={100}
          stepSize={10}
          onChanged={setSlider}
          ariaLabel="Stepped slider"
        />
      </Specimen>
    </GallerySection>
  )
}
