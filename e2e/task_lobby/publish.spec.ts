// The publishing form: every row kind, steps and proofs with pictures, the checks, the publish.
import type { FrameLocator, Page } from '@playwright/test';
import { answerPaySheet, expect, expectToast, openPage, pressBack, test } from '../support/host';
import { SHOTS, callsTo, photo, pressTip, swipe } from './flow';

/**
 * Enters the form through the hall's entry, so the hall lies beneath it and can be checked once
 * the form closes. The returned frame serves both pages.
 */
const openForm = async (page: Page) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await frame.getByTestId('entry-add_task').click();
  await expect(frame.getByTestId('create-task')).toBeVisible();
  return frame;
};

async function addImage(page: Page, frame: FrameLocator, editor: string, name: string) {
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  // With several entries the last button belongs to the newest one. The file name matters to the
  // tests: those starting with fail- and retry- are expected to end in an error state first.
  await frame.getByTestId(editor).getByRole('button', { name: '添加图片' }).last().click();
  await (await chooser).setFiles(photo(name));
}

test('a task is published with its fields, limit, steps and proofs and opens its page', async ({ page }) => {
  const frame = await openForm(page);
  await page.screenshot({ path: `${SHOTS}/publish-form.png` });
  const steps = frame.getByTestId('step-editor');
  // The button carries this name only once the agreement is ticked; before that it reads 请先同意协议,
  // so calling this earlier would find nothing to click.
  const publish = () => frame.getByRole('button', { name: '立即发布' }).click();

  // The publish button does nothing before the agreement is ticked.
  await frame.getByRole('button', { name: '请先同意协议' }).click();
  await expect(frame.getByTestId('tip-dialog')).toHaveCount(0);
  await frame.getByRole('checkbox', { name: '同意协议' }).click();

  // The form is still empty here, and the notice is about the steps: they are reported ahead of
  // the missing title and price.
  await publish();
  await pressTip(frame, '步骤中存在图片未上传或未填写的文本,请完善后再上传！', '知道了');

  await frame.getByLabel('任务标题').fill('关注店铺领红包');
  // The grey box is the field: the browser draws no focus ring inside it.
  expect(
    await frame.getByLabel('任务标题').evaluate((element) => getComputedStyle(element).outlineStyle),
  ).toBe('none');
  await frame.getByLabel('任务单价').fill('2.5');
  // The taker gets nine tenths of the price: 2.5 × 0.9 = 2.25.
  await expect(frame.getByTestId('amount-price')).toHaveText('接单人实得2.25元');
  await frame.getByLabel('任务数量').fill('10');
  // The publisher pays price times count, 2.5 × 10 = 25.0. With a count of 50 the total is 125,
  // which brings up the balance notice; going back to 10 removes it, so the rest of the test runs
  // with a total that can be paid.
  await expect(frame.getByTestId('amount-total_num')).toHaveText('需支付25.0元');
  await frame.getByLabel('任务数量').fill('50');
  await expect(frame.getByText('，余额不足，请')).toBeVisible();
  await frame.getByLabel('任务数量').fill('10');
  await expect(frame.getByText('，余额不足，请')).toHaveCount(0);

  await frame.getByTestId('field-select').getByRole('button').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/publish-option-sheet.png` });
  await frame.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  // The option sheet opens at the current choice.
  await frame.getByTestId('field-select').getByRole('button').click();
  // The rows are measured next, so the sheet must have stopped moving or the swipe would start
  // from stale positions.
  await page.waitForTimeout(400);
  const first = await frame.locator('.adm-picker-view-column-item').filter({ hasText: '关注' }).boundingBox();
  const second = await frame
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: '下载' })
    .boundingBox();
  // The distance is the first row's y less the second's, which is negative, so the finger moves up
  // by just the gap between them. With rows at 500 and 534 it moves by -34, and 下载 ends where 关注
  // was.
  await swipe(page, first!.x + first!.width / 2, first!.y + first!.height / 2, first!.y - second!.y);
  // The wheel needs to come to rest on its row before the choice is confirmed.
  await page.waitForTimeout(600);
  await frame.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(frame.getByTestId('field-select').getByRole('button')).toHaveText('下载');
  // Opened and confirmed again without a swipe. A sheet that started at its first row would turn
  // the choice back to 关注 here.
  await frame.getByTestId('field-select').getByRole('button').click();
  await page.waitForTimeout(400);
  await frame.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  await expect(frame.getByTestId('field-select').getByRole('button')).toHaveText('下载');

  await frame.getByRole('button', { name: '选择截止日期' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/publish-date-picker.png` });
  await frame.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
  // The picker is confirmed untouched, so its date depends on the day of the run and only the form
  // of the text can be checked.
  await expect(frame.getByTestId('field-datetime').getByRole('button')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await frame.getByTestId('field-tab').getByRole('button', { name: '安卓' }).click();
  await frame.getByTestId('field-complex').getByLabel('天数').fill('3');
  await frame.getByLabel('请输入任务说明（50字以内）').fill('关注后截图');

  await steps.getByRole('textbox').first().fill('打开店铺首页点击关注');
  await addImage(page, frame, 'step-editor', 'fail-step.png');
  await expect(steps.getByTestId('step-image')).toHaveAttribute('data-state', 'error');
  // A picture whose upload failed holds back the publish just as a missing one does, with a notice
  // of its own. It is deleted next so that the following upload starts from an empty cell.
  await publish();
  await pressTip(frame, '存在未上传成功的图片！请稍后再发布任务！', '知道了');
  await steps.getByRole('button', { name: '删除图片' }).click();
  // A failed upload is retried from its cell.
  await addImage(page, frame, 'step-editor', 'retry-step.png');
  await expect(steps.getByTestId('step-image')).toHaveAttribute('data-state', 'error');
  await expectToast(frame, '网络繁忙，请重试');
  // The retry sends the picture again from the cell, with no second file chooser.
  await steps.getByRole('button', { name: '重试' }).click();
  await expect(steps.getByTestId('step-image')).toHaveAttribute('data-state', 'success');

  const proofs = frame.getByTestId('proof-editor');
  await proofs.getByRole('button', { name: '文字' }).click();
  await proofs.getByRole('textbox').first().fill('填写店铺会员号');
  await steps.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/publish-steps.png` });

  await publish();
  await pressTip(frame, '确定发布任务？', '确定');
  await expectToast(frame, '任务发布成功');
  await expect(frame.getByTestId('task-detail')).toBeVisible();
  await expect(frame.getByTestId('task-info')).toContainText('关注店铺领红包');

  // The first call is taken on purpose: had one of the refused publish taps above sent anything,
  // its unfinished form would be compared here and fail.
  const [call] = await callsTo(page, 'add_task');
  // Limit, steps and proof travel as JSON text inside string fields, so their key order and
  // spacing must match as well. The 3 typed as days becomes day 3 with a count of 1, and the
  // picture goes by the name task_1.png, not by that of the chosen file.
  expect(call.form).toMatchObject({
    title: '关注店铺领红包',
    price: '2.5',
    total_num: '10',
    cate_id: '2',
    device: '1',
    description: '关注后截图',
    valid_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    get_limit: '{"type":2,"value":{"day":3,"count":1}}',
    steps: '[{"type":"pic","text":"打开店铺首页点击关注","pics":["task_1.png"],"value":""}]',
    proof: '[{"type":"text","text":"填写店铺会员号","pics":[],"value":""}]',
  });

  // Closing the new task's page closes the form too.
  await frame.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByTestId('task-hall')).toBeVisible();
  await expect(frame.getByTestId('create-task')).toHaveCount(0);
});

test('a publish the server refuses keeps the form; entries are added only after the last is complete', async ({
  page,
}) => {
  const frame = await openForm(page);
  const steps = frame.getByTestId('step-editor');
  // Three taps on the same button walk through the guard: no text yet, text without a picture, and
  // then both present, which is the first time an entry is added.
  await steps.getByRole('button', { name: '文字' }).click();
  await pressTip(frame, '请填写完成上一个步骤的文本说明再添加新的步骤', '知道了');
  await steps.getByRole('textbox').first().fill('第一步');
  await steps.getByRole('button', { name: '文字' }).click();
  await pressTip(frame, '请完成上一个步骤图片上传再添加新的步骤', '知道了');
  // Neither refused tap may leave an empty entry behind.
  await expect(steps.getByTestId('entry')).toHaveCount(1);
  await addImage(page, frame, 'step-editor', 'step.png');
  await steps.getByRole('button', { name: '文字' }).click();
  await expect(steps.getByTestId('entry')).toHaveCount(2);
  // This entry was added with 文字 and gets no picture, yet the publish below still reaches its
  // confirmation.
  await steps.getByTestId('entry').last().getByRole('textbox').fill('第二步');

  await frame.getByLabel('任务标题').fill('大额任务');
  // 50 × 3 = 150 is more than the balance. The form shows that but still lets the publish through
  // to its confirmation, so the refusal comes from the server's answer.
  await frame.getByLabel('任务单价').fill('50');
  await frame.getByLabel('任务数量').fill('3');
  await frame.getByTestId('field-complex').getByRole('button', { name: '不限次数' }).click();
  await frame.getByRole('checkbox', { name: '同意协议' }).click();
  await frame.getByRole('button', { name: '立即发布' }).click();
  await pressTip(frame, '确定发布任务？', '确定');
  await expectToast(frame, '任务余额不足，请先充值');
  await expect(frame.getByTestId('create-task')).toBeVisible();
  const [call] = await callsTo(page, 'add_task');
  // Without a limit the type is 1 and the value an empty string, where a limit in days sends type
  // 2 with an object.
  expect(call.form.get_limit).toBe('{"type":1,"value":""}');

  // The fee line's link opens the top-up page; back from a top-up, the form has the new balance.
  await expect(frame.getByText('，余额不足，请')).toBeVisible();
  await frame.getByRole('button', { name: '充值' }).click();
  await expect(frame.getByTestId('recharge')).toBeVisible();
  await frame.getByRole('button', { name: '100.00 元' }).click();
  await frame.getByRole('button', { name: '立即充值' }).click();
  await answerPaySheet(page, true);
  await pressTip(frame, '充值成功', '知道了');
  // Back leads from the top-up page to the form that was left open. The 100 just paid makes the
  // balance cover the 150, so the notice has to go without any field being touched.
  await pressBack(page);
  await expect(frame.getByTestId('create-task')).toBeVisible();
  await expect(frame.getByText('，余额不足，请')).toHaveCount(0);
});
