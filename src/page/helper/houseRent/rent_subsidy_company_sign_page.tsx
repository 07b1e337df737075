/*
 * Draws the contract page over the signing mixin, which owns the state and the requests. This
 * class reads that state, passes taps on the grade pill and the submit button to the mixin, and
 * supplies `content`, the body of the confirmation dialog. The page is drawn before the detail has
 * arrived: bundled images stand in for the backgrounds, dashes for the texts, and the table is
 * left out.
 */
import type { ReactNode } from 'react';
import { UnsettledNote, unsettledLockClass } from '../../../common/widget/unsettled_note/unsettled_note';
import { BaseState } from '../../../common/base/base_state';
import type { AppState } from '../../../common/redux/app_state';
import { AppExit } from '../../../common/utils/app_exit';
import { CachedNetworkImage } from '../../../common/widget/cached_network_image/cached_network_image';
import { statefulPage } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import {
  RentSubsidyCompanySignPageMixin,
  type RentSubsidyCompanySignPageArgs,
} from './mixin/rent_subsidy_company_sign_page_mixin';
import './rent_subsidy_sign.css';

export type { RentSubsidyCompanySignPageArgs } from './mixin/rent_subsidy_company_sign_page_mixin';

/**
 * Empty text also becomes a dash, which `??` would let through.
 */
const dash = (v: string | null | undefined) => (v ? v : '-');

/**
 * The bundled image serves two cases: no address at all, and the time until the remote image has
 * loaded.
 */
function Background({
  url,
  asset,
  className,
}: {
  url: string | null;
  asset: string;
  className: string;
}): ReactNode {
  return url ? (
    <CachedNetworkImage
      url={url}
      fit="cover"
      className={className}
      placeholder={<img src={asset} alt="" />}
    />
  ) : (
    <img className={className} src={asset} alt="" />
  );
}

