// Submits whose answer was lost after they went out: each says its outcome is unconfirmed,
// loads its page again, and sends nothing more until that load shows the action still open.
// And a submit whose page was left while it was out ends with it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { EncodeUtil } from '@/common/utils/EncodeUtil';
import { showToast } from '@/platform/toast';
import { ANSWER_LOST, business, deferred, fakeApi, type FakeRoute } from '@/test/fakeApi';
import { installFakeHost, type FakeHost } from '@/test/fakeHost';
import { CANCEL_UNCONFIRMED_TEXT } from '../widgets/useRevokeApply';
import { APPLY_UNCONFIRMED_TEXT, ApplyAfterSalePage } from './ApplyAfterSalePage';
import { EXPRESS_UNCONFIRMED_TEXT, ReturnOrderDetailsPage } from './ReturnOrderDetailsPage';
import { RevokeApplyPage } from './RevokeApplyPage';

// The message counts as read at once, so a close follows without the reading time.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
// Picking from the album yields one small JPEG file at once, with no real picker involved.
vi.mock('@/platform/mediaPicker', () => ({
  pickImages: vi.fn(async () => [new File(['x'], 'a.jpg', { type: 'image/jpeg' })]),
}));

/**
 * The names in these replies are the ones the fill helpers look up and tap, so change both
 * together.
 */
const expressPage = {
  title: '填写快递信息',
  apply_order: 'AS1',
  select_list: [
    { text: '快递单号', color: '#333' },
    { text: '快递公司', color: '#333' },
  ],
  express_list: [{ key: 'SF', name: '顺丰速运' }],
};
const detailPage = { apply_order: 'AS1', title: '售后详情' };
const applyPage = {
  apply_type_list: [{ typeId: '10', name: '退货退款' }],
  apply_reason_list: [{ applyReasonId: '1', applyReasonName: '质量问题', needUploadPic: '1' }],
  select_css: [{ text: '服务类型' }, { text: '售后原因' }, { text: '申请数量' }],
  title: '申请售后',
};

/**
 * Shared by all tests here: beforeEach installs the host, while the request fake is set by open.
 * The cleanup restores both, so every test has to call open.
 */
let host: FakeHost;
let api: ReturnType<typeof fakeApi>;
/**
 * The request fake goes in before the render, since the page loads as it mounts.
 */
const open = (page: ReactElement, routes: Record<string, FakeRoute>) => {
  api = fakeApi(routes);
  navigatorController.setRoot(page);
  render(<NavigatorHost />);
};
/**
 * Leaves time for an unwanted request or dialog to turn up before a test asserts that there is
 * none; act lets React apply the updates in between.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  // Message calls left from an earlier test would otherwise satisfy a toHaveBeenCalledWith here.
  vi.mocked(showToast).mockClear();
  host = installFakeHost(() => ({}));
  // Hands the file back unchanged, so no image encoding runs on the one-byte picture.
  vi.spyOn(EncodeUtil, 'compressImage').mockImplementation(async (file) => file);
});
afterEach(() => {
  api.restore();
  host.uninstall();
  navigatorController.reset();
  vi.restoreAllMocks();
});

/**
 * Fills in the number and picks the company through its chooser. It returns once the company's
 * name is on the page, because the chooser delivers its choice asynchronously.
 */
async function fillShipment() {
  fireEvent.input(await screen.findByLabelText('快递单号'), { target: { value: 'SF1420398765432' } });
  fireEvent.click(screen.getByRole('button', { name: '选择快递公司' }));
  fireEvent.click(await screen.findByRole('option', { name: '顺丰速运' }));
  fireEvent.click(screen.getByText('完成'));
  await waitFor(() => expect(screen.getByTestId('express-company').textContent).toBe('顺丰速运'));
}

/**
 * Fills in every field of the application, ending with a photo.
 */
async function fillApplication() {
  fireEvent.click(await screen.findByRole('button', { name: '选择服务类型' }));
  fireEvent.click(await screen.findByRole('option', { name: '退货退款' }));
  fireEvent.click(screen.getByText('完成'));
  // Both choosers have a "完成" button, so the first has to be gone before the second opens, or
  // getByText could find two.
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
  fireEvent.click(screen.getByRole('button', { name: '选择售后原因' }));
  fireEvent.click(await screen.findByRole('option', { name: '质量问题' }));
  fireEvent.click(screen.getByText('完成'));
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
  fireEvent.input(screen.getByLabelText('申请数量'), { target: { value: '1' } });
  fireEvent.input(screen.getByLabelText('申请说明'), { target: { value: '杯盖裂了' } });
  fireEvent.click(screen.getByRole('button', { name: '上传凭证' }));
  fireEvent.click(await screen.findByText('从相册选择'));
  // The photo arrives after asynchronous picking; a submit tapped before that would go out from an
  // incomplete form.
  await screen.findByTestId('photo-cell');
}

