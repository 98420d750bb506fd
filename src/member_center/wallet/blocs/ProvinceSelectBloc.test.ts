/*
 * Drives the province and city chooser through a fake API and checks the state left after each
 * step. One case walks the path that succeeds, from provinces to the cities of one province. The
 * other starts with a failed province request, retries it, and then lets the city request be
 * refused. Each event is followed by a flush, so its request has settled before the state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import {
  PostProvinceCitySelectLoadedState,
  PostProvinceSelectErrorState,
  PostProvinceSelectLoadedState,
  ProvinceCitySelectLoadingEvent,
  ProvinceSelectBloc,
  ProvinceSelectLoadingEvent,
  SELECT_CITY,
  SELECT_PROVINCE,
} from './ProvinceSelectBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

afterEach(() => vi.restoreAllMocks());

describe('ProvinceSelectBloc', () => {
  it('lists the provinces, then the tapped province cities, in server order', async () => {
    const api = fakeApi();
    api.on(SELECT_PROVINCE, () => ({
      data: [
        { ProvinceID: '33', ProvinceName: '浙江省', is_hot: '1' },
        { ProvinceID: '44', ProvinceName: '广东省', is_hot: '0' },
      ],
    }));
    // Cities come back for id 44 alone, so the later check also proves that the tapped province's
    // id reached the request.
    api.on(SELECT_CITY, (params) => ({
      data: params.id === '44' ? [{ CityName: '广州市' }, { CityName: '深圳市' }] : [],
    }));
    const bloc = new ProvinceSelectBloc();
    bloc.add(new ProvinceSelectLoadingEvent());
    await flush();
    expect((bloc.state as PostProvinceSelectLoadedState).provinces.map((p) => p.ProvinceName)).toEqual([
      '浙江省',
      '广东省',
    ]);
    bloc.add(new ProvinceCitySelectLoadingEvent('44'));
    await flush();
    expect((bloc.state as PostProvinceCitySelectLoadedState).cities.map((c) => c.CityName)).toEqual([
      '广州市',
      '深圳市',
    ]);
    expect(api.callsTo(SELECT_CITY)[0].params).toEqual({ id: '44' });
  });

  it('a failed province list offers a retry; a failed city list leaves the provinces', async () => {
    const api = fakeApi();
    // Answers are used up in order: the first load fails in transport and the retry gets one
    // province.
    const answers: FakeAnswer[] = [
      { transport: true },
      { data: [{ ProvinceID: '33', ProvinceName: '浙江省' }] },
    ];
    api.on(SELECT_PROVINCE, () => answers.shift()!);
    api.on(SELECT_CITY, () => ({ refuse: '系统繁忙' }));
    const bloc = new ProvinceSelectBloc();
    bloc.add(new ProvinceSelectLoadingEvent());
    await flush();
    expect(bloc.state).toBeInstanceOf(PostProvinceSelectErrorState);
    bloc.add(new ProvinceSelectLoadingEvent());
    await flush();
    bloc.add(new ProvinceCitySelectLoadingEvent('33'));
    await flush();
    // The refused city request emitted no state, so the list from the retry is still the current
    // one.
    expect(bloc.state).toBeInstanceOf(PostProvinceSelectLoadedState);
  });
});
