import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator, NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { Api } from '../../api/Api';
import { TaskDetailType } from '../blocs/taskDetailType';
import { TaskDetailPage, type TaskDetailPageProps } from './TaskDetailPage';

// The publisher's audit of a submission, until the publisher's lists open it in the app.

const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="${color}"/></svg>`)}`;

const submission = (getterStatus: string): FakeAnswer => ({
  data: {
    header: { title: '任务详情', title_color: '#333333', icon_color: '#333333' },
    is_publisher: '1',
    is_getter: '0',
    getter_status: getterStatus,
    pid: '103',
    status: '2',
    body_data: [
      {
        type: 'task_proof',
        title: '提交证明',
        title_color: '#333333',
        proof_data: [
          { type: 'text', text: '微信昵称', pics: [], value: '阿禾' },
          { type: 'pic', text: '截图', pics: [picture('#81C784')], value: '' },
        ],
      },
      {
        type: 'bottom_btn',
        getter_btn_list: [
          { type: 'finish_task', text: '已完成' },
          { type: 'audit_refuse', text: '审核未通过', bg_color: '#9E9E9E' },
        ],
        audit_btn_list: [
          { type: 'refuse', text: '拒绝', text_color: '#FF4B3A', bg_color1: '#FFECE8', bg_color2: '#FFECE8' },
          { type: 'pass', text: '通过', text_color: '#FFFFFF', bg_color1: '#FF4B3A', bg_color2: '#FF8A4C' },
        ],
        refuse_dlg: {
          title: '拒绝理由',
          title_color: '#333333',
          subtitle: '请告诉接单人未通过的原因',
          subtitle_color: '#999999',
          placeholder: '请输入拒绝理由',
          btn_list: [
            { text: '取消', text_color: '#666666', bg_color: '#F4F4F4' },
            { text: '确定', text_color: '#FFFFFF', bg_color2: '#FF4B3A' },
          ],
        },
      },
    ],
  },
});

function open(api: ReturnType<typeof fakeApi>, state: { status: string }) {
  api.on(Api.getTaskDetailUrl, () => submission(state.status));
  navigatorController.reset();
  navigatorController.setRoot(<TaskDetailPage taskId="6001" taskDetailType={TaskDetailType.GetTask} />);
  render(<NavigatorHost />);
}

const tipDialog = (message: string) =>
  screen.findByText(message).then(() => screen.getByTestId('tip-dialog'));

afterEach(() => vi.restoreAllMocks());

describe('auditing a submission', () => {
  it('passes it after the confirmation, once, and reloads by the submission id', async () => {
    const api = fakeApi();
    const state = { status: '2' };
    api.on(Api.auditTask, () => {
      state.status = '3';
      return { data: [] };
    });
    open(api, state);
    const pass = await screen.findByRole('button', { name: '通过' });
    expect(screen.getAllByTestId('proof-picture')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getByLabelText('微信昵称')).toBeDisabled();
    await page.screenshot({
      path: '../../../../test-results/browser/task_lobby/audit.png',
      element: document.body,
    });

    await userEvent.click(pass);
    await userEvent.click(
      within(await tipDialog('确定要通过该任务审核？')).getByRole('button', { name: '确定' }),
    );
    await userEvent.click(within(await tipDialog('审核通过成功！')).getByRole('button', { name: '知道了' }));
    await screen.findByRole('button', { name: '已完成' });
    expect(api.callsTo(Api.auditTask).map((call) => call.params)).toEqual([
      { type: '1', get_task_id: '6001' },
    ]);
    expect(api.callsTo(Api.getTaskDetailUrl).map((call) => call.params)).toEqual([
      { get_task_id: '6001' },
      { get_task_id: '6001' },
    ]);
  });

  it('refuses it with a non-blank reason sent as typed; cancelling sends nothing', async () => {
    const api = fakeApi();
    const state = { status: '2' };
    api.on(Api.auditTask, () => {
      state.status = '4';
      return { data: [] };
    });
    open(api, state);
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    const sheet = await screen.findByTestId('refuse-dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('refuse-dialog')).toBeNull());
    expect(api.callsTo(Api.auditTask)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '拒绝' }));
    const again = await screen.findByTestId('refuse-dialog');
    const box = within(again).getByPlaceholderText('请输入拒绝理由');
    await userEvent.fill(box, '   ');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    await userEvent.click(within(await tipDialog('请输入拒绝理由')).getByRole('button', { name: '知道了' }));
    expect(screen.getByTestId('refuse-dialog')).toBeTruthy();
    await userEvent.fill(box, ' 截图不清楚 ');
    await page.screenshot({
      path: '../../../../test-results/browser/task_lobby/refuse.png',
      element: document.body,
    });
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    await userEvent.click(within(await tipDialog('拒绝成功！')).getByRole('button', { name: '知道了' }));
    await screen.findByRole('button', { name: '审核未通过' });
    expect(api.callsTo(Api.auditTask).map((call) => call.params)).toEqual([
      { type: '2', get_task_id: '6001', refuse_reason: ' 截图不清楚 ' },
    ]);
  });
});

