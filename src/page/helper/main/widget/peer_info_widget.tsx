import type { ReactNode } from 'react';

// A stand-in of the peer ticker until the store helper's home lands: it shows nothing yet.

/** The one-line ticker of peer stores' stock-in activity under the home header. */
export function PeerInfoWidget(): ReactNode {
  return <div data-testid="peer-info" />;
}
