/*
 * Checks the application form through what it renders and through what it writes into the
 * ApplyBody it was given. The cases go from the rule for edit mode to the picture limit, the
 * read-only summary and the edits made by tapping and typing. Apart from the rule itself, which is
 * called directly, they mount the view with renderForm and then query the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusNode } from '../../../../common/widget/focus_node';
import { appForEachTest, renderPage } from '../../../../testing';
import { ApplyBody, UploadImageData } from '../mixin/apply_body';
import { DecorationDetailData, DecorationStandardItem, PhasesData } from '../model/decoration_detail';
import { RenovationHomeConfig } from '../model/renovation_home_response';
import { decorationType } from '../renovation_test_support';
import { ApplyDecorationView, showEditModelType } from './apply_decoration_view';

appForEachTest();

/**
 * A picture as the server gives it: an address and no local file. The number keeps the addresses
 * distinct.
 */
const picture = (n: number) =>
  new UploadImageData(null, `https://static.lanzhou-cloud.example/upload/decoration/p${n}.jpg`);

/**
 * The phase goes into both the record and the current phase, because the view picks its mode from
 * the current phase but looks at the record's phase for the contract.
 */
function renderForm(body: ApplyBody, phase: number, status: number, type = 10) {
  const current = PhasesData.fromJson({ phase, status });
  return renderPage(
    <ApplyDecorationView
      detailData={DecorationDetailData.fromJson({
        id: '1',
        phase,
        decorationContractName: '门头形象升级合同（标准版）',
      })}
      focusNode={new FocusNode()}
      applyBody={body}
      currentPhase={current}
      decorationStandardList={[
        DecorationStandardItem.fromJson({ id: '3301', standardName: '标准版门头（8米以内）' }),
      ]}
      homeData={decorationType(type)}
      config={RenovationHomeConfig.allRows()}
      onStandardChanged={() => {}}
    />,
  );
}

describe('the application form', () => {
  // Phase 20 appears with both states because only there does the state decide; phase 30 with
  // state 4 shows that a refusal alone doesn't open the form.
  it.each([
    [10, 1, true],
    [20, 4, true],
    [20, 1, false],
    [30, 4, false],
  ])('phase %i in state %i edits: %s', (phase, status, edit) => {
    expect(showEditModelType(PhasesData.fromJson({ phase, status }))).toBe(edit);
  });

  // The body holds three pictures against a limit of two, so two cells are drawn and, with the
  // limit reached, no add cell follows.
  it('edits at most two shop-sign pictures and offers no add cell then; three from the server all show read-only', () => {
    const body = new ApplyBody();
    body.storeHeadFullImages = [picture(1), picture(2), picture(3)];
    renderForm(body, 10, 1);
    const cells = screen.getByTestId('shop-sign-pictures');
    expect(within(cells).getAllByRole('button', { name: '删除图片' })).toHaveLength(2);
    expect(within(cells).queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  // Phase 30 gives the summary, which isn't cut to two pictures. The width 3 must come out as
  // 3.00.
  it('shows all three in the read-only summary, with the width at two decimals and the lease', () => {
    const body = new ApplyBody();
    body.storeHeadFullImages = [picture(1), picture(2), picture(3)];
    body.storeHeadWidth = 3;
    body.ownershipType = 1;
    body.leaseYear = '5';
    renderForm(body, 30, 3);
    const form = screen.getByTestId('apply-form-read');
    expect(form.querySelectorAll('.lz-deco-grid-cell')).toHaveLength(3);
    expect(within(form).getByText('3.00')).toBeInTheDocument();
    expect(within(form).getByText('租赁，已租赁5年')).toBeInTheDocument();
    expect(within(form).getByText('《门头形象升级合同（标准版）》')).toBeInTheDocument();
  });

  // Nothing is tapped here: rendering the edit form is enough to set applyType to 0.
  it('a type other than 10 has no application type row and counts as a renovation', () => {
    const body = new ApplyBody();
    renderForm(body, 10, 1, 20);
    expect(screen.queryByText('申请类型')).toBeNull();
    expect(body.applyType).toBe(0);
  });

  it('deleting the last shop-sign picture empties the list; switching to leased shows the lease block', () => {
    const body = new ApplyBody();
    body.storeHeadFullImages = [picture(1)];
    renderForm(body, 10, 1);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(body.storeHeadFullImages).toHaveLength(0);
    expect(body.otherCheckCanSubmit()).toBe(false);
    expect(screen.queryByText('已租赁几年')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '租赁' }));
    expect(body.ownershipType).toBe(1);
    // The dot is filtered out first, giving 123, and the cut to two characters leaves 12. Setting
    // the value by script bypasses the input's maxLength attribute, so this exercises the
    // handler's own cut.
    fireEvent.change(screen.getByLabelText('已租赁几年'), { target: { value: '123.' } });
    expect(body.leaseYear).toBe('12');
  });
});