class _RentSubsidyCompanySignPageState extends RentSubsidyCompanySignPageMixin(
  BaseState<RentSubsidyCompanySignPageArgs>,
) {
  /**
   * Built once, when `_submit` opens the dialog, so the title and name in it do not change
   * afterwards. The input is uncontrolled: it starts with the number typed earlier, keeps its own
   * text and copies each change into `idNumber` without a rebuild. `_submit` reads that field
   * after the confirmation, so without the handler the typed number would be lost.
   */
  content(idNumber: string | null, userName: string | null): ReactNode {
    return (
      <div className="lz-sign-confirm">
        <div>{`点击确认后无法更改档次，确定要选择${this.chosenGradeTitle ?? ''}吗?`}</div>
        <div className="lz-sign-confirm-line" />
        <div className="lz-sign-confirm-name">{`姓名：${userName ?? ''}`}</div>
        <div className="lz-sign-confirm-line" />
        <input
          className="lz-sign-confirm-input"
          placeholder="请输入身份证号"
          defaultValue={idNumber ?? ''}
          autoComplete="off"
          onChange={(e) => (this.idNumber = e.target.value)}
        />
      </div>
    );
  }

  _buildTable(): ReactNode {
    const table = this.detail?.data.levelTableVO;
    if (!table) return null;
    // May be null or -1, neither of which equals a row index, so no row is lit before a known
    // grade is chosen.
    const selected = this.selectedLevelIndex;
    return (
      <div className="lz-sign-table" role="table">
        {table.tableHeader.length > 0 ? (
          <div className="lz-sign-table-row lz-sign-table-head" role="row">
            {table.tableHeader.map((h, i) => (
              <span key={i} role="columnheader">
                {h}
              </span>
            ))}
          </div>
        ) : null}
        <div className="lz-sign-table-body">
          {table.tableBody.map((row, i) => (
            <div
              key={i}
              role="row"
              aria-selected={i === selected}
              className={i === selected ? 'lz-sign-table-row lz-sign-table-lit' : 'lz-sign-table-row'}
            >
              {row.map((cell, j) => (
                <span key={j} role="cell">
                  {cell}
                </span>
              ))}
            </div>
          ))}
        </div>
        {table.tableFooter ? <div className="lz-sign-table-foot">{table.tableFooter}</div> : null}
      </div>
    );
  }

  _buildGradePill(): ReactNode {
    // The choice is offered only while the contract is not marked signed and the grade is not
    // locked. With `toSignFlag` null and `changeLevelFlag` false the user may choose; with
    // `toSignFlag` false the fixed pill is shown whatever the other flag says.
    if (!this.showDetailSubsidy && this.canSelectGrade) {
      // While an earlier request is unsettled, the pill looks locked and a note appears below it.
      // The click handler stays attached; the refusal itself happens in `onSelectGrade`.
      const held = this.gradeHeld;
      return (
        <>
          <div
            role="button"
            className={`lz-sign-pill lz-sign-pill-choose ${unsettledLockClass(held)}`}
            aria-disabled={held || undefined}
            onClick={() => void this.onSelectGrade()}
          >
            <span>{this.chosenGradeTitle ?? '请选择档次'}</span>
            <span className="lz-sign-pill-arrow">▾</span>
          </div>
          <UnsettledNote show={held} />
        </>
      );
    }
    // Shows the grade from the model and not the one chosen on this page; it is a dash until the
    // detail has loaded, since the title comes from there.
    return <div className="lz-sign-pill lz-sign-pill-display">{dash(this.currentLevelName)}</div>;
  }

  /**
   * Called from the button's click handler, so the name is the one in the store at the moment of
   * the tap. Null means the store info or the name in it is missing.
   */
  _ownerName(): string | null {
    const info = (this.getStore().getState() as AppState).storeInfo;
    return info?.ownerName ?? null;
  }

  _back(): void {
    // As the only page on the stack it has nothing to return to, so going back leaves the
    // application instead.
    if (Navigator.canPop(this.context)) this.popPage();
    else void AppExit.exitApp();
  }

  getRootWidget(): ReactNode {
    // Null until the detail is loaded, hence the fallbacks below. The submit button does not
    // depend on it and also stays active while the grade is held, because submitting again is how
    // an unsettled request gets settled.
    const d = this.detail?.data ?? null;
    return (
      <div className="lz-sign-page">
        <div className="lz-sign-scroll">
          <div className="lz-sign-status-strip" />
          <div className="lz-sign-stage">
            <div className="lz-sign-backdrop">
              <Background
                url={d?.backgroundUrl1 ?? null}
                asset="assets/images/3.0x/backgroundUrl1.png"
                className="lz-sign-bg-top"
              />
              <Background
                url={d?.backgroundUrl2 ?? null}
                asset="assets/images/3.0x/backgroundUrl2.png"
                className="lz-sign-bg-rest"
              />
            </div>
            <div className="lz-sign-card">
              <div className="lz-sign-description">{`\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0${dash(d?.description)}`}</div>
              {this._buildTable()}
              <div className="lz-sign-caption">请根据门店入库情况选择对应的档次</div>
              <div className="lz-sign-user-description">{dash(d?.userDescription)}</div>
              <div className="lz-sign-grade-row">
                <span className="lz-sign-grade-label">请根据门店入库情况选择合同档次</span>
                {this._buildGradePill()}
              </div>
              <div
                role="button"
                className="lz-sign-button"
                onClick={() => void this.onSubmitSubsidy(this._ownerName())}
              >
                <span>前往签署合同</span>
                <span aria-hidden>›</span>
              </div>
              {(d?.bottomDescriptionList ?? []).map((n, i) => (
                <div key={i} className="lz-sign-note">
                  <div className="lz-sign-note-title">{n.titile ?? ''}</div>
                  <div className="lz-sign-note-content">{n.content ?? ''}</div>
                </div>
              ))}
              <div className="lz-sign-last">{dash(d?.lastDescription)}</div>
            </div>
          </div>
        </div>
        <button type="button" aria-label="返回" className="lz-sign-back" onClick={() => this._back()}>
          ‹
        </button>
      </div>
    );
  }
}

/** The subsidy contract: the grade table, the grade choice and the road to the e-signature. */
export const RentSubsidyCompanySignPage = statefulPage(_RentSubsidyCompanySignPageState);
