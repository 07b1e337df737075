import type { BuildContext } from '../../../../toolkit/framework';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet/full_screen_bottom_sheet';
import { CommentView } from './comment_view';

/** Opens the comment panel of the post `id` over the page, not awaited: the page goes on under it. */
export function openCommentView(context: BuildContext, id: string): void {
  void showModalBottomSheet<number>(context, () => <CommentView id={id} />, {
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
