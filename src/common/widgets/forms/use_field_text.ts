import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { applyFilters, type InputFilter } from './input_filters';

// The text of a field with its filters and, for fields driven by the screen, the value kept in step.

interface FieldText {
  readonly text: string;
  readonly inputRef: React.RefObject<HTMLInputElement | null>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => string;
}

/**
 * `value` undefined: the field starts empty and is not driven by the screen. Otherwise the field
 * starts with the value, and whenever the screen gives another value that differs from the
 * field's text, the text is replaced (none gives the empty text); an equal value leaves the text
 * and the cursor alone.
 */
export function useFieldText(
  value: string | null | undefined,
  filters: readonly InputFilter[] = [],
): FieldText {
  const [text, setText] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [caret, setCaret] = useState<{ readonly at: number } | null>(null);

  if (value !== undefined && value !== lastValue) {
    setLastValue(value);
    if ((value ?? '') !== text) setText(value ?? '');
  }

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && caret && document.activeElement === input) input.setSelectionRange(caret.at, caret.at);
  }, [caret]);

  const onChange = (event: ChangeEvent<HTMLInputElement>): string => {
    const raw = event.target.value;
    const next = applyFilters(filters, raw);
    if (next !== raw) {
      // The caret stays after what was kept of the text before it.
      const before = event.target.selectionStart ?? raw.length;
      setCaret({ at: Math.min(next.length, applyFilters(filters, raw.slice(0, before)).length) });
    }
    setText(next);
    return next;
  };

  return { text, inputRef, onChange };
}
