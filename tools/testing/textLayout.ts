// Measurements of laid-out text for the view tests: where words break and whether a hint fits its field.

/** The words of `element`'s text that the layout split across two lines. */
export function wordsSplitAcrossLines(element: Element): string[] {
  const split: string[] = []
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? ''
    for (const match of text.matchAll(/\S+/g)) {
      const range = document.createRange()
      range.setStart(node, match.index)
      range.setEnd(node, match.index + match[0].length)
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
      if (tops.size > 1) split.push(match[0])
    }
  }
  return split
}

/** How an input shows its placeholder: whether the text fits the content box, and how an overflow ends. */
export function placeholderLayout(input: HTMLInputElement): { fits: boolean; overflowEnd: string } {
  const style = getComputedStyle(input, '::placeholder')
  const box = getComputedStyle(input)
  const context = document.createElement('canvas').getContext('2d')
  if (context === null) throw new Error('no 2d canvas')
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
  const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
  return { fits: context.measureText(input.placeholder).width <= room, overflowEnd: style.textOverflow }
}
