/*
 * Lets a test replace the cart load with a single owner group, through an msw handler.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../../fixtures/node';
import { envelope } from '../../../../fixtures/support';

/** Answers the cart load with one owner group of the given activity blocks. */
export function serveOneGroup(
  group: { ownerId?: string; platformEnum?: string; ownerName: string },
  activityResultApiDTOList: readonly unknown[],
  extra: Record<string, unknown> = {},
): void {
  // The spreads come last on purpose: `group` may replace owner '9' and DISTRIBUTOR, and `extra`
  // may even replace the list.
  server.use(
    http.get('*/cartShow/getStoreList', () =>
      HttpResponse.json(
        envelope({
          activityResultDetailList: [
            { ownerId: '9', platformEnum: 'DISTRIBUTOR', ...group, activityResultApiDTOList },
          ],
          ...extra,
        }),
      ),
    ),
  );
}
