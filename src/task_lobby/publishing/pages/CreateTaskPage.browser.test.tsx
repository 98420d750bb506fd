/*
 * Runs the publishing form in a real browser against a faked server answer. Each case registers
 * the form description, resets the navigator, makes the form its root and then looks at what is
 * drawn or typed. The browser matters for the number boxes, because those cases depend on real key
 * presses and on the caret position.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { CreateTaskPage } from './CreateTaskPage';

// Puts back the console.error spied on in the first case, so that later cases report errors again.
afterEach(() => vi.restoreAllMocks());

describe('publishing form sections', () => {
  it('skips an unknown section and one that cannot be drawn; the later ones still show', async () => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        task_form: [
          { type: 'unknown_kind', title: '看不见' },
          // A footer section without the answer's footer record cannot be drawn.
          { type: 'footer' },
          {
            type: 'task_info',
            title: '任务信息',
            fields: [{ key: 'title', type: 'input', label: '任务标题' }],
          },
          { type: 'description', title: '任务说明', fields: [{ key: 'description', placeholder: '说明' }] },
        ],
      },
    }));
    // Keeps the output quiet while sections are left out on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The controller is shared by the cases, so routes left by an earlier one must go before the
    // new root is set.
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    // Waits for the answer to be drawn; the checks after it can then look at once, without
    // waiting.
    expect(await screen.findByText('任务信息')).toBeTruthy();
    expect(screen.getByText('任务说明')).toBeTruthy();
    expect(screen.getByLabelText('任务标题')).toBeTruthy();
    expect(screen.queryByText('看不见')).toBeNull();
    // The footer section was sent, but without a footer record FooterView draws nothing.
    expect(screen.queryByTestId('form-footer')).toBeNull();
  });
});

describe('the price and count boxes', () => {
  it.each([
    ['price', '任务单价'],
    ['count', '任务数量'],
  ])('a refused key in the %s box leaves the caret where it was', async (_case, label) => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        task_form: [
          {
            type: 'task_info',
            title: '任务信息',
            fields: [
              { key: 'price', type: 'input_unit', label: '任务单价', tips: '接单人实得{amount}元' },
              { key: 'total_num', type: 'input_unit', label: '任务数量', tips: '需支付{amount}元' },
            ],
          },
        ],
      },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    const box = (await screen.findByLabelText(label)) as HTMLInputElement;
    await userEvent.fill(box, '12');
    await userEvent.keyboard('{ArrowLeft}');
    // The caret stands between 1 and 2. The "a" is refused and must not move it, so the "5" lands
    // there and gives "152", with the caret behind it at 2. A caret thrown to the end would give
    // "125".
    await userEvent.keyboard('a5');
    expect(box.value).toBe('152');
    expect(box.selectionEnd).toBe(2);
  });

  it('a decimal put into the count box is refused whole, never read as its digits', async () => {
    const api = fakeApi();
    api.on(Api.createTaskPageUrl, () => ({
      data: {
        task_form: [
          {
            type: 'task_info',
            title: '任务信息',
            fields: [{ key: 'total_num', type: 'input_unit', label: '任务数量', tips: '需支付{amount}元' }],
          },
        ],
      },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<CreateTaskPage />);
    render(<NavigatorHost />);
    const box = (await screen.findByLabelText('任务数量')) as HTMLInputElement;
    await userEvent.fill(box, '3');
    // The whole text arrives as one edit. Dropping just the dot would turn it into 1250, so the
    // box has to keep its earlier 3.
    await userEvent.fill(box, '12.50');
    expect(box.value).toBe('3');
  });
});
