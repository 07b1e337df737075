import type { ReactNode } from 'react';
import { standIn } from '../../../../common/utils/stand_in';

// It shows nothing yet.
standIn('helper', 'PeerInfoWidget');

/** The one-line ticker of peer stores' stock-in activity under the home header. */
export function PeerInfoWidget(): ReactNode {
  return <div data-testid="peer-info" />;
}
