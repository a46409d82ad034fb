/*
 * Wraps a native select so that it can offer values of any type. Option values in the DOM are
 * strings, so each option carries its index in items, and the change handler turns that index back
 * into the item's value.
 */
import { useId } from 'react';
import { asset } from '../asset';
import './forms.css';

export interface DropdownEntry<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropdownInputTextProps<T> {
  readonly value: T | null;
  readonly items: readonly DropdownEntry<T>[];
  readonly onChanged: (item: T) => void;
  readonly label: string;
}

/**
 * Identity first, then the item's own equals method if it has one. This lets a separate but equal
 * object still select its entry.
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b);
}

/** A full-width drop-down field; the change handler gets the chosen item. */
export function DropdownInputText<T>({ value, items, onChanged, label }: DropdownInputTextProps<T>) {
  const id = useId();
  // The first match wins when several entries are equal. With no value or no match this is -1,
  // which selects the blank hidden option.
  const chosen = value === null ? -1 : items.findIndex((item) => same(item.value, value));
  return (
    <div className="rv-dropdown">
      <label className="rv-dropdown__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="rv-dropdown__select"
        value={chosen < 0 ? '' : String(chosen)}
        style={{ backgroundImage: `url("${asset('assets/icons/ic_chevron_down.svg')}")` }}
        onChange={(event) => {
          // Choosing the third entry gives "2", hence items[2].
          const item = items[Number(event.target.value)];
          if (item) onChanged(item.value);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}
