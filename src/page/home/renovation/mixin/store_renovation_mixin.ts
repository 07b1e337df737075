import type { BaseStateClass } from '../../../../common/base/base_state';
import { hideLoadingHud } from '../../../../common/base/base_hud_widget';
import { isOwnHost } from '../../../../common/config/url_config';
import { encodeValue } from '../../../../common/config/url_values';
import { SAVED_ACCESS_TOKEN_KEY } from '../../../../common/request/requests';
import { HttpUtils } from '../../../../common/request/http_utils';
import { OutcomeGuard, type OutcomeRequest } from '../../../../common/request/outcome_guard';
import { UploadRequests } from '../../../../common/request/upload_requests';
import { ActionGuard } from '../../../../common/utils/action_guard';
import { DialogUtils } from '../../../../common/utils/dialog_utils';
import { idAsItCame } from '../../../../common/model/id_types';
import type { JsonMap } from '../../../../common/utils/json_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SharedPreferences } from '../../../../common/utils/shared_preferences';
import { Analytics } from '../../../../common/utils/umeng_analytics';
import { FocusNode } from '../../../../common/widget/focus_node';
import { EnvSingleton } from '../../../../environment/env_singleton';
import { usableReader } from '../model/answer_check';
import {
  BailStandardBean,
  ConfigDecorationTypeBean,
  DecorationDetailBean,
  DecorationStandardBean,
  ProcessState,
  StoreDistributors,
  type BailStandardData,
  type DecorationDetailData,
  type DecorationStandardItem,
  type StoreDistributorData,
} from '../model/decoration_detail';
import { RenovationHistoryBean } from '../model/renovation_history_bean';
import { RenovationHomeConfig, type RenovationHomeData } from '../model/renovation_home_response';
import { ApplyBody, UploadImageData } from './apply_body';

export interface StoreRenovationPageArgs {
  homeData: RenovationHomeData;
  /** A given earlier application; none means the store's current one for the type and distributor. */
  decorationApplyId?: string | null;
}

/** The draft's keys, one set for the whole application, in the order they are written. */
export const DRAFT_KEYS = {
  storeHeadInstallPosition: 'storeHeadInstallPosition',
  applyType: 'applytype',
  ownershipType: 'ownershiptype',
  decorationStandardIndex: 'decorationstandardindex',
  indoorDepth: 'indoorDepth',
  storeHeadWidth: 'storeHeadWidth',
  leaseYear: 'leaseyear',
  decorationStandardName: 'decorationstandardname',
} as const;

/** The order in which a successful submission removes them. */
const DRAFT_REMOVAL_ORDER = [
  DRAFT_KEYS.applyType,
  DRAFT_KEYS.ownershipType,
  DRAFT_KEYS.decorationStandardIndex,
  DRAFT_KEYS.leaseYear,
  DRAFT_KEYS.decorationStandardName,
  DRAFT_KEYS.storeHeadWidth,
  DRAFT_KEYS.indoorDepth,
  DRAFT_KEYS.storeHeadInstallPosition,
];

export const INCOMPLETE_HINT = '请完善申请信息再提交';
export const UPLOAD_FAILED_HINT = '上传图片失败,请稍后再试';
export const SIGN_FAILED_HINT = '签名失败,请稍后再试';
export const APPLY_MAY_BE_MADE_TITLE = '装修申请可能已提交';
export const APPLY_MAY_BE_MADE_TEXT =
  '提交未收到应答，门店装修申请可能已经提交。请先刷新查看申请进度，确认未提交再重新提交';
export const BAIL_MAY_BE_CONFIRMED_TITLE = '保证金可能已确认';
export const BAIL_MAY_BE_CONFIRMED_TEXT =
  '确认未收到应答，线下保证金可能已经确认。请先刷新查看申请进度，确认未成功再重新提交';
export const LOOK_PROGRESS_TEXT = '刷新查看';

/** Where a decoration record stands: what a re-read compares with the record read before a send. */
export interface RecordMark {
  readonly id: string | null;
  readonly phase: number | null;
  readonly status: ProcessState | null;
}

