import { describe, expect, it, vi } from 'vitest';
import { RequestError, requestData } from '@/common/net/requestData';
import { EquityCardMainBloc, LoadDataEvent, TabBarBackgroundChangeEvent } from './EquityCardMainBloc';

vi.mock('@/common/net/requestData', async (original) => ({
  ...(await original<typeof import('@/common/net/requestData')>()),
  requestData: vi.fn(),
}));

const request = vi.mocked(requestData);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const answer = (goodsList: unknown) => [
  { type: 'memnewcard_banner_01', list: [{ img: 'b' }] },
  {
    type: 'memnewcard_list_01',
    list: [
      { catename: 'A', goods_list: [] },
      { catename: 'B', goods_list: goodsList },
    ],
  },
];

describe('the home store', () => {
  it('leaves a partly read answer unapplied, so a later load still tries again', async () => {
    const answers = [answer(undefined), answer([])];
    request.mockImplementation(async (_path, _params, read) => read!(answers.shift()));
    const bloc = new EquityCardMainBloc();
    bloc.setScreenWidth(375);
    bloc.request.next(new LoadDataEvent());
    await settle();
    expect(bloc.status).toBe('failed');
    expect(bloc.vm.loaded).toBe(false);
    expect(bloc.vm.productModule).toBeUndefined();
    bloc.request.next(new LoadDataEvent());
    await settle();
    expect(bloc.vm.loaded).toBe(true);
    expect(bloc.vm.tabTitles).toEqual(['A', 'B']);
    // With a category module held, the home is complete and is not asked again.
    bloc.request.next(new LoadDataEvent());
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks once while a load is under way and keeps the bar colour it is given', async () => {
    request.mockReset();
    let reply!: (data: unknown) => void;
    request.mockImplementation(
      (_path, _params, read) => new Promise((resolve) => (reply = (data) => resolve(read!(data)))),
    );
    const bloc = new EquityCardMainBloc();
    const emitted: number[] = [];
    bloc.outData.subscribe((vm) => emitted.push(vm.barColor));
    bloc.request.next(new LoadDataEvent());
    bloc.request.next(new LoadDataEvent());
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    reply(answer([]));
    await settle();
    bloc.request.next(new TabBarBackgroundChangeEvent(0xffffffff));
    await settle();
    expect(emitted.at(-1)).toBe(0xffffffff);
  });

  it('keeps an empty body after a transport failure', async () => {
    request.mockReset();
    request.mockRejectedValue(new RequestError('timeout', false));
    const bloc = new EquityCardMainBloc();
    bloc.request.next(new LoadDataEvent());
    await settle();
    expect(bloc.status).toBe('failed');
    expect(bloc.vm.loaded).toBe(false);
  });
});
