import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError, requestData } from '@/common/net/requestData';
import { CreateOrderEvent, GotoSuccessEvent, PayResultEvent } from './BuyEvents';
import { CardDetailBloc } from './CardDetailBloc';
import { CREATE_ORDER_PATH, ORDER_UNCONFIRMED_TEXT, PAY_PATH, PAY_UNCONFIRMED_TEXT } from './orderAndPay';
import { handOffPayment, ORDER_FAILED_TEXT, PAY_CANCELLED_TEXT, PAY_FAILED_TEXT } from './payHandOff';
import { RechargeDetailBloc } from './RechargeDetailBloc';

vi.mock('@/common/net/requestData', async (original) => ({
  ...(await original<typeof import('@/common/net/requestData')>()),
  requestData: vi.fn(),
}));
vi.mock('./payHandOff', async (original) => ({
  ...(await original<typeof import('./payHandOff')>()),
  handOffPayment: vi.fn(),
}));

const request = vi.mocked(requestData);
const handOff = vi.mocked(handOffPayment);

/**
 * Answers create_order with "oid" and pay with a zfb record; `gate` holds create_order back,
 * `payGate` the pay answer.
 */
function server(
  options: {
    gate?: Promise<void>;
    payGate?: Promise<void>;
    createError?: RequestError;
    payError?: RequestError;
  } = {},
) {
  request.mockImplementation(async (path, _params, read) => {
    if (path === CREATE_ORDER_PATH) {
      await options.gate;
      if (options.createError) throw options.createError;
      return read ? read({ oid: 'O1' }) : { oid: 'O1' };
    }
    if (path === PAY_PATH) {
      await options.payGate;
      if (options.payError) throw options.payError;
      return { pay_type: 'zfb', code: 'C' };
    }
    throw new Error(`unexpected ${path}`);
  });
}