// Each row gives the name, the page, the load request with its reply, the submit request, the
// expected message, and the helpers that fill in the form and tap submit.
describe.each([
  [
    'an application',
    () => <ApplyAfterSalePage orderId="DD1" />,
    'applyPage',
    applyPage,
    'createApply',
    APPLY_UNCONFIRMED_TEXT,
    fillApplication,
    () => fireEvent.click(screen.getByRole('button', { name: '提交申请' })),
  ],
  [
    'a return shipment',
    () => <ReturnOrderDetailsPage applyOrder="AS1" />,
    'expressPage',
    expressPage,
    'submitUserExpress',
    EXPRESS_UNCONFIRMED_TEXT,
    fillShipment,
    () => fireEvent.click(screen.getByRole('button', { name: '提交' })),
  ],
])('%s whose answer was lost', (_name, page, loadCtrl, loaded, actCtrl, text, fill, tap) => {
  it('says so and, while the page loaded again is refused, sends nothing more', async () => {
    open(page(), {
      // The call number starts at 1: the first load opens the form and each later one is refused.
      [loadCtrl]: (_params, call) => (call === 1 ? loaded : business('当前售后单无需填写')),
      [actCtrl]: () => ANSWER_LOST,
    });
    await fill();
    tap();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    await waitFor(() => expect(api.of(loadCtrl).length).toBeGreaterThan(1));
    // The plain failure text would invite a second submit although the first may have been
    // accepted.
    expect(showToast).not.toHaveBeenCalledWith('提交失败，请重试');
    await pause();
    // The refused reload may have taken the button away, so it is tapped only if present. The
    // pattern matches both "提交申请" and "提交".
    if (screen.queryByRole('button', { name: /提交/ })) tap();
    await pause();
    expect(api.of(actCtrl)).toHaveLength(1);
  });

  it('sends again once the page loaded again shows the action still open', async () => {
    open(page(), { [loadCtrl]: () => loaded, [actCtrl]: () => ANSWER_LOST });
    await fill();
    tap();
    await waitFor(() => expect(api.of(loadCtrl).length).toBeGreaterThan(1));
    // The wait above only shows that the reload was sent; this pause lets its reply reach the page
    // before the next tap.
    await pause();
    // The form is not filled in again: what was entered has to survive the reload for this second
    // submit to go out.
    tap();
    await waitFor(() => expect(api.of(actCtrl)).toHaveLength(2));
  });
});

// The page is the root route here, so its closing shows up as a closePage call on the host.
it('a return shipment whose page is refused after a lost answer closes, once its message is read', async () => {
  open(<ReturnOrderDetailsPage applyOrder="AS1" />, {
    expressPage: (_params, call) => (call === 1 ? expressPage : business('当前售后单无需填写快递信息')),
    submitUserExpress: () => ANSWER_LOST,
  });
  await fillShipment();
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  await waitFor(() => expect(host.callsOf('closePage')).toHaveLength(1));
  expect(showToast).toHaveBeenCalledWith('当前售后单无需填写快递信息');
});

it('a cancellation whose answer was lost says so, shows the application again and cancels nothing more', async () => {
  open(<RevokeApplyPage applyOrder="AS1" />, {
    applyExpressDetailPage: () => detailPage,
    cancelApply: () => ANSWER_LOST,
  });
  fireEvent.click(await screen.findByRole('button', { name: '撤销申请' }));
  fireEvent.click(await screen.findByRole('button', { name: '确定撤销' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(CANCEL_UNCONFIRMED_TEXT));
  // The first load and the one after the lost answer make two.
  await waitFor(() => expect(api.of('applyExpressDetailPage')).toHaveLength(2));
  await pause();

  // A further tap loads the application a third time instead of opening the confirmation, so no
  // second cancellation can go out.
  fireEvent.click(screen.getByRole('button', { name: '撤销申请' }));
  await pause();
  expect(screen.queryByRole('button', { name: '确定撤销' })).toBeNull();
  expect(api.of('applyExpressDetailPage')).toHaveLength(3);
  expect(api.of('cancelApply')).toHaveLength(1);
  expect(host.callsOf('closePage')).toHaveLength(0);
});

// The answer is held back by a deferred promise, so the page can be left while the submit is still
// out.
it('back while an application is sent leaves the form, and its answer opens nothing afterwards', async () => {
  const answer = deferred<unknown>();
  open(<div>订单列表</div>, { applyPage: () => applyPage, createApply: () => answer.promise });
  // With void the callback returns nothing, so act stays synchronous whatever push returns. The
  // order list remains beneath the form.
  act(() => void Navigator.push(<ApplyAfterSalePage orderId="DD1" />));
  await fillApplication();
  fireEvent.click(screen.getByRole('button', { name: '提交申请' }));
  // Back is pressed while this dialog is showing, and that one step has to leave the form.
  await screen.findByTestId('progress-dialog');
  await waitFor(() => expect(api.of('createApply')).toHaveLength(1));

  act(() => window.history.back());
  await waitFor(() => expect(screen.queryByLabelText('申请数量')).toBeNull());
  expect(screen.getByText('订单列表')).toBeTruthy();
  // A successful answer would normally lead on to the approval notice; arriving late, it must not
  // open it over the order list.
  await act(async () => answer.resolve({ apply_order: 'AS9' }));
  await pause();
  expect(screen.queryByTestId('under-approval')).toBeNull();
  // The notice loads on mounting, so no request shows that it was not even opened briefly.
  expect(api.of('applyAuthPage')).toHaveLength(0);
  expect(screen.getByText('订单列表')).toBeTruthy();
});
