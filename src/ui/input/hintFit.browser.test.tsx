import { describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { placeholderLayout } from '../../../tools/testing/textLayout'
import { FocusNode } from './focusNode'
import { FormController } from './formController'
import { NumericStepperField } from './NumericStepperField'
import { TextController } from './textController'
import { VlTextField } from './VlTextField'

const stepper = (hint: string) => (
  <NumericStepperField
    fieldKey="lots"
    padding={{ start: 0, end: 0 }}
    hint={hint}
    digits={2}
    controller={new TextController()}
    focusNode={new FocusNode()}
    chips={[]}
    formKey={new FormController()}
  />
)

const withAction = (hint: string) => (
  <VlTextField hintText={hint} testId="lots" suffix={<button type="button">Paste</button>} />
)

describe('field hints', () => {
  it.each([
    // The close sheet's lots field is 152 wide; its longest lots hint is the Vietnamese one.
    {
      name: 'the longest lots hint beside the stepper buttons',
      field: stepper('Khối lượng'),
      width: 152,
      fits: true,
    },
    {
      name: 'a long hint beside the stepper buttons',
      field: stepper('Volume in lots of the order'),
      width: 152,
      fits: false,
    },
    {
      name: 'a long hint beside a trailing action',
      field: withAction('Please enter the code from your authenticator'),
      width: 343,
      fits: false,
    },
  ])('$name: shown whole when it fits, else ending with an ellipsis', async ({ field, width, fits }) => {
    await render(<div style={{ width }}>{field}</div>)
    const input = page.getByTestId('lots').element() as HTMLInputElement
    expect(placeholderLayout(input)).toEqual({ fits, overflowEnd: 'ellipsis' })
    await page
      .getByTestId('lots')
      .screenshot({ path: `../../../e2e/screenshots/hint-${String(width)}-${String(fits)}.png` })
  })
})
