/*
 * Opens the two-button dialog through the real navigator host and measures the laid-out boxes, so
 * it needs a browser that computes layout and applies the style sheets.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { CustomerDialogUtil } from './CustomerDialogUtil';

describe('the two-button dialog', () => {
  it('is one box in the middle of the screen, its content centred', async () => {
    act(() => navigatorController.setRoot(<div />));
    render(<NavigatorHost />);
    // The promise is dropped because neither tap handler closes the dialog here.
    act(() => {
      void CustomerDialogUtil.show(
        <span>确定兑换新手体验卷轴</span>,
        null,
        () => {},
        <span>否</span>,
        () => {},
        <span>是</span>,
      );
    });
    const dialog = await screen.findByRole('dialog');
    const box = dialog.getBoundingClientRect();
    expect(box.width).toBe(233);
    // The popup around it is no wider than the box, so nothing white shows beside it.
    const popup = dialog.closest('.adm-center-popup-body')!.getBoundingClientRect();
    expect(popup.width).toBe(233);
    // One pixel of tolerance covers half-pixel centring: in a window 1280 wide, a 233 box starts
    // at 523.5.
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
    const text = screen.getByText('确定兑换新手体验卷轴').getBoundingClientRect();
    expect(Math.abs(text.left + text.width / 2 - (box.left + box.width / 2))).toBeLessThanOrEqual(1);
  });
});
