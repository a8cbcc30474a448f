/** The peer's content in Portuguese: each text of the phrase book by its English text. */
export const book: Readonly<Record<string, string>> = {}
