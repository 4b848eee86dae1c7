import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { getPendingInvite } from '../session';

/**
 * While an invite code is pending, opening this screen goes on to the join screen, which takes
 * the code from the pending invite; the code itself stays out of the address.
 */
export function usePendingInviteForward(): void {
  const navigate = useNavigate();
  useEffect(() => {
    let shown = true;
    void getPendingInvite().then((code) => {
      if (shown && code) void navigate('/join');
    });
    return () => {
      shown = false;
    };
  }, [navigate]);
}
