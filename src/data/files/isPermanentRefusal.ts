import { ApiError } from '../../api/apiError';

/**
 * The server refused the file for good: a 4xx answer, except a lost session (401) and the two
 * that mean "try again later" (408, 429).
 */
export function isPermanentRefusal(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status <= 499 &&
    ![401, 408, 429].includes(error.status)
  );
}