export function recordMark(record: DecorationDetailData | null): RecordMark | null {
  if (!record) return null;
  const current = record.getCurrentPharseData();
  return { id: record.id, phase: current?.phase ?? null, status: current?.status ?? null };
}

/**
 * Evidence that a send moved the record: read again, it is a record where there was none, another record, or
 * one at another phase or state than read just before the send. A record not read before the send
 * (undefined), or none read again, proves nothing.
 */
export function recordMoved(before: RecordMark | null | undefined, after: RecordMark | null): boolean {
  if (before === undefined || !after) return false;
  if (!before) return true;
  return before.id !== after.id || before.phase !== after.phase || before.status !== after.status;
}

/** The stage answers of a record: whether it may be sent, sent again, and whether the form is a draft. */
export const RecordStage = {
  showSubmitBtn(record: DecorationDetailData | null): boolean {
    if (!record) return false;
    const index = record.getCurrentPharseIndex();
    if (index === 0) return true;
    return index === 1 && record.getCurrentPharseData()?.status === ProcessState.STATE_REFUSAL;
  },

  isReSubmt(record: DecorationDetailData | null): boolean {
    if (!record) return false;
    const index = record.getCurrentPharseIndex();
    const state = record.getCurrentPharseData()?.status;
    return (
      (index === 1 && state === ProcessState.STATE_REFUSAL) ||
      (index === 0 && state === ProcessState.STATE_REFUSAL_PENDING)
    );
  },

  /** Never sent: the form's values come from the draft. */
  isDraft(record: DecorationDetailData | null): boolean {
    if (!record) return false;
    return (
      record.getCurrentPharseIndex() === 0 &&
      record.getCurrentPharseData()?.status === ProcessState.STATE_PENDING
    );
  },

  /** What the page gives its opener when the store leaves. */
  backResult(record: DecorationDetailData | null): boolean | undefined {
    if (!record) return false;
    if (record.getCurrentPharseIndex() === 0) return undefined;
    return !record.canSubmit();
  },
};

/**
 * The controller of the decoration application page: the chain of distributors, standards, record, type
 * configuration and bail standards; the form's body and its draft; the submission, the bail, the contract
 * and the history. A distributor change drops the answers still due for the previous one.
 */
