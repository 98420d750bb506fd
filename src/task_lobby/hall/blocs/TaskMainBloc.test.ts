/*
 * Checks how the hall's holder turns category and sort choices into query parameters, and which
 * answer it then shows. loadedBloc performs the first, unfiltered load; the tests then tap tabs or
 * chips and use flush to let the resulting request settle. The model is replaced as answers
 * arrive, so tests read the current tabs through tabsOf instead of keeping the first ones. Later
 * tests cover answers that arrive too late, fail or cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import type { TaskMainModel } from '../models/TaskMainModel';
import { filterParams, TaskMainBloc } from './TaskMainBloc';

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters, as tests pick tabs by index: 0 is the category tab with its one chip, 1 the
 * price sort, 2 the newest sort.
 */
const tabs = (captions: string[]) => ({
  type: 'tab_list',
  tab_list: [
    { type: 'cate', text: captions[0], data: [{ value: '7', label: '关注' }] },
    { type: 'price_sort', text: captions[1] },
    { type: 'new_sort', text: captions[2] },
  ],
});
/**
 * The tab section comes second, after user_info, which is why tests read body_data at index 1.
 */
const hall = (captions: string[], titles: string[] = []): FakeAnswer => ({
  data: {
    list_data: titles.map((title) => ({ title })),
    page_data: { body_data: [{ type: 'user_info' }, tabs(captions)] },
  },
});

/**
 * `section` is fixed to the first model, whereas tabsOf looks up the current model on each call.
 */
async function loadedBloc() {
  const api = fakeApi();
  api.on(Api.taskMainPageUrl, () => hall(['分类', '高价', '最新']));
  const bloc = new TaskMainBloc();
  const seen: TaskMainModel[] = [];
  bloc.outData.subscribe((model) => seen.push(model));
  await bloc.loadData();
  const section = bloc.model!.page_data!.body_data![1];
  return { api, bloc, seen, section, tabsOf: () => bloc.model!.page_data!.body_data![1].tab_list! };
}

describe('hall filters', () => {
  // A sort tab's type serves as both key and value of its parameter. The category comes only from
  // the chosen chip, so a highlighted category tab without a chip sends nothing.
  it.each([
    ['a category and no sort', true, [], { cate_id: '7' }],
    ['one active sort tab', false, ['price_sort'], { price_sort: 'price_sort' }],
    ['nothing chosen', false, [], {}],
    ['an active category tab adds nothing', false, ['cate'], {}],
  ])('%s', (_case, withCate, active, expected) => {
    const section = tabs(['a', 'b', 'c']) as unknown as Parameters<typeof filterParams>[0];
    for (const tab of section.tab_list!)
      (tab as { isActive: boolean }).isActive = (active as string[]).includes(tab.type!);
    expect(
      filterParams(section, withCate ? { value: '7', label: '关注', isActive: false } : undefined),
    ).toEqual(expected);
  });

  it('a sort tab flips, turns every other tab off, and a second tap sends no sort', async () => {
    const { api, bloc, section, tabsOf } = await loadedBloc();
    bloc.tapSortTab(section, tabsOf()[1]);
    await flush();
    // The section is read again here because the first tap's answer may have replaced the model.
    bloc.tapSortTab(bloc.model!.page_data!.body_data![1], tabsOf()[1]);
    await flush();
    // The first entry is loadedBloc's own load; the third is empty because the second tap switched
    // the sort off.
    expect(api.callsTo(Api.taskMainPageUrl).map((call) => call.params)).toEqual([
      {},
      { price_sort: 'price_sort' },
      {},
    ]);
    expect(tabsOf().map((tab) => tab.isActive)).toEqual([false, false, false]);
  });

  it('a filtered answer keeps the held tabs, the first caption follows the category; an unfiltered one replaces them', async () => {
    const { api, bloc, section, tabsOf } = await loadedBloc();
    // New captions in every answer from here on show whether the tabs were kept or replaced.
    api.on(Api.taskMainPageUrl, () => hall(['新分类', '新高价', '新最新']));
    bloc.tapCateTab(section);
    expect(bloc.cateIsOpen).toBe(true);
    await flush();
    bloc.tapCateChip(bloc.model!.page_data!.body_data![1], tabsOf()[0].data![0]);
    await flush();
    expect(bloc.cateIsOpen).toBe(false);
    // Only the first caption changes, to the chip's label; the other two are still those of the
    // first load.
    expect(tabsOf().map((tab) => tab.text)).toEqual(['关注', '高价', '最新']);
    expect(api.calls.at(-1)!.params).toEqual({ cate_id: '7' });
    await bloc.loadData();
    expect(tabsOf().map((tab) => tab.text)).toEqual(['新分类', '新高价', '新最新']);
  });

  it('drops the answer of a superseded filter', async () => {
    const { api, bloc, section, seen, tabsOf } = await loadedBloc();
    const slow = deferred<FakeAnswer>();
    api.on(Api.taskMainPageUrl, () => slow.promise);
    bloc.tapSortTab(section, tabsOf()[1]);
    await flush();
    // The first tap's request is already waiting on the slow answer, so this handler serves only
    // the second tap.
    api.on(Api.taskMainPageUrl, () => hall(['a', 'b', 'c'], ['newest']));
    bloc.tapSortTab(section, tabsOf()[2]);
    await flush();
    slow.resolve(hall(['a', 'b', 'c'], ['stale']));
    await flush();
    // The stale rows arrived last, yet they reach neither the model nor the subscribers.
    expect(bloc.model!.list_data!.map((task) => task.title)).toEqual(['newest']);
    expect(seen.at(-1)!.list_data!.map((task) => task.title)).toEqual(['newest']);
  });

  it('keeps the model and says so when a later load fails or is unreadable', async () => {
    const { api, bloc } = await loadedBloc();
    const kept = bloc.model;
    const failures: string[] = [];
    bloc.outFailure.subscribe((failure) => failures.push(failure.unreadable ? 'unreadable' : 'transport'));
    api.on(Api.taskMainPageUrl, () => ({ transport: true }));
    await bloc.loadData();
    // A number as "price" is enough to make the whole answer unreadable.
    api.on(Api.taskMainPageUrl, () => ({ data: { list_data: [{ price: 5 }] } }));
    await bloc.loadData();
    // The very same object, not an equal copy: a failed load leaves the model untouched.
    expect(bloc.model).toBe(kept);
    expect(failures).toEqual(['transport', 'unreadable']);
  });

  it('puts the highlight back on the sort and category the shown rows were asked with when a query fails', async () => {
    const { api, bloc, section, tabsOf } = await loadedBloc();
    api.on(Api.taskMainPageUrl, () => hall(['分类', '高价', '最新'], ['newest']));
    bloc.tapSortTab(section, tabsOf()[2]);
    await flush();
    api.on(Api.taskMainPageUrl, () => ({ transport: true }));
    bloc.tapSortTab(section, tabsOf()[1]);
    await flush();
    // The newest sort brought the rows on screen, so the failed price sort hands the highlight
    // back to index 2.
    expect(tabsOf().map((tab) => tab.isActive)).toEqual([false, false, true]);
    bloc.tapCateChip(section, tabsOf()[0].data![0]);
    await flush();
    // The rows shown were asked for without a category, so the failed chip choice is undone.
    expect(bloc.selectCate).toBeUndefined();
    // The query still fails here, and the caller learns it from false instead of an exception.
    expect(await bloc.loadTypeData(section)).toBe(false);
    expect(bloc.model!.list_data!.map((task) => task.title)).toEqual(['newest']);
  });
});
