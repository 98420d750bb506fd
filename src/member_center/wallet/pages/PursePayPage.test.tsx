/*
 * Takes the gift page from the typed amount to the posted form, pushed over a plain root so that
 * its closing can be observed. The code and figure requests are answered by fakeApi, while the
 * transfer runs through the real NetUtil.send down to a stubbed client that records the form. The
 * cases cover the figures, the field filters, the checks before the password, the outcomes of a
 * gift and the SMS countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { HttpError } from '@/common/net/HttpClient';
import { NetUtil } from '@/common/net/NetUtil';
import { showToast } from '@/platform/toast';
import { fakeApi, flush } from '@/test/fakeApi';
import { TRANSFER_PAGE } from '../models/PursePayModel';
import { GET_CODE, PursePayPage, TRANSFER } from './PursePayPage';

// Vitest hoists this call above the imports, so the page and the test share the same mocked
// showToast.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const model = {
  nickname: '小橘',
  transfer_count_str: '赠送数量',
  now_count_str: '当前RQ：',
  now_count: '100.00',
  sxf: '0.1',
  gxz_bili: '1',
  dec_count_str: '手续费：',
  real_dec_str: '实际扣除：',
  dec_gxz_str: '扣除贡献值：',
  capath_str: '验证码',
};

type Posted = { path: string; form: Record<string, string> };

// The gift goes through the real multipart request, answered by the stubbed client below.
const realSend = NetUtil.send;

/**
 * The envelope function runs once per post: an object is sent back as JSON, a string goes back as
 * it is, and a throw acts as a broken connection. The pictures are laid over the model's fields.
 */
function setUp(envelope: () => Record<string, unknown> | string, pictures: Record<string, string> = {}) {
  const api = fakeApi();
  api.on(GET_CODE, () => ({ data: [] }));
  // The figures asked again: the server's balance after whatever happened.
  api.on(TRANSFER_PAGE, () => ({ data: { ...model, now_count: '93.40' } }));
  // Read after fakeApi() has put its mock on send. Other paths still go to that fake, and the
  // transfer goes to the real function with NetUtil as its receiver.
  const fakeSend = vi.mocked(NetUtil.send).getMockImplementation()!;
  vi.mocked(NetUtil.send).mockImplementation((path, options) =>
    path === TRANSFER ? realSend.call(NetUtil, path, options) : fakeSend(path, options),
  );
  const posted: Posted[] = [];
  // As the request layer does: empty values are left out of the form.
  vi.spyOn(NetUtil, 'signParams').mockImplementation(async (params) => ({
    ...Object.fromEntries(Object.entries(params).filter(([, value]) => value !== '')),
    sign: 'x',
  }));
  vi.spyOn(NetUtil.getInstance(), 'client', 'get').mockResolvedValue({
    post: vi.fn(async (path: string, form: FormData) => {
      // Recorded before the envelope runs, so a post whose answer throws still counts as sent.
      posted.push({ path, form: Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])) });
      const body = envelope();
      return { data: typeof body === 'string' ? body : JSON.stringify(body) };
    }),
  } as never);
  vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
  // Gets an entry once the gift page's route closes; an empty list means the page is still open.
  const pops: unknown[] = [];
  act(() => {
    navigatorController.setRoot(<div>wallet</div>);
  });
  render(<NavigatorHost />);
  act(() => {
    void navigatorController
      .push(<PursePayPage model={{ ...model, ...pictures }} phone="13912345678" tab={{ type: 'rq' }} />)
      .then((value) => pops.push(value));
  });
  return { api, posted, pops };
}

const typeIn = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/**
 * Taps the digits on the sheet, taking the last button of each name. No confirming tap follows:
 * the gift goes on once the digits are in, and the flush lets the post and its answer settle.
 */
async function enterPassword(digits: string) {
  for (const digit of digits) {
    const key = screen.getAllByRole('button', { name: digit }).at(-1)!;
    await act(async () => fireEvent.click(key));
  }
  await act(() => flush());
}

