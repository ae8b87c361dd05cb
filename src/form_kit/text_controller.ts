import { useState } from 'react';

/** A text field's value held by the form that owns the field. */
export interface TextController {
  text: string;
  setText(text: string): void;
}

/** A controller kept in the calling form's state; a change rebuilds the form. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return { text, setText };
}
