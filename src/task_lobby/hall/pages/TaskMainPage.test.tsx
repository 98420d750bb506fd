/*
 * Checks which colour the hall's back arrow and bill button take, with the real page mounted in a
 * navigator and its one request answered by a fake. The helper opens the hall with given page data
 * and returns two readers. The cases cover the ways the server's colour is turned down, then its
 * use over a banner and the return to the page's own colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import TaskMainPage from './TaskMainPage';

afterEach(() => vi.restoreAllMocks());

const userInfo = { type: 'user_info', user_name: '小鹿' };

async function openHall(pageData: Record<string, unknown>) {
  const api = fakeApi();
  api.on(Api.taskMainPageUrl, () => ({ data: { list_data: [], page_data: pageData } }));
  navigatorController.reset();
  navigatorController.setRoot(<TaskMainPage />);
  render(<NavigatorHost />);
  await screen.findByTestId('task-hall');
  const back = screen.getByRole('button', { name: '返回' });
  // Functions and not values, so a test can read the colours again after a later event.
  return {
    arrow: () => back.querySelector('path')!.getAttribute('stroke'),
    bill: () => screen.getByRole('button', { name: '账单明细' }).style.color,
  };
}

describe("the hall's top bar", () => {
  it.each([
    ['no header', { body_data: [userInfo] }],
    ['a header without icon_color', { header: { bg_img: 'https://x/bg.png' }, body_data: [userInfo] }],
    [
      'an unreadable icon_color',
      { header: { bg_img: 'https://x/bg.png', icon_color: 'white' }, body_data: [userInfo] },
    ],
    // The banner is drawn by the user card only.
    [
      'a header picture without the user card',
      { header: { bg_img: 'https://x/bg.png', icon_color: '#FFFFFF' }, body_data: [] },
    ],
  ])('keeps its own colours with %s', async (_case, pageData) => {
    const bar = await openHall(pageData);
    expect(bar.arrow()).toBe('#333333');
    expect(bar.bill()).toBe('rgb(51, 51, 51)');
  });

  it('takes the server colour over the banner picture, and its own again once the picture fails', async () => {
    const bar = await openHall({
      header: { bg_img: 'https://x/bg.png', icon_color: '#FFFFFF' },
      body_data: [userInfo],
    });
    expect(bar.arrow()).toBe('rgba(255, 255, 255, 1)');
    // The image error is fired by hand, as the test DOM fetches no pictures.
    fireEvent.error(screen.getByTestId('user-info').querySelector('img')!);
    expect(bar.arrow()).toBe('#333333');
  });
});
