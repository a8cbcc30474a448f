import type { ReactNode } from 'react'
import { createContext, useContext } from 'react'
import type { FormController } from './formController'

const FormContext = createContext<FormController | undefined>(undefined)

/** The form around its fields; `controller` is the form's key. Its own automatic validation is off. */
export function VlForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>
}

export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext)
}
