import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { NativeUtil } from '@/common/native/NativeUtil';
import { resetToasts } from '@/platform/toast';
import { RobotAssistantTopModel } from '../../goods_library/models/RobotModel';
import { page, userEvent } from '../../testing/browserContext';
import { fakeApi, type FakeRoute } from '@/test/fakeApi';
import { expectToast, inBrowser, mountNavigator, shot } from '../../testing/mountNavigator';
import { RobotEvent, RobotEventType } from '../blocs/RobotEvent';
import { MessageBoxModel } from '../models/MessageBoxModel';
import { showCreateRobotAlert } from './CreateRobotAlert';
import { showDeleteAlert } from './DeleteAlert';
import { showEditAlert } from './EditAlert';
import { showInfoAlert } from './InfoAlert';
import { showMessageAlert } from './MessageAlert';
import { showQrcodeAlert } from './QrcodeAlert';
import { showRobotReloginAlert } from './RobotReloginAlert';

// Pictures are data URLs so the dialogs draw without a server.
const picture = (color: string, w = 120, h = 120) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="10" fill="${color}"/></svg>`,
  )}`;

let api: ReturnType<typeof fakeApi> | undefined;
const serve = (routes: Record<string, FakeRoute>) => (api = fakeApi(routes));
afterEach(() => {
  // Queued toasts of one case must not hold back the next case's messages.
  resetToasts();
  Toast.clear();
  api?.restore();
  api = undefined;
  vi.restoreAllMocks();
});

describe.skipIf(!inBrowser)('QR-code login dialog', () => {
  it('shows the code and logs in when a later check reports it', async () => {
    const calls = serve({
      qrcode_view: () => ({
        bjimg: picture('#FFE1E8', 330, 140),
        title: '微信扫码登录',
        title_color: '#3E3E3E',
        qrcode_img: picture('#333', 198, 198),
        str: '请使用需要登录的微信扫描二维码',
        str_color: '#F8718E',
        rule_bjcolor: '#FFF5F7',
        rule_list: [{ str: '二维码有效期为5分钟，过期请点击刷新', color: '#888888' }],
        btn_list: [
          {
            str: '刷新二维码',
            bjcolor: '#FFFFFF',
            bordercolor: '#F8718E',
            color: '#F8718E',
            type: 'refresh',
          },
          { str: '取消', bjcolor: '#F8718E', bordercolor: '#F8718E', color: '#FFFFFF', type: 'cancel' },
        ],
      }),
      check_login: (_params, call) => ({ status: call < 3 ? '0' : '1' }),
    });
    const logins: RobotEventType[] = [];
    const subscription = RobotEvent.getInstance().listen((type) => logins.push(type));
    mountNavigator();
    const closed = showQrcodeAlert('101');
    await expect.element(page.getByText('微信扫码登录')).toBeVisible();
    await shot('qrcode_alert');
    await userEvent.click(page.getByRole('button', { name: '刷新二维码' }));
    await waitFor(() => expect(calls.of('qrcode_view')).toHaveLength(2));
    await closed;
    expect(calls.of('check_login')).toHaveLength(3);
    await expectToast('登录成功');
    await waitFor(() => expect(logins).toEqual([RobotEventType.longin]));
    expect(screen.queryByTestId('qrcode-alert')).toBeNull();
    subscription.unsubscribe();
  }, 15_000);

  it('closes from "取消" and checks no more', async () => {
    const calls = serve({
      qrcode_view: () => ({ title: '扫码', btn_list: [{ str: '取消', type: 'cancel' }], rule_list: [] }),
      check_login: () => ({ status: '0' }),
    });
    mountNavigator();
    const closed = showQrcodeAlert('101');
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await closed;
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(calls.of('check_login')).toHaveLength(0);
  });
});

describe.skipIf(!inBrowser)('re-login dialog', () => {
  it("shows the server's message; its button closes with false", async () => {
    serve({
      second_login: () => ({
        img: picture('#FFE9ED', 90, 90),
        title: '正在为您重新登录，请在手机微信上确认',
        btn_str: '改用扫码登录',
        btn_str_color: '#F8718E',
      }),
      check_online: () => ({ status: '0' }),
    });
    mountNavigator();
    const result = showRobotReloginAlert('101');
    await expect.element(page.getByText('正在为您重新登录，请在手机微信上确认')).toBeVisible();
    await shot('relogin_alert');
    await userEvent.click(page.getByRole('button', { name: '改用扫码登录' }));
    expect(await result).toBe(false);
  });
});

