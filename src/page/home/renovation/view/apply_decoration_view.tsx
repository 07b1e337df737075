/*
 * Shows the form of a decoration application, either as editable rows or as a read-only summary,
 * depending on the current phase. The mixin holds the typed texts and the actions that pick
 * pictures, choose a standard or open the contract; the class below it draws the rows and calls
 * them. Input goes straight into the shared ApplyBody, and setState is used where the change must
 * also redraw something. RenovationHomeConfig switches most rows on or off in both modes.
 */
import type { ReactNode } from 'react';
import { BaseState, type BaseStateClass } from '../../../../common/base/base_state';
import { isOwnHost } from '../../../../common/config/url_config';
import { readLocalFile } from '../../../../common/request/local_file';
import { SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { FunctionUtils } from '../../../../common/utils/function_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { assetUrl } from '../../../../common/utils/widget_utils';
import { RightArrowWidget } from '../../../../common/widget/arrows/arrows';
import type { FocusNode } from '../../../../common/widget/focus_node';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { statefulPage } from '../../../../toolkit/framework';
import {
  ProcessState,
  type DecorationDetailData,
  type DecorationStandardItem,
  type PhasesData,
} from '../model/decoration_detail';
import type { RenovationHomeConfig, RenovationHomeData } from '../model/renovation_home_response';
import { UploadImageData, type ApplyBody } from '../mixin/apply_body';
import { showDecorationStandardSheet } from './decoration_standard_sheet';
import { PictureGrid } from './picture_grid';

/**
 * Limits how many lease pictures can be picked and decides when the add cell disappears; pictures
 * already in the list are shown even beyond it.
 */
export const MAX_LEASE_PICTURES = 10;
/**
 * Limits picking and also how many cells the edit form draws. The read-only summary doesn't apply
 * it, so a record with three pictures shows three there.
 */
export const MAX_SHOP_SIGN_PICTURES = 2;

export interface ApplyDecorationViewArgs {
  detailData: DecorationDetailData;
  focusNode: FocusNode;
  /**
   * Edited in place: the rows write into this very object, so whoever passed it in reads the input
   * from there.
   */
  applyBody: ApplyBody;
  /**
   * Null counts as not editable and gives the read-only summary.
   */
  currentPhase: PhasesData | null;
  decorationStandardList: readonly DecorationStandardItem[];
  homeData: RenovationHomeData;
  config: RenovationHomeConfig;
  /**
   * Called after the new index and name are in applyBody, and only when the choice really changed.
   */
  onStandardChanged: () => void;
}

/** Edit mode while the application is written (phase 10) or refused at 20; else the read-only summary. */
export function showEditModelType(currentPhase: PhasesData | null): boolean {
  if (!currentPhase) return false;
  return (
    currentPhase.phase === 10 ||
    (currentPhase.phase === 20 && currentPhase.status === ProcessState.STATE_REFUSAL)
  );
}

/** A width or depth typed: a number, or null when the text is none (the stored value then stays). */
export function typedMetres(text: string): number | null {
  // Accepts digits with at most one dot, so 3. gives 3 and .5 gives 0.5, while 1.2.3 gives null.
  // The empty text and a lone dot match the pattern too and need their own tests: Number would
  // turn the empty text into 0 and the dot into NaN.
  if (!/^[0-9]*\.?[0-9]*$/.test(text) || text === '' || text === '.') return null;
  const n = Number(text);
  // A very long run of digits becomes Infinity, which is turned away here.
  return Number.isFinite(n) ? n : null;
}

/** A number as the field first shows it: a whole number keeps one decimal zero. */
function fieldText(n: number | null): string {
  if (n === null) return '';
  // 3 is shown as 3.0 and 3.25 stays 3.25; null has already become an empty field.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Adds the form's state and actions to any state class that takes ApplyDecorationViewArgs, leaving
 * the drawing to the class that extends the result.
 */
export const ApplyDecorationViewMixin = <T extends BaseStateClass<ApplyDecorationViewArgs>>(Base: T) => {
  abstract class ApplyDecorationViewMixinState extends Base {
    selectIndex: number | null = null;
    /**
     * The three texts are kept beside the numbers in the body because a half-typed entry such as
     * 3. has no exact number. They also refill an input that is mounted again, for example when
     * the lease block is hidden and then shown.
     */
    leaseYearText = '';
    storeHeadWidthText = '';
    indoorDepthText = '';

    /**
     * The body is copied into the texts here and nowhere else, so a later change of the body from
     * outside doesn't show up in the inputs.
     */
    override initState(): void {
      const body = this.widget.applyBody;
      if (body.leaseYear) this.leaseYearText = body.leaseYear;
      this.storeHeadWidthText = fieldText(body.storeHeadWidth);
      this.indoorDepthText = fieldText(body.indoorDepth);
      super.initState();
    }

    showEditModelType(): boolean {
      return showEditModelType(this.widget.currentPhase);
    }

    getImages(): Promise<void> {
      Analytics.onEvent('ShowPostSelectPhoto');
      // The body's own array is passed, not a copy, because pick appends to it.
      return this.pick(this.widget.applyBody.leaseContractImages, MAX_LEASE_PICTURES);
    }

    getStoreHeadImages(): Promise<void> {
      return this.pick(this.widget.applyBody.storeHeadFullImages, MAX_SHOP_SIGN_PICTURES);
    }

    /** Picks into `list` up to its maximum; pictures whose file is gone are left out silently. */
    private async pick(list: UploadImageData[], max: number): Promise<void> {
      // Takes the focus away from the lease years field before the picker opens.
      this.widget.focusNode.unfocus();
      // With 7 of 10 lease pictures present there is room for 3. Three shop-sign pictures against
      // a maximum of 2 give -1, so the test below covers negative room as well as a full list.
      const room = max - list.length;
      if (room <= 0) return;
      const picked = await FunctionUtils.selectPhoto(this.context, room);
      const found: UploadImageData[] = [];
      for (const media of picked) {
        // A new picture carries its local media and no address yet; pictures from the server are
        // the other way round, which is why the cells look at both.
        if (await readLocalFile(media.path)) found.push(new UploadImageData(media, null));
      }
      // The form may have been closed while the picker was open or the files were being read, and
      // a state that is gone must not be updated.
      if (!this.mounted) return;
      // The cut holds the limit even if the picker returns more pictures than asked for.
      this.setState(() => list.push(...found.slice(0, room)));
    }

    /**
     * Opens the sheet with the current choice marked and stores the new one as index plus name:
     * the edit row looks up its text by index, while the summary reads the name.
     */
    async selectType(): Promise<void> {
      const body = this.widget.applyBody;
      const index = await showDecorationStandardSheet(this.context, {
        decorationStandardList: this.widget.decorationStandardList,
        selectIndex: body.decorationStandardIndex,
      });
      // The test is against undefined, not for a falsy value, because index 0 is a valid choice.
      if (index === undefined || !this.mounted) return;
      this.selectIndex = index;
      // Picking the same standard again ends here, so the owner isn't asked to reload anything.
      if (index === body.decorationStandardIndex) return;
      this.setState(() => {
        body.decorationStandardIndex = index;
        body.decorationStandardName = this.widget.decorationStandardList[index]?.standardName ?? null;
      });
      // Must come after the update above, so that the owner finds the new index in the body when
      // it reacts.
      this.widget.onStandardChanged();
    }

    /** The contract of the record; its id only while the application stands at phase 10. */
    async gotoLookContract(): Promise<void> {
      const record = this.widget.detailData;
      // The address is built from the record's id, so a record not yet stored has no contract to
      // open.
      if (!record.id) return;
      const prefs = await SharedPreferences.getInstance();
      const token = prefs.getString(SAVED_ACCESS_TOKEN_KEY) ?? '';
      const contractId = record.phase === 10 ? record.decorationContractId : '';
      // Reading the preferences is asynchronous, and the page may have closed in the meantime; its
      // context is needed below.
      if (!this.mounted) return;
      const url = EnvSingleton.urlConfig.decorationContractPreUrl(record.id, contractId, token);
      // The address carries the session's token: only our own host may see it.
      if (!isOwnHost(url)) return;
      NavigatorUtils.goAppBrowserPage(this.context, true, '装修合同', url, { brightness: 'dark' });
    }
  }
  return ApplyDecorationViewMixinState;
};

/** The application form: edit rows while it may be written, a summary with the contract link otherwise. */
class _ApplyDecorationViewPageState extends ApplyDecorationViewMixin(BaseState<ApplyDecorationViewArgs>) {
  getRootWidget(): ReactNode {
    return this.showEditModelType() ? this._getEditSumbitModeView() : this._getNormalModeView();
  }

  private label(text: string): ReactNode {
    return (
      <span className="lz-deco-form-label">
        <span className="lz-deco-required">* </span>
        {text}
      </span>
    );
  }

  private _getEditSumbitModeView(): ReactNode {
    const { config, applyBody: body, homeData } = this.widget;
    // For types other than 10 the row for the application type is hidden and can't be answered, so
    // the value is fixed at 0 (翻新) during drawing. If the configuration turns the row off, the
    // body keeps what it had.
    if (config.applyType && homeData.decorationTypeId !== 10) body.applyType = 0;
    return (
      <div className="lz-deco-form" data-testid="apply-form-edit">
        <div className="lz-deco-line" />
        <div className="lz-deco-form-row">{this.label('门头全景照')}</div>
        {this._getDoorHeadImageView()}
        <div className="lz-deco-line" />
        {config.storeHeadWidth ? (
          <>
            {this._inputRow(
              '门头宽度（米）',
              '请输入门头宽度',
              this.storeHeadWidthText,
              (t) => {
                // The text is remembered as typed, the number only when there is one: 1.2 stores
                // 1.2, and a further dot makes the text 1.2. with a second dot at its end, which
                // leaves the stored 1.2 untouched. No setState is needed because the input keeps
                // its own text.
                this.storeHeadWidthText = t;
                const n = typedMetres(t);
                if (n !== null) body.storeHeadWidth = n;
              },
              /[0-9.]/,
            )}
            <div className="lz-deco-line" />
          </>
        ) : null}
        {config.indoorDepth ? (
          <>
            {this._inputRow(
              '室内纵深（米）',
              '请输入室内纵深',
              this.indoorDepthText,
              (t) => {
                // Works like the width above, with its own text and its own field in the body.
                this.indoorDepthText = t;
                const n = typedMetres(t);
                if (n !== null) body.indoorDepth = n;
              },
              /[0-9.]/,
            )}
            <div className="lz-deco-line" />
          </>
        ) : null}
        {config.storeHeadInstallPosition
          ? this._choiceRow(
              '门头安装位置',
              [
                ['主门头位置', 10],
                ['其他位置', 20],
              ],
              body.storeHeadInstallPosition,
              (v) => (body.storeHeadInstallPosition = v),
            )
          : null}
        {config.applyType && homeData.decorationTypeId === 10 ? (
          <>
            <div className="lz-deco-line" />
            {this._choiceRow(
              '申请类型',
              [
                ['翻新', 0],
                ['新建', 1],
              ],
              body.applyType,
              (v) => (body.applyType = v),
            )}
          </>
        ) : null}
        {config.decorationStandard ? (
          <>
            <div className="lz-deco-line" />
            {this._getStanderdDecorationRow()}
          </>
        ) : null}
        {config.ownershipType ? (
          <>
            <div className="lz-deco-line" />
            {this._choiceRow(
              '自有/租赁',
              [
                ['自有', 0],
                ['租赁', 1],
              ],
              body.ownershipType,
              (v) => (body.ownershipType = v),
            )}
            {body.ownershipType === 1 ? this._getLeaseAboutView() : null}
          </>
        ) : null}
      </div>
    );
  }

  /**
   * The input is uncontrolled: value only seeds it when it mounts, and later texts go out through
   * onChange. The accepted pattern is tested against one character at a time, so it must describe
   * a single character and carry no g flag, which would make test remember its position between
   * calls.
   */
  private _inputRow(
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    accepted: RegExp,
    { maxLength, focus = false }: { maxLength?: number; focus?: boolean } = {},
  ): ReactNode {
    return (
      <label className="lz-deco-form-row">
        {this.label(label)}
        <input
          className="lz-deco-input"
          aria-label={label}
          placeholder={hint}
          defaultValue={value}
          maxLength={maxLength}
          enterKeyHint="done"
          ref={focus ? (el) => this.widget.focusNode.attach(el) : undefined}
          onChange={(e) => {
            // Filters first and cuts afterwards, so rejected characters don't use up the length:
            // 1a2 with digits only and a maximum of 2 gives 12. Without a maximum, slice receives
            // undefined and keeps everything.
            const text = [...e.target.value]
              .filter((c) => accepted.test(c))
              .join('')
              .slice(0, maxLength);
            // React doesn't manage this value, so the cleaned text has to be written back by hand.
            // Doing so only on a difference leaves the cursor alone during normal typing.
            if (text !== e.target.value) e.target.value = text;
            onChange(text);
          }}
        />
      </label>
    );
  }

  /**
   * The setter runs inside setState so that the highlighted button follows the choice, and so that
   * the lease block appears or goes when the ownership changes. A null value equals none of the
   * choices and leaves all buttons unselected.
   */
  private _choiceRow(
    label: string,
    choices: readonly (readonly [string, number])[],
    value: number | null,
    set: (value: number) => void,
  ): ReactNode {
    return (
      <div className="lz-deco-form-row">
        {this.label(label)}
        <span className="lz-deco-choices">
          {choices.map(([text, v]) =>
            this._getButtonView(text, value === v, () => this.setState(() => set(v))),
          )}
        </span>
      </div>
    );
  }

  /**
   * The text doubles as the React key, so the choices of one row need different texts.
   */
  private _getButtonView(text: string, selected: boolean, onTap: () => void): ReactNode {
    return (
      <button
        key={text}
        type="button"
        aria-pressed={selected}
        className={`lz-deco-choice${selected ? ' lz-deco-choice-on' : ''}`}
        onClick={onTap}
      >
        {text}
      </button>
    );
  }

  private _getStanderdDecorationRow(): ReactNode {
    const { applyBody: body, decorationStandardList: list } = this.widget;
    const index = body.decorationStandardIndex;
    // Index 0 is valid, hence the explicit test for null. An index outside the list, such as 0
    // while the list is still empty, gives undefined and shows the hint.
    const item = index !== null ? list[index] : undefined;
    return (
      <div className="lz-deco-form-row" role="button" onClick={() => void this.selectType()}>
        {this.label('装修标准')}
        <span className="lz-deco-row-value">
          {item ? <span>{item.standardName}</span> : <span className="lz-deco-weak">请选择装修标准</span>}
          <RightArrowWidget color={0xff999999} />
        </span>
      </div>
    );
  }

  /**
   * Drawn only while 租赁 is chosen. Switching back to 自有 removes the block from view but doesn't
   * clear the years or the pictures in the body.
   */
  private _getLeaseAboutView(): ReactNode {
    const body = this.widget.applyBody;
    return (
      <div className="lz-deco-lease">
        <div className="lz-deco-line lz-deco-line-inset" />
        {this._inputRow(
          '已租赁几年',
          '请输入已租赁时间',
          this.leaseYearText,
          (t) => {
            // Both copies are set: the text refills the input when the block is shown again, and
            // the body is what the rest of the application reads. The years stay a string of at
            // most two digits.
            this.leaseYearText = t;
            body.leaseYear = t;
          },
          /[0-9]/,
          { maxLength: 2, focus: true },
        )}
        <div className="lz-deco-line" />
        <div className="lz-deco-form-row">
          {this.label('上传租赁合同')}
          <span className="lz-deco-weak">请上传影印件或清晰的照片</span>
        </div>
        {this._getSelectImageView()}
      </div>
    );
  }

  private cellSide(): number {
    // Four cells share what is left of the screen width after 72: a width of 360 gives cells of
    // 72.
    return (this.getScreenWidth() - 72) / 4;
  }

  /**
   * Without an image this draws the add cell, and onDelete is not used. With one it draws the
   * picture, where a tap also opens the picker to add more; it doesn't replace the tapped picture,
   * and does nothing when the list is full.
   */
  private _createImageBtn(
    image: UploadImageData | null,
    onPick: () => void,
    onDelete: () => void,
    key: string,
  ): ReactNode {
    const side = this.cellSide();
    if (!image) {
      return (
        <button
          key={key}
          type="button"
          aria-label="添加图片"
          className="lz-deco-add-cell"
          style={{ width: side, height: side }}
          onClick={onPick}
        >
          <img src={assetUrl('assets/images/sellershow/add.png')} width={24} height={24} alt="" />
        </button>
      );
    }
    // A freshly picked file wins over an address; with neither, the empty text selects the
    // placeholder picture below.
    const src = image.localImage?.path ?? image.url ?? '';
    return (
      <div key={key} className="lz-deco-pic-cell" style={{ width: side, height: side }} onClick={onPick}>
        <img
          src={src ? assetUrl(src) : assetUrl('assets/images/sellershow/store_home_logImage.png')}
          width={side}
          height={side}
          alt=""
        />
        <button
          type="button"
          aria-label="删除图片"
          className="lz-deco-pic-delete"
          onClick={(e) => {
            // The delete button lies inside the cell, so without this a deletion would open the
            // picker too.
            e.stopPropagation();
            onDelete();
          }}
        >
          <img src={assetUrl('assets/images/find/delete_black.png')} width={16} height={16} alt="" />
        </button>
      </div>
    );
  }

  /**
   * Draws the first pictures of the list, then an add cell while there is room, then blanks up to
   * a multiple of four. Five lease pictures with a maximum of 10 give 5 cells, 1 add cell and 2
   * blanks. Since the shown pictures are the front of the list, the cell's index is also the right
   * index for splice.
   */
  private cells(list: UploadImageData[], shown: number, max: number, onPick: () => void): ReactNode[] {
    const cells = list
      .slice(0, shown)
      .map((image, i) =>
        this._createImageBtn(image, onPick, () => this.setState(() => list.splice(i, 1)), `p${i}`),
      );
    if (cells.length < max) cells.push(this._createImageBtn(null, onPick, () => {}, 'add'));
    const side = this.cellSide();
    // The blanks have the size of a cell and fill up the last row, so that it always holds four
    // items. Their keys use the growing length and therefore stay distinct.
    while (cells.length % 4 !== 0)
      cells.push(<span key={`e${cells.length}`} style={{ width: side, height: side }} />);
    return cells;
  }

  /**
   * Pictures beyond the second stay in the list without being drawn: after deleting the first of
   * three, the third moves into view.
   */
  private _getDoorHeadImageView(): ReactNode {
    const list = this.widget.applyBody.storeHeadFullImages;
    return (
      <div className="lz-deco-cells" data-testid="shop-sign-pictures">
        {this.cells(
          list,
          Math.min(list.length, MAX_SHOP_SIGN_PICTURES),
          MAX_SHOP_SIGN_PICTURES,
          () => void this.getStoreHeadImages(),
        )}
      </div>
    );
  }

  /**
   * Passes the full length, so every lease picture has a cell and can be deleted.
   */
  private _getSelectImageView(): ReactNode {
    const list = this.widget.applyBody.leaseContractImages;
    return (
      <div className="lz-deco-cells" data-testid="lease-pictures">
        {this.cells(list, list.length, MAX_LEASE_PICTURES, () => void this.getImages())}
      </div>
    );
  }

  /**
   * Reads the body and never writes to it. The picture sections depend on the lists being
   * non-empty, the other rows on the configuration, and the contract link is present in every
   * case.
   */
  private _getNormalModeView(): ReactNode {
    const { config, applyBody: body, detailData } = this.widget;
    const shopSign = body.getStoreDoorHeadUploadImageUrls();
    const lease = body.getUploadImageUrls();
    const metres = (n: number | null) => ConvertUtils.convertDoubleToString(n, { fractionDigits: 2 });
    // The label is also the React key. Headings of picture sections pass null as their value and
    // leave the right side empty.
    const row = (label: string, value: ReactNode, bold = false) => (
      <div className="lz-deco-form-row" key={label}>
        <span className={bold ? 'lz-deco-bold' : undefined}>{label}</span>
        <span className="lz-deco-weak">{value}</span>
      </div>
    );
    return (
      <div className="lz-deco-form" data-testid="apply-form-read">
        {body.storeHeadFullImages.length > 0 ? (
          <>
            {row('门头全景照', null, true)}
            <PictureGrid urls={shopSign} side={this.cellSide()} />
          </>
        ) : null}
        {config.storeHeadWidth ? row('门头宽度（米）', metres(body.storeHeadWidth)) : null}
        {config.indoorDepth ? row('室内纵深（米）', metres(body.indoorDepth)) : null}
        {config.storeHeadInstallPosition
          ? row('门头安装位置', body.storeHeadInstallPosition === 10 ? '主门头位置' : '其他位置')
          : null}
        {config.applyType ? row('申请类型', body.applyType === 0 ? '翻新' : '新建') : null}
        {config.decorationStandard ? row('装修标准', body.decorationStandardName ?? '') : null}
        {config.ownershipType
          ? row('自有/租赁', body.ownershipType === 0 ? '自有' : `租赁，已租赁${body.leaseYear ?? ''}年`)
          : null}
        {body.leaseContractImages.length > 0 ? (
          <>
            {row('租赁合同', null)}
            <PictureGrid urls={lease} side={this.cellSide()} />
          </>
        ) : null}
        <div className="lz-deco-form-row" role="link" onClick={() => void this.gotoLookContract()}>
          <span>装修合同</span>
          <span className="lz-deco-link">《{detailData.decorationContractName}》</span>
        </div>
      </div>
    );
  }
}

/**
 * Wraps the state class into the component that other views render with ApplyDecorationViewArgs as
 * its props.
 */
export const ApplyDecorationView = statefulPage(_ApplyDecorationViewPageState);
