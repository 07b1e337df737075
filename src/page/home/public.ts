// What the home tab, the coupon centre and the search offer the other zones.

// The ads of an ad position.
export { FindAdByIdData, FindAdByIdResponse } from './main/model/find_ad_by_id_response';
// A coupon of the coupon centre and its receive limit.
export {
  ReceiveCouponData,
  ReceiveLimitTypeEnum,
} from './receivecoupon/list/model/receive_coupon_list_response';
// The search's box with its history, suggestions and voice input, as the supplier mall's lists stand on it.
export { BaseSearchMixin, wordFlowWords } from './search/mixin/base_search_mixin';
export { WordFlowResponse } from './search/model/word_flow_response';
export { FactoryActiveTagData } from './search/model/factory_active_tag_response';
export { WordFlowPage } from './search/flow/word_flow_page';
export { SpeechRecognitionPage } from './search/speech/speech_recognition_page';
export { GoodsSearchHeaderPage } from './search/goods/goods_search_header_page';
export { TireSearchHeaderPage } from './search/tire/tire_search_header_page';
