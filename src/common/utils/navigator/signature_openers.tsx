import { pageOf, type BuildContext } from '../../../toolkit/framework';
import { lazyPage } from '../../../toolkit/lazy_page';
import { OpenerFrame } from './opener_frame';

// The pad and its drawing library load with the page the first time it opens.
const Signature = lazyPage(() => import('../../widget/signature/signature'), 'Signature');

/** The opener of the hand-written signature pad (a shared view). */
export const SignatureOpeners = {
  /** Completes with the uploaded signature's address; null when its upload failed, none after the back action. */
  goSignaturePage(context: BuildContext): Promise<string | null | undefined> {
    return OpenerFrame.open(context, pageOf(Signature, { flag: true }));
  },
};

declare module '../navigator_utils' {
  interface OpenerModules {
    signature: typeof SignatureOpeners;
  }
}
