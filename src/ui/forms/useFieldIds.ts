import { useId } from 'react';

/** The input's id, made once per field, and the id of its message line. */
export function useFieldIds(): { inputId: string; messageId: string } {
  const inputId = useId();
  return { inputId, messageId: `${inputId}-msg` };
}

/** What the input says about its message line: described by it when there is one, invalid with an error. */
export function messageAttributes(messageId: string, hint?: string, error?: string) {
  return {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error || hint ? messageId : undefined,
  } as const;
}
