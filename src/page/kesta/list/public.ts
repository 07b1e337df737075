// What the supplier mall's goods lists offer the other zones.

// What a goods list opens with, and one goods of a list.
export { KestaGoodsListPageParamBean } from './model/kesta_goods_list_page_param_bean';
export { KestaGoodsItem } from './model/kesta_goods_list_response';
// The chip of a goods' mall tag.
export { KestaNormalActiveWidget } from './widget/kesta_normal_active_widget';
