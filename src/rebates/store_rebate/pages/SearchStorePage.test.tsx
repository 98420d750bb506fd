/*
 * Drives the store search page through its field, button and history chips against a fake server,
 * and checks the requests sent, the stored history and what is on screen. Answers that never
 * settle keep the page in its history state, while a deferred one lets a test decide which search
 * answers last. Local storage is emptied before each test because the history lives in the
 * preferences. Each test starts its own server, which is restored afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '@/platform/preferences';
import { deferred, fakeServer } from '@/test/fakeApi';
import { HISTORY_KEY } from '../widgets/SearchHistory';
import SearchStorePage from './SearchStorePage';

/**
 * The name doubles as the id, so rows of different stores stay apart.
 */
const store = (name: string) => ({ id: name, name, str: '最高返', bili: '' });

/**
 * Goes the way a user does, through the field and the button, so the page's event bus is part of
 * what is tested.
 */
function search(keyword: string) {
  fireEvent.input(screen.getByLabelText('搜索商场名称'), { target: { value: keyword } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('SearchStorePage', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => localStorage.clear());
  afterEach(() => server.restore());

  it('shows the kept history newest first, stores each search and clears on demand', async () => {
    preferences.setString(HISTORY_KEY, 'a,b');
    // The search never answers, so the history area stays on screen and its clear button can still
    // be used after the search.
    server = fakeServer({ top: () => ({}), keyword_list: () => new Promise(() => {}) });
    render(<SearchStorePage />);
    const chips = await screen.findAllByRole('button', { name: /^[ab]$/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['b', 'a']);
    search('a');
    // Stored order is oldest first: "a" moves from the front of "a,b" to the end, giving "b,a",
    // and the chips show the reverse.
    expect(preferences.getString(HISTORY_KEY)).toBe('b,a');
    fireEvent.click(screen.getByLabelText('清空历史记录'));
    expect(await screen.findByText('历史记录已清空')).toBeTruthy();
    expect(preferences.getString(HISTORY_KEY)).toBe('');
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
  });

  it('an empty field toasts and reaches neither the server nor the history', async () => {
    server = fakeServer({ top: () => ({}), keyword_list: () => [] });
    render(<SearchStorePage />);
    search('');
    expect(await screen.findByText('请先输入搜索内容')).toBeTruthy();
    expect(server.of('keyword_list')).toEqual([]);
    expect(preferences.getString(HISTORY_KEY)).toBeNull();
  });

  it('a search with no result toasts and gives way to the results area', async () => {
    server = fakeServer({ top: () => ({}), keyword_list: () => [] });
    render(<SearchStorePage />);
    search('无此店');
    // The toast and the empty results area.
    await waitFor(() => expect(screen.getAllByText('没有该名字的商店哦')).toHaveLength(2));
    expect(screen.queryByTestId('search-history')).toBeNull();
    // The empty first page is the only one asked for.
    expect(server.of('keyword_list')).toEqual([{ keyword: '无此店', p: '1' }]);
  });

  it('drops the answer of a keyword replaced by a newer search', async () => {
    const slow = deferred<unknown>();
    server = fakeServer({
      top: () => ({}),
      // Only the first search hangs. The second gets one store on page 1 and nothing on later
      // pages, so exactly one row can appear.
      keyword_list: ({ keyword, p }) =>
        keyword === '天猫' ? slow.promise : p === '1' ? [store('京东超市')] : [],
    });
    render(<SearchStorePage />);
    search('天猫');
    search('京东');
    await screen.findByText('京东超市');
    // The old answer arrives after the new rows are shown. Were it accepted, 天猫超市 would show up
    // among the results.
    slow.resolve([store('天猫超市')]);
    await slow.promise;
    await waitFor(() => expect(screen.getAllByTestId('store-row')).toHaveLength(1));
    expect(screen.queryByText('天猫超市')).toBeNull();
  });

  it('a chip searches its text and shows it as the hint, leaving the typed text alone', async () => {
    preferences.setString(HISTORY_KEY, '苏宁');
    server = fakeServer({ top: () => ({ info: '搜索商场' }), keyword_list: () => new Promise(() => {}) });
    render(<SearchStorePage />);
    // The chip's text replaces the hint only once the header has loaded, so the test waits for the
    // header's own hint before it clicks.
    await screen.findByPlaceholderText('搜索商场');
    fireEvent.input(screen.getByLabelText('搜索商场名称'), { target: { value: '京' } });
    fireEvent.click(screen.getByRole('button', { name: '苏宁' }));
    expect(server.of('keyword_list')).toEqual([{ keyword: '苏宁', p: '1' }]);
    expect((screen.getByLabelText('搜索商场名称') as HTMLInputElement).value).toBe('京');
    expect(screen.getByPlaceholderText('苏宁')).toBeTruthy();
    expect(preferences.getString(HISTORY_KEY)).toBe('苏宁');
  });
});
