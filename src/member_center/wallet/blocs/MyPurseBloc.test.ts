/*
 * Overlaps two index requests and checks that the late answer to the earlier one is dropped, then
 * that a map without an action sends nothing. The fake API hands out answers in request order, so
 * the test decides which one finishes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeApi, flush, type FakeAnswer } from '@/test/fakeApi';
import { MyPurseBloc, PURSE_INDEX } from './MyPurseBloc';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

afterEach(() => vi.restoreAllMocks());

describe('MyPurseBloc', () => {
  it('draws only the answer of the latest index request', async () => {
    const api = fakeApi();
    const first = deferred<FakeAnswer>();
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [first.promise, { data: { rq_count: '90.00' } }];
    api.on(PURSE_INDEX, () => answers.shift()!);
    const bloc = new MyPurseBloc();
    const counts: (string | undefined)[] = [];
    bloc.outModel.subscribe((model) => counts.push(model.rq_count));
    bloc.request.next({ action: 'index' });
    bloc.request.next({ action: 'index' });
    await flush();
    // The bloc's generation is already 2 when request 1 resolves, so its 100.00 is discarded and
    // 90.00 stays the single entry.
    first.resolve({ data: { rq_count: '100.00' } });
    await flush();
    expect(counts).toEqual(['90.00']);
    bloc.request.next({});
    await flush();
    expect(api.calls).toHaveLength(2);
    bloc.dispose();
  });
});
