/** One field of a form: validation shows its error; reset clears it. */
export interface FormFieldHandle {
  /** Runs the field's validator and shows its error; true when there is none. */
  validate(): boolean
  reset(): void
}

/** The key of a form: validates and resets every field registered in it. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>()

  register(field: FormFieldHandle): () => void {
    this.fields.add(field)
    return () => this.fields.delete(field)
  }

  /** Validates every field (each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    return valid
  }

  reset(): void {
    for (const field of this.fields) field.reset()
  }
}
