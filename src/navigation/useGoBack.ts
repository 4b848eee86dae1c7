import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { goBack } from './goBack';

/** The back arrows' action: back in the history, else to the fallback without leaving the app. */
export function useGoBack(fallback = '/'): () => void {
  const navigate = useNavigate();
  return useCallback(() => goBack(navigate, fallback), [navigate, fallback]);
}