describe.skipIf(!inBrowser)('message, rules, delete and remark dialogs', () => {
  it('MessageAlert returns "1" from its button', async () => {
    mountNavigator();
    const model = MessageBoxModel.fromJson({
      img: picture('#F8718E', 90, 90),
      title: '您还没有发单助手，快去购买吧',
      btn_str: '立即购买',
      btn_str_color: '#F85266',
    });
    const result = showMessageAlert(model);
    await expect.element(page.getByText('您还没有发单助手，快去购买吧')).toBeVisible();
    await shot('message_alert');
    await userEvent.click(page.getByRole('button', { name: '立即购买' }));
    expect(await result).toBe('1');
  });

  it('InfoAlert closes from its picture', async () => {
    mountNavigator();
    const model = RobotAssistantTopModel.fromJson({
      rule_title: '发单助手说明',
      rule_content: '1. 每个助手可登录一个微信号\n2. 到期后请及时续费',
      rule_btnimg: picture('#F8718E', 160, 40),
    });
    const closed = showInfoAlert(model);
    await expect.element(page.getByText('发单助手说明')).toBeVisible();
    await shot('info_alert');
    await userEvent.click(page.getByText(/每个助手/));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('发单助手说明')).not.toBeNull();
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    await closed;
  });

  it('DeleteAlert: true from "删除", false from a tap on its question', async () => {
    mountNavigator();
    const first = showDeleteAlert('确认删除发单助手"小云"吗?');
    await expect.element(page.getByText('确认删除发单助手"小云"吗?')).toBeVisible();
    await shot('delete_alert');
    await userEvent.click(page.getByRole('button', { name: '删除' }));
    expect(await first).toBe(true);
    const second = showDeleteAlert('确认删除吗?');
    await userEvent.click(page.getByText('确认删除吗?'));
    expect(await second).toBe(false);
  });

  it('EditAlert asks for a remark and returns it exactly as typed', async () => {
    mountNavigator();
    const first = showEditAlert();
    const field = page.getByPlaceholder('修改备注');
    await expect.element(field).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    await expectToast('请输入备注');
    await userEvent.fill(field, '   ');
    await shot('edit_alert');
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    expect(await first).toBe('   ');
    const second = showEditAlert();
    await userEvent.click(page.getByText('修改备注', { exact: true }).first());
    expect(await second).toBeUndefined();
  });
});

describe.skipIf(!inBrowser)('purchase dialog', () => {
  const options = {
    bjimg: picture('#FF8FA6', 330, 70),
    list: [
      {
        id: '11',
        name: '50群',
        unit: '月',
        tip_content: '单助手最多管理50个群',
        tip_content_color: '#F85266',
        tip_content_bjcolor: '#FFF1F4',
      },
      { id: '12', name: '100群', unit: '月' },
      { id: '13', name: '200群', unit: '月' },
      { id: '14', name: '自定义', unit: '月', type: 'input' },
    ],
  };
  const routes = (payAnswer: unknown): Record<string, FakeRoute> => ({
    buy_robot: () => options,
    figure_price: (params) => ({
      str: '合计：',
      str_color: '#3E3E3E',
      val: `¥${(29.9 * Number(params.num ?? 1) * Number(params.robot_num ?? 1)).toFixed(2)}`,
      val_color: '#F8718E',
      str1: `${params.num}个月 · ${params.robot_num}个助手`,
      str1_color: '#AAAAAA',
    }),
    zf_type: () => [
      { name: '支付宝', img: picture('#1677FF', 52, 52), str: '推荐使用', type: 'zfb' },
      { name: '微信支付', img: picture('#07C160', 52, 52), type: 'wx' },
    ],
    pay: () => payAnswer,
  });

  it('prices the choice live and pays through the host; a cancelled payment keeps it open', async () => {
    const calls = serve(routes({ code: 'alipay_order_1' }));
    const alipay = vi
      .spyOn(NativeUtil, 'payByAlipay')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    mountNavigator();
    const closed = showCreateRobotAlert({ isXufei: false, isAuto: true, isUpdate: false });
    await userEvent.click(page.getByRole('button', { name: '立即购买' }));
    await expectToast('请先选择群聊数');
    await userEvent.click(page.getByRole('button', { name: '50群' }));
    await userEvent.click(page.getByRole('button', { name: '时限增加' }));
    await expect.element(page.getByText('¥59.80')).toBeVisible();
    expect(calls.of('figure_price').at(-1)?.params).toEqual({
      price_id: '11',
      type: 'buy',
      num: '2',
      robot_num: '1',
    });
    await shot('create_robot_alert');
    await userEvent.click(page.getByRole('button', { name: '立即购买' }));
    await expect.element(page.getByText('选择支付方式')).toBeVisible();
    await shot('pay_type_alert');
    await userEvent.click(page.getByRole('button', { name: '支付宝' }));
    await waitFor(() => expect(alipay).toHaveBeenCalledTimes(1));
    // Not paid: the dialog stays with its choice; a second try pays.
    await expect.element(page.getByText('¥59.80')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '立即购买' }));
    await userEvent.click(page.getByRole('button', { name: '支付宝' }));
    await closed;
    expect(alipay.mock.calls).toEqual([['alipay_order_1'], ['alipay_order_1']]);
    expect(calls.of('pay').at(-1)?.params).toEqual({
      price_id: '11',
      is_auto: '1',
      pay_type: 'zfb',
      type: 'buy',
      is_xufei: '0',
      num: '2',
      robot_num: '1',
    });
  });

  it('an input option needs a group count before it can be bought', async () => {
    const calls = serve(routes('1'));
    mountNavigator();
    void showCreateRobotAlert({ isXufei: false, isAuto: false, isUpdate: false });
    const field = page.getByRole('textbox', { name: '自定义' });
    await userEvent.click(field);
    await userEvent.click(page.getByRole('button', { name: '助手增加' }));
    expect(calls.of('figure_price').at(-1)?.params).toEqual({
      price_id: '14',
      type: 'buy',
      num: '1',
      robot_num: '2',
    });
    await userEvent.click(page.getByRole('button', { name: '立即购买' }));
    await expectToast('请输入群聊个数');
    expect(calls.of('zf_type')).toHaveLength(0);
  });
});
