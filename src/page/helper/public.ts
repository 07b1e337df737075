// What the helper tab offers the other zones.

// The car models and versions of the fitment query.
export { AdapterQueryCarModelResponse } from './adapter.query/carversion/model/adapter_query_carmodel_response';
export {
  AdapterQueryCarVersionModel,
  CarVersionModel,
} from './adapter.query/carversion/model/adapter_query_carversion_model';
// The state of the store's tire-patch agreement.
export {
  TirePatchAgreementData,
  TirePatchAgreementStatusResponse,
  TirePatchProtocolStatusEnum,
} from './main/model/tire_patch_agreement_status_response';
// The ticker of what peer stores did, as the home tab places it.
export { PeerInfoWidget } from './main/widget/peer_info_widget';