describe('PursePayPage', () => {
  // The toast mock outlives a single case, so checks that a text was not shown need it emptied
  // first.
  beforeEach(() => vi.mocked(showToast).mockClear());
  afterEach(() => {
    act(() => navigatorController.reset());
    vi.restoreAllMocks();
  });

  it('shows the figures in decimal arithmetic and refuses what the amount filter refuses', async () => {
    setUp(() => ({ success: '1' }));
    // With a fee rate of 0.1 the fee is 0.115, expected as 0.12. The total is 1.15 + 0.115 =
    // 1.265, expected as 1.27, and the score matches it because gxz_bili is 1.
    typeIn('赠送个数', '1.15');
    expect(screen.getByTestId('gift-fee').textContent).toBe('0.12');
    expect(screen.getByTestId('gift-total').textContent).toBe('1.27');
    expect(screen.getByTestId('gift-score').textContent).toBe('1.27');
    // Three decimals, then a letter: both edits are refused whole and the field stays at 1.15.
    typeIn('赠送个数', '1.155');
    typeIn('赠送个数', '1.1a');
    // Longer than any amount: the field keeps its text.
    typeIn('赠送个数', '1'.repeat(25));
    // A refused edit is put back once the field's renders have run.
    await Promise.resolve();
    expect((screen.getByLabelText('赠送个数') as HTMLInputElement).value).toBe('1.15');
  });

  it('takes a lone point for no amount', async () => {
    const { posted } = setUp(() => ({ success: '1' }));
    // The field accepts the point as the start of ".5", but the amount reader gives null for it,
    // so the gift stops at the first check. The code is filled in to leave the amount as the sole
    // reason.
    typeIn('赠送个数', '.');
    typeIn('验证码', '123456');
    await act(async () => fireEvent.click(screen.getByLabelText('确认赠送')));
    expect(showToast).toHaveBeenLastCalledWith('请输入赠送个数');
    expect(posted).toEqual([]);
  });

  it('checks the amount, then the code, before asking for the password', async () => {
    const { posted } = setUp(() => ({ success: '1' }));
    await act(async () => fireEvent.click(screen.getByLabelText('确认赠送')));
    expect(showToast).toHaveBeenLastCalledWith('请输入赠送个数');
    typeIn('赠送个数', '5');
    await act(async () => fireEvent.click(screen.getByLabelText('确认赠送')));
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码');
    // The sheet has not opened, so neither check lets the user enter a password for a gift that
    // cannot be sent.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(posted).toEqual([]);
  });

  it('sends one gift per confirmation, with the digest of the password, then closes', async () => {
    const { posted, pops } = setUp(() => ({ success: '1', msg: '', data: [] }));
    // A trailing point is a valid amount text and is posted as typed, which the form check below
    // expects.
    typeIn('赠送个数', '12.');
    typeIn('验证码', '123456');
    // An edit with a refused character is refused whole: the code is not another one.
    typeIn('验证码', '12a3456');
    typeIn('验证码', '1234567');
    await Promise.resolve();
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('123456');
    const gift = screen.getByLabelText('确认赠送');
    // Both taps land in one act, so the second arrives while the first still holds the lock and
    // waits for the password.
    await act(async () => {
      fireEvent.click(gift);
      fireEvent.click(gift);
    });
    expect(screen.getAllByText('请输入支付密码')).toHaveLength(1);
    await enterPassword('135790');
    // By now the amount has been emptied and the page closed, so this further tap must not add a
    // post.
    await act(async () => fireEvent.click(gift));
    await act(() => flush());
    expect(posted).toHaveLength(1);
    expect(posted[0].path).toBe(TRANSFER);
    // The form keeps the order of the object the page builds. The remark stands between captch and
    // phone there, but it is empty and dropped before signing, so phone follows directly.
    expect(Object.keys(posted[0].form).slice(0, 5)).toEqual(['count', 'pwd', 'captch', 'phone', 'type']);
    expect(posted[0].form).toMatchObject({
      count: '12.',
      pwd: SparkMD5.hash('135790'),
      captch: '123456',
      phone: '13912345678',
      type: 'rq',
    });
    expect(posted[0].form).not.toHaveProperty('remark');
    expect(JSON.stringify(posted[0].form)).not.toContain('135790');
    expect(showToast).toHaveBeenCalledWith('赠送成功');
    // The page pops without a value, so the count of entries is checked and not their content.
    expect(pops).toHaveLength(1);
  });

  // The first three answers leave the outcome unknown and share one text; the last is a clear
  // refusal and shows the server's own words.
  it.each<[string, () => Record<string, unknown> | string, string]>([
    ['no "success"', () => ({ data: [] }), '赠送结果未确认，请稍后在明细中查看'],
    [
      'a connection dropped after sending',
      () => {
        throw new HttpError('Network Error', 'ERR_NETWORK');
      },
      '赠送结果未确认，请稍后在明细中查看',
    ],
    [
      'an answer that is not JSON',
      () => '<html>502 Bad Gateway</html>',
      '赠送结果未确认，请稍后在明细中查看',
    ],
    ['a refusal', () => ({ success: '0', msg: '验证码错误' }), '验证码错误'],
  ])('claims no success for %s and keeps the page', async (_name, envelope, toast) => {
    const { posted, pops } = setUp(envelope);
    typeIn('赠送个数', '5');
    typeIn('验证码', '000000');
    await act(async () => fireEvent.click(screen.getByLabelText('确认赠送')));
    await enterPassword('111111');
    expect(posted).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalledWith('赠送成功');
    // Being the last toast also shows that the page put no text of its own over the server's
    // refusal.
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(pops).toEqual([]);
  });

  it('empties the amount after an unconfirmed gift and shows the balance the server holds now', async () => {
    const { posted, api } = setUp(() => {
      throw new HttpError('timeout of 15000ms exceeded', 'ECONNABORTED');
    });
    expect(screen.getByText('100.00')).toBeTruthy();
    typeIn('赠送个数', '5');
    typeIn('备注', '生日快乐');
    typeIn('验证码', '000000');
    const gift = screen.getByLabelText('确认赠送');
    await act(async () => fireEvent.click(gift));
    await enterPassword('111111');
    expect(posted).toHaveLength(1);
    expect(showToast).toHaveBeenLastCalledWith('赠送结果未确认，请稍后在明细中查看');
    expect(showToast).not.toHaveBeenCalledWith('网络异常，请稍后重试');
    expect((screen.getByLabelText('赠送个数') as HTMLInputElement).value).toBe('');
    // The gift does not wait for the reload of the figures, so it gets a flush of its own.
    await act(() => flush());
    // The page was opened with a ready model, so this one call is the reload after the unconfirmed
    // gift.
    expect(api.callsTo(TRANSFER_PAGE).map((call) => call.params)).toEqual([
      { phone: '13912345678', type: 'rq' },
    ]);
    expect(screen.getByText('93.40')).toBeTruthy();
    // The remark and the code survive; emptying the amount alone is enough to stop a second send.
    expect((screen.getByLabelText('备注') as HTMLInputElement).value).toBe('生日快乐');
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('000000');

    await act(async () => fireEvent.click(gift));
    await act(() => flush());
    expect(showToast).toHaveBeenLastCalledWith('请输入赠送个数');
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['确认赠送', 'transfer_btn'],
    ['获取验证码', 'capath_btn'],
  ])('shows "%s" on its button once the button picture fails', (label, key) => {
    // The computed key gives a picture to just the button under test. While it shows, the code
    // button takes its name from the picture's alt text and the gift button from its aria-label.
    setUp(() => ({ success: '1' }), { [key]: `http://pictures.test/${key}.png` });
    const button = screen.getByRole('button', { name: label });
    const picture = button.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`http://pictures.test/${key}.png`);
    fireEvent.error(picture);
    expect(button.querySelector('img')).toBeNull();
    expect(button.textContent).toBe(label);
  });

  it('closing the password sheet sends nothing and says nothing', async () => {
    const { posted } = setUp(() => ({ success: '1' }));
    typeIn('赠送个数', '5');
    typeIn('验证码', '123456');
    await act(async () => fireEvent.click(screen.getByLabelText('确认赠送')));
    // Cleared once the sheet is open, so the last check covers the closing alone.
    vi.mocked(showToast).mockClear();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await act(() => flush());
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(posted).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks one code, then counts down and refuses further codes until it ends', async () => {
    const { api } = setUp(() => ({ success: '1' }));
    const button = screen.getByRole('button', { name: '获取验证码' });
    // The second tap meets the lock held by the first request, so one code is asked.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(() => flush());
    expect(screen.getByText('剩余60秒')).toBeTruthy();
    // The lock is free again by now; it is the running countdown that turns this tap away.
    await act(async () => fireEvent.click(screen.getByText('剩余60秒')));
    await act(() => flush());
    expect(api.callsTo(GET_CODE)).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('发送成功');
  });
});
