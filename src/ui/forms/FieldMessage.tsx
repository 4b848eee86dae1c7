import './fields.css';

export interface FieldMessageProps {
  hint?: string;
  error?: string;
  /** The field's id; the line carries it followed by "-msg". */
  id: string;
}

/** The error, read out at once, else the hint, else nothing. */
export function FieldMessage({ hint, error, id }: FieldMessageProps) {
  if (error) {
    return (
      <p id={`${id}-msg`} className="field-message field-message--error" role="alert">
        {error}
      </p>
    );
  }
  if (hint) {
    return (
      <p id={`${id}-msg`} className="field-message">
        {hint}
      </p>
    );
  }
  return null;
}
