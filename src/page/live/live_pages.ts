// The live area's pages, loaded as one chunk with the SVGA player they use.
export { LookingLiveHomePage } from './home/looking_live_home_page';
export { LiveSquareListPage } from './square/live_square_list_page';
export { RedenvelopeDetailPage } from './home/widget/redenvelope_detail_page';
