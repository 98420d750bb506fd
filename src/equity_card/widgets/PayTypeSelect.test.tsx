/*
 * Drives the pay sheet through clicks and checks what it reports through onSelect, onClose and the
 * toast. The open helper renders the sheet with spies and a complete agreement, and each test
 * overrides just the props it is about. Since onClose is a spy, the sheet stays mounted after
 * paying or closing, so tests can tap again and must unmount it themselves before opening another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Big from 'big.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/toast';
import { BuyList } from '../models/BuyList';
import { PayTypeSelect, type PayTypeSelectProps } from './PayTypeSelect';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

/**
 * A function, not a constant: the sheet writes its selected marks onto these objects, and a shared
 * list would carry them from test to test.
 */
const options = () => [
  BuyList.fromJson({ str: '支付宝支付', type: 'zfb', img: 'a.png' }),
  BuyList.fromJson({ str: '微信支付', type: 'wx', img: 'w.png' }),
];
const agreement = { isShow: '1', str: '我已阅读并同意', lingStr: '《协议》', url: 'https://x' };

/**
 * Given props override the defaults, except onClose, which is placed after them.
 */
function open(props: Partial<PayTypeSelectProps> = {}) {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <PayTypeSelect
      buyList={options()}
      price={new Big('9.9').times(3)}
      onSelect={onSelect}
      {...agreement}
      {...props}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose, view };
}

describe('the pay sheet', () => {
  beforeEach(() => vi.mocked(showToast).mockReset());

  it('shows the amount in decimal arithmetic with two places', () => {
    open();
    // 9.9 × 3 is 29.7, and the fixed two places make it 29.70.
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥29.70');
  });

  it('pays with the chosen type once, and only while the agreement is ticked', () => {
    const { onSelect, onClose } = open();
    fireEvent.click(screen.getAllByTestId('pay-option')[1]);
    // The tick starts on, so this first tap takes it off.
    fireEvent.click(screen.getByTestId('agreement-tick'));
    fireEvent.click(screen.getByText('立即支付'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('请先阅读并同意《协议》');
    fireEvent.click(screen.getByTestId('agreement-tick'));
    fireEvent.click(screen.getByText('立即支付'));
    // The second tap finds the sheet already confirmed and must not place another order.
    fireEvent.click(screen.getByText('立即支付'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('wx');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition of showsAgreement, so the row is gone and payment goes through
  // with the preselected first option, zfb.
  it.each([
    ['"0"', { isShow: '0' }],
    ['absent', { isShow: undefined }],
    ['without a link text', { lingStr: undefined }],
  ])('has no agreement to tick when the switch is %s', (_name, props) => {
    const { onSelect } = open(props);
    expect(screen.queryByTestId('agreement-tick')).toBeNull();
    fireEvent.click(screen.getByText('立即支付'));
    expect(onSelect).toHaveBeenCalledWith('zfb');
  });

  it('starts each opening on the first option, with only it marked', () => {
    const list = options();
    // Both openings share this list on purpose, so the marks left by the first are there when the
    // second starts.
    const first = open({ buyList: list });
    fireEvent.click(screen.getAllByTestId('pay-option')[1]);
    expect(list.map((option) => option.selected)).toEqual([false, true]);
    first.view.unmount();
    open({ buyList: list });
    expect(list.map((option) => option.selected)).toEqual([true, false]);
    expect(screen.getAllByTestId('pay-option')[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('closes without an order from its close button, and pays nothing without options', () => {
    const closed = open();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(closed.onClose).toHaveBeenCalled();
    expect(closed.onSelect).not.toHaveBeenCalled();
    // Removes the first sheet so that the text queries below match only one.
    closed.view.unmount();
    const empty = open({ buyList: undefined });
    expect(screen.getByText('暂无可用的支付方式')).toBeTruthy();
    fireEvent.click(screen.getByText('立即支付'));
    expect(empty.onSelect).not.toHaveBeenCalled();
    // The agreement is ticked by default, so the tap gets as far as the missing pay type.
    expect(showToast).toHaveBeenCalledWith('请选择支付方式');
  });
});