describe('opened from a list', () => {
  // The page's code loads on the tap and its first render starts the load: a quick outcome can
  // come before the page has committed and subscribed.
  it.each([
    ['an answer', submission('2'), () => screen.findByRole('button', { name: '通过' })],
    ['a failure', { transport: true } as const, () => screen.findByText('网络异常，请稍后重试')],
  ])('shows %s that came before it subscribed', async (_case, answer: FakeAnswer, shown) => {
    const api = fakeApi();
    api.on(Api.getTaskDetailUrl, () => answer);
    navigatorController.reset();
    navigatorController.setRoot(<div>列表</div>);
    render(<NavigatorHost />);
    // A fresh lazy view each time: its first render waits for the code even once it is cached.
    const Lazy = lazyView<TaskDetailPageProps>(() =>
      import('./TaskDetailPage').then((module) => ({ default: module.TaskDetailPage })),
    );
    void Navigator.push(<Lazy taskId="6001" taskDetailType={TaskDetailType.GetTask} />);
    expect(await shown()).toBeTruthy();
    expect(api.callsTo(Api.getTaskDetailUrl)).toHaveLength(1);
  });
});

describe('the task info card', () => {
  it('cuts a long publisher name with an ellipsis inside the card; a bar without header colours keeps its own', async () => {
    const api = fakeApi();
    api.on(Api.getTaskDetailUrl, () => ({
      data: {
        // No header picture and no colours: the back arrow and the title keep the page's own.
        header: { title: '任务详情' },
        getter_status: '0',
        pid: '101',
        body_data: [
          {
            type: 'task_info',
            task_title: '关注公众号并截图',
            task_title_color: '#333333',
            task_price_value: '2.00',
            task_price_color: '#FF4B3A',
            user_name_color: '#333333',
            user_str_color: '#999999',
            user_avatar: picture('#FFB74D'),
            user_name: '云朵商贸有限公司华东区第一分公司推广部',
            user_str: '发布者',
            bg_color: '#FFFFFF',
            badge_list: [{ value: '微信', value_color: '#FF4B3A', color2: '#FFECE8', color: '#FF4B3A' }],
          },
        ],
      },
    }));
    navigatorController.reset();
    navigatorController.setRoot(<TaskDetailPage taskId="101" taskDetailType={TaskDetailType.Task} />);
    render(<NavigatorHost />);
    const name = await screen.findByTestId('publisher-name');
    const card = screen.getByTestId('task-info').getBoundingClientRect();
    const box = name.getBoundingClientRect();
    expect(card.right).toBeLessThanOrEqual(window.innerWidth);
    expect(box.right).toBeLessThanOrEqual(card.right);
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    expect(screen.getByRole('button', { name: '返回' }).querySelector('path')!.getAttribute('stroke')).toBe(
      '#333333',
    );
    expect(getComputedStyle(screen.getByText('任务详情')).color).toBe('rgb(51, 51, 51)');
    await page.screenshot({
      path: '../../../../test-results/browser/task_lobby/long-name.png',
      element: document.body,
    });
  });
});
