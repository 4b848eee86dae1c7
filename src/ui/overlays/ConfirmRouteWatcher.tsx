import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { answerConfirm, type ConfirmRequest } from './confirmStore';

/** Answers the pending request false as soon as the route (path and query) leaves the one it was asked on. */
export function ConfirmRouteWatcher({ request }: { request: ConfirmRequest }) {
  const { pathname, search } = useLocation();
  const route = pathname + search;
  const [askedOn] = useState(route);
  useEffect(() => {
    if (route !== askedOn) answerConfirm(request, false);
  }, [route, askedOn, request]);
  return null;
}
