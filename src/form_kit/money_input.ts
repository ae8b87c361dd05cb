/** A text field's value after an edit: the text and where the cursor stands. */
export interface TextEditValue {
  text: string;
  selection: { start: number; end: number };
}

const MAX_DECIMALS = 4;

/** Lets only the characters of a money amount through. */
export function moneyCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/**
 * The money input filter over a field's new text: a lone dot reads "0.", at most four digits
 * behind one dot, a second dot and all behind it dropped; the cursor goes to the end.
 */
export function moneyInputValue(newText: string): TextEditValue {
  let text = newText;
  const dots = text.split('.').length - 1;
  if (text === '.') {
    text = '0.';
  } else if (dots === 1 && text.length - text.indexOf('.') - 1 > MAX_DECIMALS) {
    text = text.slice(0, text.indexOf('.') + 1 + MAX_DECIMALS);
  } else if (dots > 1) {
    text = text.slice(0, text.lastIndexOf('.'));
  }
  return { text, selection: { start: text.length, end: text.length } };
}
