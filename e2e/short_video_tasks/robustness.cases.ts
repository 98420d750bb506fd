// This module's lists and actions in the shared robustness suites (e2e/paging.spec.ts,
// e2e/actions.spec.ts). A list or an action the suites cannot reach says why in its entry.
//
// No paged list: each task-center tab is one query without "p" that brings the whole list.
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { isQuery, type ActionCase, type PagingCase } from '../support/paging';

export const pagingCases: PagingCase[] = [];

const apply = isQuery('douyin_apply', 'apply');
// The applications cause no reload: the "under review" page covers the form at once. An
// application whose answer was lost closes the form, so a second tap has nothing to tap.
const noReload = () => false;

async function fill(frame: FrameLocator, values: Record<string, string>): Promise<void> {
  for (const [hint, value] of Object.entries(values)) await frame.getByPlaceholder(hint).fill(value);
}

const submitApplication = (frame: FrameLocator) => frame.getByRole('button', { name: '提交申请' });

export const actionCases: ActionCase[] = [
  {
    name: 'short video: a task link submitted',
    money: true,
    page: 'pellpellvellum_task_center_page',
    prepare: async (frame) => {
      await frame.getByTestId('tab-All').getByTestId('task-card').first().click();
      await frame.getByPlaceholder('请将抖音视频链接复制到此处').fill('https://v.douyin.com/once/');
    },
    button: (frame) => frame.getByRole('button', { name: '提交任务' }),
    isAction: isQuery('douyin_task', 'submitTask'),
    isReload: isQuery('douyin_task', 'taskDetail'),
  },
  {
    name: 'short video: a merchant application',
    money: true,
    page: 'pellpellvellum_dou_extrance_page',
    prepare: async (frame) => {
      await frame.getByRole('button', { name: /我是商家/ }).click();
      await fill(frame, {
        请输入商家昵称: '鲜果时光',
        请输入手机号码: '13912345678',
        请输入初设密码: 'abc123',
        请再次输入密码: 'abc123',
      });
    },
    button: submitApplication,
    isAction: apply,
    isReload: noReload,
  },
  {
    name: 'short video: a creator application',
    money: true,
    page: 'pellpellvellum_dou_extrance_page',
    prepare: async (frame) => {
      await frame.getByRole('button', { name: /我是达人/ }).click();
      await fill(frame, {
        请输入达人昵称: '小鹿',
        请输入手机号码: '13912345678',
        请输入抖音账号链接: 'https://v.douyin.com/abc/',
      });
    },
    button: submitApplication,
    isAction: apply,
    isReload: noReload,
  },
  {
    name: 'short video: a photographer application',
    money: true,
    page: 'pellpellvellum_dou_extrance_page',
    prepare: async (frame: FrameLocator, page: Page) => {
      await frame.getByRole('button', { name: /我是拍客/ }).click();
      await fill(frame, { 请输入拍客昵称: '阿杰', 请输入手机号码: '13912345678' });
      const chooser = page.waitForEvent('filechooser');
      await frame.getByRole('button', { name: '上传视频' }).click();
      await (await chooser).setFiles('dev/api/assets/short_video_tasks/task_a.mp4');
      await expect(frame.getByTestId('sample-video')).toBeVisible();
    },
    button: submitApplication,
    isAction: apply,
    isReload: noReload,
  },
];
