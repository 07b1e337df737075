import { useContext, useEffect, useState } from 'react';
import { RouteContext } from './framework';

/**
 * Whether the page this view is on is out of sight or going out of sight (`Route.isBeingCovered`), kept
 * current: what runs by itself on a page (a carousel's turns) rests while another page covers it.
 */
export function useRouteBeingCovered(): boolean {
  const route = useContext(RouteContext);
  const [covered, setCovered] = useState(() => route?.isBeingCovered ?? false);
  useEffect(() => {
    if (!route) return;
    const update = () => setCovered(route.isBeingCovered);
    update();
    return route.addCoverListener(update);
  }, [route]);
  return covered;
}
