/*
 * Tests the choosers and the small dialogs in two ways. Most tests render a dialog directly with a
 * mock close and check the value it is called with. The last group opens them through the
 * navigator, where the result arrives as a promise and taps on the dimmed area count too. Indexes
 * and texts come from two model fixtures shared by all tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { ApplyAfterSaleModel } from '../models/ApplyAfterSaleModel';
import { ChooseExpressModel } from '../models/ChooseExpressModel';
import { AfterServiceCancelDialog, showAfterServiceCancelDialog } from './AfterServiceCancelDialog';
import { ChooseExpressCompanyDialog } from './ChooseExpressCompanyDialog';
import { RegisterSelectReasonDialog } from './RegisterSelectReasonDialog';
import { RegisterSelectTypeDialog, showRegisterSelectTypeDialog } from './RegisterSelectTypeDialog';
import { SelectPicTypeDialog } from './SelectPicTypeDialog';

/**
 * The titles' coloured styles are there so that a test can show the choosers ignore them.
 */
const form = ApplyAfterSaleModel.fromJson({
  apply_type_list: [
    { typeId: '10', name: '退货退款' },
    { typeId: '20', name: '换货' },
  ],
  select_css: [
    { text: '服务类型', color: '#FF0000' },
    { text: '售后原因', color: '#00FF00' },
    { text: '申请数量', color: '#333333' },
  ],
  apply_reason_list: [
    { applyReasonId: '1', applyReasonName: '质量问题', needUploadPic: '1' },
    { applyReasonId: '2', applyReasonName: '发错货', needUploadPic: '0' },
  ],
});
const express = ChooseExpressModel.fromJson({
  express_list: [
    { key: 'SF', name: '顺丰速运' },
    { key: 'YTO', name: '圆通速递' },
  ],
});

/**
 * One mock serves every directly rendered dialog, because the table's factories capture it; it has
 * to be reset before each test or earlier calls would count.
 */
const close = vi.fn();

/**
 * Gives the texts of the selected rows as a list, so a test also notices when more than one is
 * highlighted.
 */
const highlighted = () =>
  screen
    .getAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

describe.each([
  [
    'type chooser',
    () => <RegisterSelectTypeDialog model={form} close={close} />,
    '服务类型',
    ['退货退款', '换货'],
  ],
  [
    'reason chooser',
    () => <RegisterSelectReasonDialog model={form} close={close} />,
    '售后原因',
    ['质量问题', '发错货'],
  ],
  [
    'express chooser',
    () => <ChooseExpressCompanyDialog model={express} close={close} />,
    '申请服务',
    ['顺丰速运', '圆通速递'],
  ],
])('%s', (_name, make, title, rows) => {
  beforeEach(() => close.mockReset());

  it('shows its title in black and one row per entry, none highlighted', () => {
    render(make());
    expect(screen.getByText(title)).toBeTruthy();
    // No style attribute means that the colour sent with the title, such as #FF0000 for the type,
    // was not applied.
    expect(screen.getByText(title).getAttribute('style')).toBeNull();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(rows);
    expect(highlighted()).toEqual([]);
  });

  it('stays open on "完成" while no row is highlighted', () => {
    render(make());
    fireEvent.click(screen.getByText('完成'));
    expect(close).not.toHaveBeenCalled();
  });

  it('highlights the tapped row without closing, and "完成" returns its index', () => {
    render(make());
    fireEvent.click(screen.getByText(rows[0]));
    fireEvent.click(screen.getByText(rows[1]));
    // A second tap on the same row must keep it highlighted, not toggle it off.
    fireEvent.click(screen.getByText(rows[1]));
    expect(highlighted()).toEqual([rows[1]]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('完成'));
    // The second row has index 1; the first tap, on index 0, was replaced.
    expect(close).toHaveBeenCalledWith(1);
  });

  it('closes with no value on "取消"', () => {
    render(make());
    // A row is highlighted first, to show that "取消" discards it instead of returning its index.
    fireEvent.click(screen.getByText(rows[0]));
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith();
  });
});

it('an empty list shows only the header, and "完成" never closes', () => {
  // This test stands outside the groups, so their resets do not run for it.
  close.mockReset();
  render(
    <RegisterSelectReasonDialog
      model={ApplyAfterSaleModel.fromJson({ apply_reason_list: [] })}
      close={close}
    />,
  );
  expect(screen.queryAllByRole('option')).toEqual([]);
  // With no rows to tap, the selection stays at -1 and "完成" has nothing to return.
  fireEvent.click(screen.getByText('完成'));
  expect(close).not.toHaveBeenCalled();
});

describe('SelectPicTypeDialog and AfterServiceCancelDialog', () => {
  beforeEach(() => close.mockReset());

  it.each([
    ['从相册选择', 1],
    ['拍照', 2],
    ['取消', undefined],
  ])('"%s" on the photo source sheet returns %s', (text, result) => {
    render(<SelectPicTypeDialog close={close} />);
    fireEvent.click(screen.getByText(text));
    // For "取消" the expected argument list is empty, meaning close is called with no argument, not
    // with an explicit undefined.
    expect(close).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
  });

  it.each([
    ['我在想想', 0],
    ['确定撤销', 1],
  ])('"%s" on the cancel confirmation returns %s', (text, result) => {
    render(<AfterServiceCancelDialog close={close} />);
    expect(screen.getByText('确定取消本次售后服务？')).toBeTruthy();
    fireEvent.click(screen.getByText(text));
    expect(close).toHaveBeenCalledWith(result);
  });
});

describe('choosers on the navigator', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost(() => ({}));
    // A plain root page, so that each dialog opens as a route above it.
    navigatorController.setRoot(<div>form</div>);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    host.uninstall();
    navigatorController.reset();
  });

  it('opens with nothing highlighted again after a choice', async () => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      // The promise is stored rather than returned: act would otherwise wait for a choice that is
      // made only further down.
      result = showRegisterSelectTypeDialog(form);
    });
    fireEvent.click(await screen.findByText('换货'));
    fireEvent.click(screen.getByText('完成'));
    await expect(result).resolves.toBe(1);
    // The first sheet has to be gone before the second opens, or the lookups below could find its
    // rows.
    await waitFor(() => expect(screen.queryByTestId('chooser-sheet')).toBeNull());

    act(() => {
      result = showRegisterSelectTypeDialog(form);
    });
    await screen.findByText('换货');
    // The earlier choice of index 1 must not carry over, since each opening starts with its own
    // selection.
    expect(highlighted()).toEqual([]);
  });

  it('a tap on the dimmed area closes with no value', async () => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showRegisterSelectTypeDialog(form);
    });
    await screen.findByText('换货');
    // The class belongs to antd-mobile's mask, the dimmed layer behind the dialog.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap beside the cancel confirmation leaves it open', async () => {
    act(() => {
      // Nobody answers this dialog, so its promise is deliberately not awaited.
      void showAfterServiceCancelDialog();
    });
    await screen.findByText('确定撤销');
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.getByText('确定撤销')).toBeTruthy();
    // The root page and the dialog make two routes, so the dialog is still on the navigator as
    // well as on the screen.
    expect(navigatorController.routes).toHaveLength(2);
  });
});
