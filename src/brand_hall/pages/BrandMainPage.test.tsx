/*
 * Renders the brand hall page against a fake API and checks what the user sees for different
 * category answers. Each test goes through open(), which registers the answers and then mounts the
 * page, so a test differs only in its category data and in the events it fires afterwards. The
 * cases cover fallback colours, an answer without categories, the title bar's colour over the
 * backdrop, and recovery from an unreadable answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageModel } from '@/common/page/BasePageModel';
import { fakeApi, flush } from '@/test/fakeApi';
import { BrandQueries } from '../net/BrandQueries';
import BrandMainPage from './BrandMainPage';

const hallPage = { title_ico: 't', flow_ico: 'f', list: [] };

/**
 * The handlers must be in place before render, because the page asks for its categories as soon as
 * it mounts. Taking unknown lets a test pass a malformed answer.
 */
function open(categories: unknown) {
  const api = fakeApi();
  api.on(BrandQueries.cate, () => categories as never);
  api.on(BrandQueries.extend_goods, () => ({ data: hallPage }));
  api.on(BrandQueries.index, () => ({ data: hallPage }));
  render(<BrandMainPage model={BasePageModel.fromJson({})} />);
  return api;
}

describe('BrandMainPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('labels and indicator stay visible when the first category names no colours', async () => {
    open({
      data: {
        cate: [
          { id: 'c1', name: '美妆' },
          { id: 'c2', name: '数码', font_color: '#FF000000' },
        ],
      },
    });
    const tabs = await screen.findAllByRole('tab');
    // The fallback #FFFFB0BF has its alpha first, so FF B0 BF gives 255, 176, 191. The black named
    // by the second category is ignored.
    expect(tabs[1].style.color).toBe('rgb(255, 176, 191)');
    expect(screen.getByTestId('tab-indicator').style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(tabs[1]);
    // Colours come from the first category only, whichever tab is selected.
    expect(tabs[0].style.color).toBe('rgb(255, 176, 191)');
  });

  it('an answer without "cate" shows the bar and no tabs, and asks for no list', async () => {
    const api = open({ data: { img: 'bg' } });
    // The search button exists only once the categories are in; the loading view has a title bar
    // without it.
    await waitFor(() => expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('title-bar').textContent).toContain('大牌秒杀');
    // Lets outstanding work settle first, otherwise a late list request would go unnoticed by the
    // check for none.
    await flush();
    expect(api.callsTo(BrandQueries.index)).toHaveLength(0);
  });

  it.each([
    ['without a backdrop picture', undefined, undefined, 'rgb(51, 51, 51)'],
    ['while its backdrop fails', 'bg.png', 'error', 'rgb(51, 51, 51)'],
    ['over its loaded backdrop', 'bg.png', 'load', 'rgb(255, 255, 255)'],
  ] as const)('the title bar stays readable %s', async (_label, img, event, color) => {
    open({ data: { img, cate: [{ id: 'c1', name: '美妆' }] } });
    await screen.findByRole('tab', { name: '美妆' });
    if (event) fireEvent[event](screen.getByTestId('brand-backdrop'));
    const bar = screen.getByTestId('title-bar');
    expect([bar.style.color, screen.getByRole('button', { name: '返回' }).style.color]).toEqual([
      color,
      color,
    ]);
    expect(screen.getByRole('button', { name: '搜索' }).style.color).toBe(color);
  });

  it('an unreadable answer says so under the title bar, and the retry loads the tabs', async () => {
    const api = open({ data: { cate: [{ id: 'c1', name: 7 }] } });
    expect(await screen.findByText('数据异常，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('title-bar').textContent).toContain('大牌秒杀');
    // Replaces the bad answer before the retry is clicked, so the second request gets a readable
    // name.
    api.on(BrandQueries.cate, () => ({ data: { cate: [{ id: 'c1', name: '美妆' }] } }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: '美妆' })).toBeTruthy();
    await waitFor(() =>
      expect(api.callsTo(BrandQueries.index).map((call) => call.params)).toEqual([{ p: '1', cid: 'c1' }]),
    );
  });
});
