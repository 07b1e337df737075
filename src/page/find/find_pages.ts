// The community's post pages: one chunk, loaded with the first of them.
export { CaseDetailPage } from './sellershow/case/case_detail_page';
export { SellerShowVideoDetailPage } from './sellershow/video_detail/seller_show_video_detail_page';
export { SellerShowConversatioinPage } from './sellershow/conversation/seller_show_conversatioin_page';
export { RecommendSellerShowPage } from './sellershow/recommend/recommend_seller_show_page';
export { SellerShowRankPage } from './sellershow/sellers_home/seller_show_rank_page';
export { SellerShowSearchTopicPage } from './sellershow/publish_seller/seller_show_search_topic_page';
export { FeedbackHistory } from './feedback/feedback_list/feedback_history_page';
export { FeedbackDetail } from './feedback/comment_detail/feedback_detail_page';
export { CommentSubmit } from './feedback/comment_submit_page';
export { SellerHomePage } from './sellershow/sellers_home/seller_home_page';
export { StoreEnvironmentPage } from './sellershow/sellers_home/store_environment_page';
export { MoreSellerShowPage } from './sellershow/sellers_home/more_seller_show_page';
export { CommentPage } from './sellershow/comment/comment_page';
export { CommentListPage } from './sellershow/comment/comment_list_page';
export { ReportCommentPage } from './report/report_comment_page';
export { MyReportPage } from './report/myReport/my_report_page';
export { ReportDetailPage } from './report/reportDetail/report_detail_page';
