import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../common/base/base_state';
import { colorToCss } from '../../common/utils/widget_utils';
import { statefulPage, type BuildContext } from '../../toolkit/framework';
import type { TovanaStoreParams } from './model/add_store_params';

export interface AddStorePageArgs {
  mobile: string;
  status: number;
  storeId: string;
  tovanaStoreParams: TovanaStoreParams | null;
  add: boolean;
}

/**
 * The store certification page: what an application shows of its state. The form itself (photos, address,
 * submission) comes with the merchant onboarding.
 */
class _AddStorePageState extends BaseState<AddStorePageArgs> {
  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    const { mobile, status, storeId, tovanaStoreParams: params } = this.widget;
    const banner = status === 1 ? '认证信息审核中' : '认证未通过，请修改后重新提交';
    const button = status === 0 ? '确认提交认证资料' : status === 1 ? '联系客服' : '重新修改';
    const row = (label: string, value: string | null | undefined) => (
      <div
        style={{ display: 'flex', padding: '12px 0', borderBottom: `1px solid ${colorToCss(0xfff2f2f2)}` }}
      >
        <span style={{ width: 90, color: colorToCss(0xff666666) }}>{label}</span>
        <span style={{ flex: 1, color: colorToCss(0xff333333) }}>{value ?? ''}</span>
      </div>
    );
    return (
      <div
        data-testid="add-store-page"
        data-status={status}
        data-store-id={storeId}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
        }}
      >
        {this.getCommonAppbar('信息认证')}
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px', fontSize: 14 }}>
          {status !== 0 ? (
            <div
              style={{ margin: '12px 0', padding: 12, borderRadius: 6, background: colorToCss(0xfffff4e5) }}
            >
              <div style={{ color: colorToCss(0xffff8a00), fontWeight: 600 }}>{banner}</div>
              <div data-testid="audit-remark" style={{ marginTop: 6, color: colorToCss(0xff666666) }}>
                {params?.auditRemark || '有问题请联系客服'}
              </div>
            </div>
          ) : null}
          {row('手机号', mobile)}
          {row('门店名称', params?.storeName)}
          {row('店主姓名', params?.ownerName)}
          {row('门店地址', params?.address)}
          <button
            type="button"
            style={{
              marginTop: 32,
              width: '100%',
              height: 46,
              border: 'none',
              borderRadius: 23,
              background: colorToCss(0xff238df2),
              color: '#fff',
              fontSize: 16,
            }}
          >
            {button}
          </button>
        </div>
      </div>
    );
  }
}

export const AddStorePage = statefulPage(_AddStorePageState);