export const StoreRenovationMixin = <T extends BaseStateClass<StoreRenovationPageArgs, boolean>>(Base: T) => {
  abstract class StoreRenovationMixinState extends Base {
    storeDistributorList: StoreDistributorData[] = [];
    selectDistributorIndex = 0;
    currentDistributor: StoreDistributorData | null = null;
    decorationStandardList: DecorationStandardItem[] = [];
    earnestList: BailStandardData[] = [];
    decorationDetailData: DecorationDetailData | null = null;
    applyInfo = new ApplyBody();
    homeConfig = RenovationHomeConfig.allRows();
    /** The contract the store agreed to in the contract page; the tick holds only for that contract. */
    agreedContractId: string | null = null;
    readonly focusNode = new FocusNode();
    /** The page's scrolling list, set by the page. */
    scrollElement: HTMLElement | null = null;
    /** Which distributor the answers due belong to: each choice makes a new one. */
    private distributorTurn = 0;
    private readonly submitGuard = new ActionGuard();
    private readonly bailGuard = new ActionGuard();
    /** The record read just before each send (undefined: it could not be read), for its re-read. */
    private submitBefore: RecordMark | null | undefined = undefined;
    private bailBefore: RecordMark | null | undefined = undefined;
    /** The application with its signature: never sent again unasked. */
    readonly submitting = new OutcomeGuard<true>(this, {
      read: () => true,
      ask: {
        title: APPLY_MAY_BE_MADE_TITLE,
        content: APPLY_MAY_BE_MADE_TEXT,
        lookText: LOOK_PROGRESS_TEXT,
        look: () => this.requireDecorationDetail(),
        dismissible: true,
      },
      recheck: () => this.recordMovedSince(this.submitBefore),
      changed: () => this.setState(),
    });
    private readonly confirmingBail = new OutcomeGuard<true>(this, {
      read: () => true,
      ask: {
        title: BAIL_MAY_BE_CONFIRMED_TITLE,
        content: BAIL_MAY_BE_CONFIRMED_TEXT,
        lookText: LOOK_PROGRESS_TEXT,
        look: () => this.requireDecorationDetail(),
        dismissible: true,
      },
      // The confirmation has no inputs to fill again.
      restartable: false,
      recheck: () => this.recordMovedSince(this.bailBefore),
    });
    private readonly historyGuard = new ActionGuard();
    /** The page is closing: a second back writes and pops nothing more. */
    private leaving = false;

    get typeId(): number {
      return this.widget.homeData.decorationTypeId;
    }

    get isTypeTen(): boolean {
      return this.typeId === 10;
    }

    get givenApplyId(): string | null {
      return this.widget.decorationApplyId ? this.widget.decorationApplyId : null;
    }

    /** The contract the agreement row shows and opens: the standard at the chosen index. */
    agreementContract(): DecorationStandardItem | null {
      const index = this.applyInfo.decorationStandardIndex;
      if (index === null) return null;
      return this.decorationStandardList[index] ?? null;
    }

    /** The tick of the agreement row: the agreed contract is the one the row shows now. */
    get isAgreeContract(): boolean {
      const contract = this.agreementContract();
      return this.agreedContractId !== null && contract !== null && contract.id === this.agreedContractId;
    }

    /** The contract sent with the bail standards and the submission: type 10 by the chosen index. */
    contractToSend(): DecorationStandardItem | null {
      if (!this.isTypeTen) return this.decorationStandardList[0] ?? null;
      const index = this.applyInfo.decorationStandardIndex ?? 0;
      return this.decorationStandardList[index] ?? null;
    }

    override initState(): void {
      void this.requireStoreDsitributiors();
      super.initState();
    }

    showSubmitBtn(): boolean {
      return RecordStage.showSubmitBtn(this.decorationDetailData);
    }

    isReSubmt(): boolean {
      return RecordStage.isReSubmt(this.decorationDetailData);
    }

    isPayBailOnLine(): boolean {
      return this.earnestList.some((b) => b.online);
    }

    // ---- the loading chain ----

    async requireStoreDsitributiors(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postJson',
        EnvSingleton.urlConfig.pellorUrls.storeDistributors,
        { decorationTypeId: this.typeId },
        StoreDistributors.fromJson,
        { showLoadingHud: true },
      );
      if (!answer.ok || !this.mounted) return;
      const list = answer.value.data ?? [];
      if (list.length === 0) return;
      this.setState(() => {
        this.storeDistributorList = list;
        this.currentDistributor = list[0];
      });
      void this.requireDecorationStandards();
      void this.requireDecorationDetail();
    }

    selectDistributor(index: number): void {
      const distributor = this.storeDistributorList[index];
      if (!distributor || this.held) return;
      this.distributorTurn += 1;
      this.setState(() => {
        this.selectDistributorIndex = index;
        this.currentDistributor = distributor;
        // What was shown for the previous distributor is not shown or sent under this one.
        this.decorationDetailData = null;
        this.decorationStandardList = [];
        this.earnestList = [];
      });
      void this.requireDecorationDetail();
      void this.requireDecorationStandards();
    }

    async requireDecorationStandards(): Promise<void> {
      const distributor = this.currentDistributor;
      if (!distributor) return;
      const turn = this.distributorTurn;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        `${EnvSingleton.urlConfig.pellorUrls.decorationStandards}${encodeValue(distributor.supplierId)}` +
          `&decorationTypeId=${encodeValue(this.typeId)}`,
        {},
        DecorationStandardBean.fromJson,
        { showLoadingHud: true },
      );
      if (!answer.ok || !this.mounted || turn !== this.distributorTurn) return;
      this.setState(() => (this.decorationStandardList = answer.value.data ?? []));
      // Standards after the record: the bail standards wait for them.
      if (this.decorationDetailData && this.showSubmitBtn()) void this.requireDecorationBailStandardList();
    }

    /** The record of the given application, else the store's current one for the type and distributor. */
    private readDecorationDetail(distributor: StoreDistributorData, showLoadingHud: boolean) {
      const urls = EnvSingleton.urlConfig.pellorUrls;
      const given = this.givenApplyId;
      return HttpUtils.requestValue(
        this,
        'get',
        given ? urls.decorationDetailById + encodeValue(given) : urls.decorationDetail,
        {
          distributorId: distributor.distributorId,
          supplierId: distributor.supplierId,
          decorationTypeId: String(this.typeId),
        },
        usableReader(DecorationDetailBean.fromJson),
        { showLoadingHud },
      );
    }

    async requireDecorationDetail(): Promise<void> {
      const distributor = this.currentDistributor;
      if (!distributor) return;
      const turn = this.distributorTurn;
      const answer = await this.readDecorationDetail(distributor, true);
      if (!answer.ok || !this.mounted || turn !== this.distributorTurn) return;
      const record = answer.value.data;
      if (!record) return;
      this.decorationDetailData = record;
      if (RecordStage.isDraft(record)) {
        void this.setLocalDecorationData();
      } else {
        this.fillFromRecord(record);
        void this.requireDecorationBailStandardList();
      }
      void this.requireDecorationTypeConfig();
      this.setState();
    }

    /** The form from the record; the pictures keep their addresses and need no upload. */
    fillFromRecord(record: DecorationDetailData): void {
      const body = this.applyInfo;
      body.applyType = record.applyType;
      body.storeHeadWidth = record.storeHeadWidth;
      body.indoorDepth = record.indoorDepth;
      body.storeHeadInstallPosition = record.storeHeadInstallPosition;
      body.ownershipType = record.ownershipType;
      body.leaseYear = String(record.leaseYear);
      const pictures = (bizType: number) =>
        record.attachments
          .filter((a) => a.bizType === bizType)
          .map((a) => new UploadImageData(null, a.attachmentUrl));
      body.leaseContractImages = pictures(10);
      body.storeHeadFullImages = pictures(15);
      body.decorationStandardName = record.decorationStandardName;
      body.decorationStandardIndex = record.decorationStandard;
    }

    async requireDecorationTypeConfig(): Promise<void> {
      const record = this.decorationDetailData;
      if (!record) return;
      const turn = this.distributorTurn;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationTypeConfig,
        {
          decorationTypeId: (this.givenApplyId ? record.decorationTypeId : null) ?? String(this.typeId),
          supplierId: record.supplierId ?? '',
        },
        ConfigDecorationTypeBean.fromJson,
        { showLoadingHud: true },
      );
      if (!answer.ok || !this.mounted || turn !== this.distributorTurn) return;
      const config = answer.value.data;
      if (config) this.setState(() => (this.homeConfig = config));
    }

    /** The bail standards: the server's while the application can be sent, else the record's own. */
    async requireDecorationBailStandardList(): Promise<void> {
      const record = this.decorationDetailData;
      if (!this.showSubmitBtn()) {
        this.setState(() => (this.earnestList = record?.decorationApplyBails ?? []));
        return;
      }
      const contract = this.contractToSend();
      const distributor = this.currentDistributor;
      if (!contract || !distributor || !record) return;
      const turn = this.distributorTurn;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationBailStandardList,
        {
          decorationContractId: contract.id,
          decorationTypeId: String(this.typeId),
          storeBrandId: record.storeBrandId,
          supplierId: distributor.supplierId,
        },
        usableReader(BailStandardBean.fromJson),
      );
      if (!answer.ok || !this.mounted || turn !== this.distributorTurn) return;
      this.setState(() => (this.earnestList = answer.value.data));
    }

    // ---- the draft ----

    async setLocalDecorationData(): Promise<void> {
      const body = this.applyInfo;
      body.leaseContractImages = [];
      body.storeHeadFullImages = [];
      const prefs = await SharedPreferences.getInstance();
      const int = (key: string) => prefs.getInt(key);
      const real = (key: string) => prefs.getDouble(key);
      body.storeHeadInstallPosition =
        int(DRAFT_KEYS.storeHeadInstallPosition) ?? body.storeHeadInstallPosition;
      body.applyType = int(DRAFT_KEYS.applyType) ?? body.applyType;
      body.ownershipType = int(DRAFT_KEYS.ownershipType) ?? body.ownershipType;
      body.decorationStandardIndex = this.isTypeTen
        ? (int(DRAFT_KEYS.decorationStandardIndex) ?? body.decorationStandardIndex)
        : 0;
      body.indoorDepth = real(DRAFT_KEYS.indoorDepth) ?? body.indoorDepth;
      body.storeHeadWidth = real(DRAFT_KEYS.storeHeadWidth) ?? body.storeHeadWidth;
      body.leaseYear = prefs.getString(DRAFT_KEYS.leaseYear) || body.leaseYear;
      body.decorationStandardName =
        prefs.getString(DRAFT_KEYS.decorationStandardName) || body.decorationStandardName;
      if (!this.mounted) return;
      this.setState();
      void this.requireDecorationBailStandardList();
    }

    /** The back handling: at the first phase the draft is written, then the page closes with its result. */
    async saveDecorationData(): Promise<void> {
      if (this.leaving) return;
      this.leaving = true;
      const record = this.decorationDetailData;
      const result = RecordStage.backResult(record);
      if (record && record.getCurrentPharseIndex() === 0) await this.writeDraft();
      if (this.mounted) this.popPage(result);
    }

    async writeDraft(): Promise<void> {
      const body = this.applyInfo;
      const prefs = await SharedPreferences.getInstance();
      const writes: Promise<boolean>[] = [];
      if (body.storeHeadInstallPosition !== null)
        writes.push(prefs.setInt(DRAFT_KEYS.storeHeadInstallPosition, body.storeHeadInstallPosition));
      if (body.applyType !== null) writes.push(prefs.setInt(DRAFT_KEYS.applyType, body.applyType));
      if (body.ownershipType !== null)
        writes.push(prefs.setInt(DRAFT_KEYS.ownershipType, body.ownershipType));
      if (body.decorationStandardIndex !== null)
        writes.push(prefs.setInt(DRAFT_KEYS.decorationStandardIndex, body.decorationStandardIndex));
      if (body.indoorDepth !== null) writes.push(prefs.setDouble(DRAFT_KEYS.indoorDepth, body.indoorDepth));
      if (body.storeHeadWidth !== null)
        writes.push(prefs.setDouble(DRAFT_KEYS.storeHeadWidth, body.storeHeadWidth));
      if (body.leaseYear) writes.push(prefs.setString(DRAFT_KEYS.leaseYear, body.leaseYear));
      if (body.decorationStandardName)
        writes.push(prefs.setString(DRAFT_KEYS.decorationStandardName, body.decorationStandardName));
      await Promise.all(writes);
    }

    async clearSavedDecorationData(): Promise<void> {
      const prefs = await SharedPreferences.getInstance();
      for (const key of DRAFT_REMOVAL_ORDER) await prefs.remove(key);
    }

    // ---- submission ----

    async showSubmitAlert(): Promise<void> {
      // One submission at a time, the confirmation included.
      await this.submitGuard.run(async () => {
        const sure = await DialogUtils.showCommonDialog<boolean>(this.context, {
          titleString: '提示',
          contentString: '确认提交门店装修申请？',
          positiveString: '确认',
          positiveResult: true,
          negativeString: '取消',
          negativeResult: false,
        });
        if (sure === true && this.mounted) await this.submitOnce();
      });
    }

    /** The submission without its confirmation; does nothing while one runs. */
    doSubmitApply(): Promise<void> {
      return this.submitGuard.run(() => this.submitOnce());
    }

    /**
     * The checks, the uploads and the signature, then the application. One whose answer is lost is not sent
     * again unasked: the record is read again, and otherwise the store is asked; meanwhile the form is held.
     */
    private async submitOnce(): Promise<void> {
      const result = await this.submitting.run(() => this.prepareSubmit());
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
        case 'confirmed':
          await this.clearSavedDecorationData();
          void this.requireDecorationDetail();
          return;
        case 'refused':
          return this.showErrorHud(result.error.errorMessage);
      }
    }

    private async prepareSubmit(): Promise<OutcomeRequest | null> {
      Analytics.onEvent('DecorationApplySubmit', { resubmt: this.isReSubmt() });
      const body = this.applyInfo;
      if (body.decorationStandardIndex === null) return (this.showErrorHud(INCOMPLETE_HINT), null);
      if (!(await this.upLoadImageData())) {
        if (this.mounted) this.showErrorHud(UPLOAD_FAILED_HINT);
        return null;
      }
      if (!this.mounted) return null;
      const complete = this.isTypeTen ? body.checkCanSubmit() : body.otherCheckCanSubmit();
      if (!complete) return (this.showErrorHud(INCOMPLETE_HINT), null);
      const contract = this.contractToSend();
      const distributor = this.currentDistributor;
      if (!contract || !distributor) return null;
      const params = this.submitBody(contract, distributor);
      const signImage = await NavigatorUtils.goSignaturePage(this.context);
      if (!this.mounted) return null;
      if (!signImage) return (this.showErrorHud(SIGN_FAILED_HINT), null);
      params.signImage = signImage;
      this.submitBefore = await this.readRecordMark();
      if (!this.mounted) return null;
      return {
        operation: 'postJson',
        url: EnvSingleton.urlConfig.pellorUrls.decorationSubmit,
        params,
        options: { showLoadingHud: true },
      };
    }

    /** While the application is unsettled its form, distributor and contract stay as sent. */
    get held(): boolean {
      return this.submitting.unsettled;
    }

    /** Where the record stands, read without redrawing the page; undefined when it cannot be read. */
    private async readRecordMark(): Promise<RecordMark | null | undefined> {
      const distributor = this.currentDistributor;
      if (!distributor) return undefined;
      const answer = await this.readDecorationDetail(distributor, false);
      return answer.ok ? recordMark(answer.value.data) : undefined;
    }

    /** The record read again has moved since `before`, read just before the send. */
    private async recordMovedSince(before: RecordMark | null | undefined): Promise<boolean> {
      const after = await this.readRecordMark();
      return after !== undefined && recordMoved(before, after);
    }

    /** The submission's body, keys in the server's order. */
    submitBody(contract: DecorationStandardItem, distributor: StoreDistributorData): JsonMap {
      const body = this.applyInfo;
      const params: JsonMap = {};
      if (this.isTypeTen) params.storeHeadInstallPosition = body.storeHeadInstallPosition;
      params.decorationContractId = idAsItCame(contract, 'id', contract.id);
      params.decorationTypeId = this.typeId;
      params.applyType = body.applyType;
      params.distributorId = idAsItCame(distributor, 'distributorId', distributor.distributorId);
      params.leaseContractImages = body.getUploadImageUrls();
      params.leaseYear = body.leaseYear;
      params.ownershipType = body.ownershipType;
      params.supplierId = idAsItCame(distributor, 'supplierId', distributor.supplierId);
      params.storeHeadWidth = body.storeHeadWidth;
      params.indoorDepth = body.indoorDepth;
      params.storeHeadFullImages = body.getStoreDoorHeadUploadImageUrls();
      return params;
    }

    /** Uploads the pictures without an address, lease contract first; false at the first failure. */
    async upLoadImageData(): Promise<boolean> {
      for (const image of [...this.applyInfo.leaseContractImages, ...this.applyInfo.storeHeadFullImages]) {
        if (image.url) continue;
        this.showLoadingHud();
        const url = await UploadRequests.uploadImage(this, image.localImage, { showLoadingHud: false });
        hideLoadingHud();
        if (!url) return false;
        image.url = url;
      }
      return true;
    }

    // ---- bail ----

    async goPayBailPage(): Promise<void> {
      await this.bailGuard.run(() =>
        this.isPayBailOnLine() ? this.goPayBailOnLinePage() : this.doPayBailOffLine(),
      );
    }

    async goPayBailOnLinePage(): Promise<void> {
      const id = this.decorationDetailData?.id;
      if (!id) return;
      const paid = await NavigatorUtils.goEarnestPay(this.context, id);
      if (paid === true && this.mounted) await this.requireDecorationDetail();
    }

    /** The offline bail's confirmation; one whose answer is lost is settled by the record read again. */
    async doPayBailOffLine(): Promise<void> {
      const result = await this.confirmingBail.run(async () => {
        const record = this.decorationDetailData;
        const id = record?.id;
        if (!record || !id) return null;
        this.bailBefore = await this.readRecordMark();
        if (!this.mounted) return null;
        return {
          operation: 'postJson',
          url: EnvSingleton.urlConfig.pellorUrls.decorationBailSubmitOffLine,
          params: { decorationApplyId: idAsItCame(record, 'id', id) },
        };
      });
      if (!this.mounted) return;
      switch (result.kind) {
        case 'done':
        case 'confirmed':
          this.showSuccessHud('确认成功！');
          await this.requireDecorationDetail();
          return;
        case 'refused':
          return this.showErrorHud(result.error.errorMessage);
      }
    }

    goApplyRefundDetailPage(): void {
      const id = this.decorationDetailData?.id;
      if (id) NavigatorUtils.goEarnestMoneyDetailedPage(this.context, id);
    }

    // ---- contract ----

    /** The contract page; its true ticks the agreement for that very contract. */
    async goToWebAgreeContract(): Promise<void> {
      if (this.held) return;
      const prefs = await SharedPreferences.getInstance();
      const token = prefs.getString(SAVED_ACCESS_TOKEN_KEY);
      const contract = this.agreementContract();
      if (!token || !contract || !this.mounted) return;
      const url = EnvSingleton.urlConfig.decorationContractPreUrl(
        this.decorationDetailData?.id ?? '',
        contract.id,
        token,
      );
      // The address carries the session's token: only our own host may see it.
      if (!isOwnHost(url)) return;
      const agreed = await NavigatorUtils.goNeedReturnBoolAppBrowserPage(this.context, '装修合同', url);
      if (agreed && this.mounted) this.setState(() => (this.agreedContractId = contract.id));
    }

    // ---- history ----

    onClickDecorationHistory(): void {
      void this.historyGuard.run(() => this.loadHistoryData());
    }

    async loadHistoryData(): Promise<void> {
      const record = this.decorationDetailData;
      if (!record) return;
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.pellorUrls.decorationHistory + encodeValue(record.storeContractId),
        {},
        RenovationHistoryBean.fromJson,
      );
      if (!answer.ok || !this.mounted) return;
      const data = answer.value.data;
      if (!data) return;
      if (data.total === '1') {
        const first = data.records[0];
        if (first)
          void NavigatorUtils.goStoreRenovationPage(this.context, this.widget.homeData, {
            decorationApplyId: first.decorationApplyId,
          });
        return;
      }
      this.goHistoryPage();
    }

    goHistoryPage(): void {
      Analytics.onEvent('DecorationViewHistory');
      NavigatorUtils.goRenovationHistoryPage(
        this.context,
        this.decorationDetailData?.storeContractId ?? '',
        this.widget.homeData,
      );
    }

    /** Scrolls the page's list to its end, where the bail panel and its button stand. */
    scrollToEnd(): void {
      const list = this.scrollElement;
      if (list) list.scrollTo({ top: list.scrollHeight });
    }
  }
  return StoreRenovationMixinState;
};
