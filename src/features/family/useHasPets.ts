import { usePets } from './usePets';

/** Whether the current family keeps at least one pet. */
export function useHasPets(): boolean {
  return usePets().length > 0;
}
