import type { ReactNode } from 'react';
import './forms.css';

// The parts the labelled fields share: the floating label and the line under the field.

export function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <label className="rv-field__label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/** The error text in red when given, else the guidance text when given. */
export function FieldHelper({
  errorText,
  guidance,
}: {
  errorText?: string | null | undefined;
  guidance?: string | null | undefined;
}) {
  if (errorText != null) {
    return (
      <p className="rv-field__error" role="alert">
        {errorText}
      </p>
    );
  }
  return guidance != null ? <p className="rv-field__guidance">{guidance}</p> : null;
}