const outcomes = (bloc: CardDetailBloc | RechargeDetailBloc) => {
  const seen: unknown[] = [];
  bloc.events.subscribe((event) => {
    if (event instanceof GotoSuccessEvent || event instanceof PayResultEvent) seen.push(event);
  });
  return seen;
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ordering and paying', () => {
  beforeEach(() => {
    request.mockReset();
    handOff.mockReset();
  });
  afterEach(() => vi.clearAllMocks());

  it('places one order per confirmation, however often it is confirmed meanwhile', async () => {
    let open!: () => void;
    server({ gate: new Promise<void>((resolve) => (open = resolve)) });
    handOff.mockResolvedValue({ paid: true });
    const bloc = new CardDetailBloc();
    const seen = outcomes(bloc);
    bloc.request.next(new CreateOrderEvent('zfb', 'G1', 3));
    bloc.request.next(new CreateOrderEvent('zfb', 'G1', 3));
    await settle();
    expect(bloc.ordering.value).toBe(true);
    open();
    await settle();
    await settle();
    const creates = request.mock.calls.filter(([path]) => path === CREATE_ORDER_PATH);
    expect(creates).toHaveLength(1);
    expect(creates[0][1]).toEqual({ id: 'G1', pay_type: 'zfb', num: 3 });
    expect(request.mock.calls.find(([path]) => path === PAY_PATH)?.[1]).toEqual({ oid: 'O1' });
    expect(seen).toEqual([new GotoSuccessEvent('O1')]);
    expect(bloc.ordering.value).toBe(false);
    // Once the outcome is in, the next confirmation orders again.
    bloc.request.next(new CreateOrderEvent('wx', 'G1', 1));
    await settle();
    await settle();
    expect(request.mock.calls.filter(([path]) => path === CREATE_ORDER_PATH)).toHaveLength(2);
  });

  it('sends the recharge account and reports a payment that did not go through', async () => {
    server();
    handOff.mockResolvedValue({ paid: false, message: PAY_CANCELLED_TEXT });
    const bloc = new RechargeDetailBloc();
    const seen = outcomes(bloc);
    bloc.request.next(new CreateOrderEvent('wx', '5101', 1, '13800138000'));
    await settle();
    await settle();
    expect(request.mock.calls[0][1]).toEqual({ id: '5101', pay_type: 'wx', num: 1, account: '13800138000' });
    expect(seen).toEqual([new PayResultEvent(false, PAY_CANCELLED_TEXT)]);
  });

  // RequestError(message, business, unreadable, toasted, unconfirmed)
  const lost = new RequestError('connection reset', false, false, false, true);
  it.each([
    ['create_order', 'a business failure (already toasted)', new RequestError('库存不足', true), undefined],
    ['create_order', 'a failure before sending', new RequestError('no domain', false), ORDER_FAILED_TEXT],
    ['create_order', 'an answer lost after sending', lost, ORDER_UNCONFIRMED_TEXT, true],
    [
      'create_order',
      'an answer whose order cannot be read',
      new RequestError('no oid', false, true),
      ORDER_UNCONFIRMED_TEXT,
      true,
    ],
    ['pay', 'an answer lost after sending', lost, PAY_UNCONFIRMED_TEXT, true],
    ['pay', 'a failure before sending', new RequestError('no domain', false), PAY_FAILED_TEXT],
  ])(
    'ends an order whose %s met %s with the right message',
    async (step, _name, error, message, unconfirmed = false) => {
      server(step === 'pay' ? { payError: error } : { createError: error });
      const bloc = new CardDetailBloc();
      const seen = outcomes(bloc);
      bloc.request.next(new CreateOrderEvent('zfb', 'G1', 1));
      await settle();
      await settle();
      expect(seen).toEqual([new PayResultEvent(false, message, unconfirmed)]);
      expect(handOff).not.toHaveBeenCalled();
      expect(bloc.ordering.value).toBe(false);
    },
  );

  it.each([
    ['create_order', 'asks no payment data'],
    ['pay', 'hands nothing to the host'],
  ])('once the page has gone while %s is out, %s and reports nothing', async (step) => {
    let open!: () => void;
    const held = new Promise<void>((resolve) => (open = resolve));
    server(step === 'pay' ? { payGate: held } : { gate: held });
    handOff.mockResolvedValue({ paid: true });
    const bloc = new CardDetailBloc();
    const seen = outcomes(bloc);
    bloc.request.next(new CreateOrderEvent('zfb', 'G1', 1));
    await settle();
    bloc.dispose();
    open();
    await settle();
    await settle();
    expect(seen).toEqual([]);
    expect(request.mock.calls.filter(([path]) => path === PAY_PATH)).toHaveLength(step === 'pay' ? 1 : 0);
    expect(handOff).not.toHaveBeenCalled();
  });
});

describe('the recharge selection', () => {
  beforeEach(() => request.mockReset());

  it('keeps the type and price by id, the last match winning', async () => {
    const { ResRechargeDetailModel } = await import('../models/ResRechargeDetailModel');
    request.mockImplementation(async (_path, _params, read) =>
      (read ?? ResRechargeDetailModel.fromJson)({
        list: [
          { id: 1, catename: 'A', goods: [{ id: '11' }, { id: '12' }] },
          { id: '2', catename: 'B' },
          { id: '1', catename: 'A2', goods: [{ id: '13' }] },
        ],
      }),
    );
    const bloc = new RechargeDetailBloc();
    await bloc._loadData(undefined);
    expect(request.mock.calls[0][1]).toEqual({});
    expect(bloc.vm.currentItem?.catename).toBe('A');
    expect(bloc.vm.currentGoods?.id).toBe('11');
    bloc.setCurrentGoods('12');
    expect(bloc.vm.currentGoods?.id).toBe('12');
    bloc.setCurrentItem('1');
    expect(bloc.vm.currentItem?.catename).toBe('A2');
    expect(bloc.vm.currentGoods?.id).toBe('13');
    bloc.setCurrentItem('2');
    expect(bloc.vm.currentGoods).toBeUndefined();
  });
});
