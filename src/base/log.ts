/**
 * The one logger: every line starts with its area in brackets ("[sync] ...").
 * Callers pass the failure, never a token, password, PIN, code or file content.
 */
export type LogArea =
  | 'sync'
  | 'db'
  | 'network'
  | 'session'
  | 'files'
  | 'app'
  | 'insets'
  | 'links'
  | 'statusbar'
  | 'handoff'
  | 'notifications'
  | 'calendar'
  | 'i18n'
  | 'api'
  | 'docs'
  | 'chores'
  | 'shopping';

export interface AreaLogger {
  warn(message: string, failure?: unknown): void;
  error(message: string, failure?: unknown): void;
}

/** What is logged of a failure: its name and message, never its other fields. */
function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return String(failure);
}

export function logger(area: LogArea): AreaLogger {
  const line = (message: string) => `[${area}] ${message}`;
  return {
    warn(message, failure) {
      if (failure === undefined) console.warn(line(message));
      else console.warn(line(message), describeFailure(failure));
    },
    error(message, failure) {
      if (failure === undefined) console.error(line(message));
      else console.error(line(message), describeFailure(failure));
    },
  };
}
