// The task page: take, prove and submit; a refusal; pause, start, end; report; preview; keyboard.
import { expect, expectToast, frameOf, openPage, test } from '../support/host';
import { interceptApi } from '../support/intercept';
import { SHOTS, addPicture, callsTo, openHallTask, pressTip, tip } from './flow';

// The same task is followed under two ids: 101 while it is on offer in the hall and 7001 once
// taken, and the final submission must carry the second.
test('a task is taken, proved and submitted; each check says what is missing', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await expect(frame.getByTestId('process-image')).toBeVisible();
  await expect(frame.getByTestId('step')).toHaveCount(2);
  await frame.getByRole('button', { name: '立即领取' }).click();
  await page.screenshot({ path: `${SHOTS}/detail-take-confirm.png` });
  await pressTip(frame, '确定要领取任务？', '确定');
  await pressTip(frame, '任务领取成功！赶紧去完成吧。', '知道了');

  // Reloaded as the taken task: steps collapsed, the remaining-time bar, the submit button.
  await expect(frame.getByRole('button', { name: '提交任务' })).toBeVisible();
  await expect(frame.getByTestId('step')).toHaveCount(0);
  await expect(frame.getByTestId('submit-time')).toHaveText('请在2026-12-29 10:00前提交');
  await expect(frame.getByTestId('example-badge')).toBeVisible();
  // Each load is reduced to the id it was made with: get_task_id where the call has one, otherwise
  // task_id.
  const detailLoads = (await callsTo(page, 'task_detail')).map(
    (call) => call.form.get_task_id ?? call.form.task_id,
  );
  // The offered task loads first, by task_id 101; closing the success message then loads the taken
  // one, by get_task_id 7001. A third entry would mean a needless reload.
  expect(detailLoads).toEqual(['101', '7001']);

  await frame.getByRole('button', { name: '提交任务' }).click();
  await pressTip(frame, '请填写证明文本，再提交任务！', '知道了');
  // The spaces around the name are deliberate: the submitted proof is compared with them still in
  // place, so trimming the field would fail the test.
  await frame.getByLabel('填写您的微信昵称').fill(' 小鹿 ');
  await frame.getByRole('button', { name: '提交任务' }).click();
  await pressTip(frame, '请上传证明图片，再提交任务！', '知道了');

  // A picture the server refuses blocks the submission until it is removed.
  await addPicture(page, frame, 'fail-shot.png');
  await expectToast(frame, '图片格式不支持，请重新选择');
  // Index 1 is the added picture. One proof-picture element is there even with nothing added, as
  // the lost-upload test shows when it counts 1 after the removal.
  await expect(frame.getByTestId('proof-picture').nth(1)).toHaveAttribute('data-state', 'error');
  await frame.getByRole('button', { name: '提交任务' }).click();
  await pressTip(frame, '存在未上传成功的图片，请删除该图片后再提交！', '知道了');
  // Removing the failed picture frees its position, so the next one is again found at index 1.
  await frame.getByRole('button', { name: '删除图片' }).click();
  await addPicture(page, frame, 'shot.png');
  await expect(frame.getByTestId('proof-picture').nth(1)).toHaveAttribute('data-state', 'success');
  await page.screenshot({ path: `${SHOTS}/detail-proofs.png` });

  await frame.getByRole('button', { name: '提交任务' }).click();
  await pressTip(frame, '任务提交成功！', '知道了');
  await expect(frame.getByRole('button', { name: '审核中' })).toBeVisible();
  // This takes the earliest submit_task call. Had one of the three blocked presses above sent a
  // request, it would come first here and its incomplete proof would fail the comparison.
  const [submit] = await callsTo(page, 'submit_task');
  expect(submit.form.get_task_id).toBe('7001');
  // The proof travels as a JSON string in one form field. A text entry fills value and leaves pics
  // empty, a picture entry does the reverse, and the picture goes by the name task_1.png, not by
  // the local shot.png.
  expect(JSON.parse(submit.form.proof)).toEqual([
    { type: 'text', text: '填写您的微信昵称', pics: [], value: ' 小鹿 ' },
    { type: 'pic', text: '上传关注成功的截图', pics: ['task_1.png'], value: '' },
  ]);
  // Both pictures were uploaded, the refused one too, so the refusal is the answer to a request
  // and not a check made in the page.
  expect((await callsTo(page, 'upload')).map((call) => call.files)).toEqual([['image'], ['image']]);
});

test("a business failure shows only the server's message", async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '下载APP完成注册');
  await frame.getByRole('button', { name: '立即领取' }).click();
  await pressTip(frame, '确定要领取任务？', '确定');
  await expectToast(frame, '您已领取过该任务，请在“我领取的”中查看');
  // Without a text the locator stands for whatever message is open, so this also proves that the
  // confirmation closed and no success message followed.
  await expect(tip(frame)).toHaveCount(0);
  // A refused take does not reload the page: the one load is from opening the task, where a
  // successful take makes two.
  expect(await callsTo(page, 'task_detail')).toHaveLength(1);
});

// The buttons on offer follow the task's state: 2 while it runs, 3 and 6 while it is paused, 4
// once it has ended. Waiting for the next button is how the test knows that a change has arrived.
test('the publisher pauses, starts and ends the own task, one request per confirmation', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '转发朋友圈集赞');
  await frame.getByTestId('publisher-btn-2').click();
  await pressTip(frame, '确定要暂停任务？', '确定');
  await expectToast(frame, '任务状态修改成功');
  await expect(frame.getByTestId('publisher-btn-3')).toBeVisible();
  await expect(frame.getByTestId('publisher-btn-6')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-paused.png` });

  await frame.getByTestId('publisher-btn-3').click();
  // A click near the corner of the message, away from its buttons, dismisses it without
  // confirming. The request list at the end has no entry for it.
  await tip(frame, '确定要启动任务？').click({ position: { x: 10, y: 10 } });
  await expect(tip(frame)).toHaveCount(0);
  await frame.getByTestId('publisher-btn-3').click();
  await pressTip(frame, '确定要启动任务？', '确定');
  await expect(frame.getByTestId('publisher-btn-2')).toBeVisible();
  await frame.getByTestId('publisher-btn-2').click();
  await pressTip(frame, '确定要暂停任务？', '确定');
  // Button 6 belongs to the paused state, so this click waits by itself until the second pause has
  // been answered.
  await frame.getByTestId('publisher-btn-6').click();
  await pressTip(frame, '确定要结束任务？', '确定');
  await expect(frame.getByTestId('publisher-btn-4')).toBeVisible();
  // Five confirmations were opened and one was dismissed, which leaves four requests. The type
  // sent is not the number in the button's test id: button 2 sends 1, button 3 sends 2 and button
  // 6 sends 3.
  expect(
    (await callsTo(page, 'change_task_status')).map((call) => [call.form.task_id, call.form.type]),
  ).toEqual([
    ['103', '1'],
    ['103', '2'],
    ['103', '1'],
    ['103', '3'],
  ]);
});

test('a report needs a reason and sends the chosen ones in list order with the task id', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await frame.getByRole('button', { name: '举报' }).click();
  const dialog = frame.getByTestId('report-dialog');
  await dialog.getByRole('button', { name: '提交举报' }).click();
  await pressTip(frame, '请选择或输入举报的原因', '知道了');
  // The reasons are ticked in the opposite order to the one expected in the request, so sending
  // them in the order of the taps would fail.
  await dialog.getByRole('checkbox', { name: '违法违规' }).click();
  await dialog.getByRole('checkbox', { name: '虚假任务' }).click();
  await dialog.getByPlaceholder('补充说明（选填）').fill('图片是假的');
  await page.screenshot({ path: `${SHOTS}/report-dialog.png` });
  await dialog.getByRole('button', { name: '提交举报' }).click();
  await pressTip(frame, '举报成功', '知道了');
  // The first report call is the complete one, which also shows that the press with no reason
  // chosen sent nothing.
  const [report] = await callsTo(page, 'report');
  // The request layer trims the leading space of the built text.
  expect([report.form.task_id, report.form.reason]).toEqual(['101', '虚假任务 违法违规图片是假的']);
  expect(await callsTo(page, 'task_detail')).toHaveLength(1);
});

test('a step picture opens the preview, which a tap closes', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await frame.getByTestId('step-picture').first().click();
  await expect(frame.getByTestId('photo-preview')).toBeVisible();
  // Only the screenshot depends on this pause; the checks around it wait for their own conditions.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/photo-preview.png` });
  await frame.getByRole('button', { name: '关闭' }).click();
  await expect(frame.getByTestId('photo-preview')).toHaveCount(0);
  // Closing the preview must leave the user on the task, not take them back to the hall.
  await expect(frame.getByTestId('task-detail')).toBeVisible();
});

test('the bottom bar yields to the keyboard once its height has settled', async ({ page }) => {
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await expect(frame.getByTestId('bottom-bar')).toBeVisible();
  const inner = await frameOf(frame);
  // Imitates a keyboard that covers the given number of pixels: with a window 800 high, 300 makes
  // the visual viewport report 500.
  const keyboard = (height: number) =>
    inner.evaluate((covered) => {
      const viewport = window.visualViewport!;
      // The property has to stay configurable because the helper runs three times; redefining a
      // fixed one would throw on the second call.
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - covered,
      });
      // Replacing the getter raises no event by itself, so the resize is sent by hand to make the
      // page read the new height.
      viewport.dispatchEvent(new Event('resize'));
    }, height);
  await keyboard(100);
  // The bar is visible already, so the next check would pass at once. The pause gives a bar that
  // wrongly reacts to 100 covered pixels time to disappear.
  await page.waitForTimeout(200);
  await expect(frame.getByTestId('bottom-bar')).toBeVisible();
  await keyboard(300);
  await expect(frame.getByTestId('bottom-bar')).toHaveCount(0);
  await keyboard(0);
  await expect(frame.getByTestId('bottom-bar')).toBeVisible();
});

test('a take whose reload fails shows the failure with a retry, which then shows the taken task', async ({
  page,
}) => {
  // The handler reads this flag on every call, so setting it to false later lets the retry through
  // without a new interception.
  let failReload = true;
  // Only detail loads that carry a get_task_id fail. The first load, by task_id, still works, so
  // the task can be opened and taken before the fault shows.
  const api = await interceptApi(page, (call) =>
    failReload && call.query.endsWith('ctrl=task_detail') && call.form.get_task_id ? 'http500' : 'pass',
  );
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await frame.getByRole('button', { name: '立即领取' }).click();
  await pressTip(frame, '确定要领取任务？', '确定');
  await pressTip(frame, '任务领取成功！赶紧去完成吧。', '知道了');
  await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
  // The task's own page, with its take button, no longer shows.
  await expect(frame.getByRole('button', { name: '立即领取' })).toHaveCount(0);
  await expect(frame.getByTestId('title-bar').getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-take-reload-failed.png` });

  failReload = false;
  await frame.getByRole('button', { name: '重新加载' }).click();
  await expect(frame.getByRole('button', { name: '提交任务' })).toBeVisible();
  // The retry repeats the load and not the take: one get_task call stands for the whole test.
  expect((await callsTo(page, 'get_task')).map((call) => call.form.task_id)).toEqual(['101']);
  // The failed reload never reached the server: the calls as the page sent them.
  const loads = api.calls
    .filter((call) => call.query.endsWith('ctrl=task_detail'))
    .map((call) => call.form.get_task_id ?? call.form.task_id);
  // 101 is the opening load, the first 7001 the failed reload and the second 7001 the retry.
  expect(loads).toEqual(['101', '7001', '7001']);
});

test('a proof picture whose upload is lost says so, and can be removed', async ({ page }) => {
  // Only the upload is broken, so the take and its reload run as usual and the error can come from
  // the picture alone.
  await interceptApi(page, (call) => (call.query.endsWith('ctrl=upload') ? 'http500' : 'pass'));
  const frame = await openPage(page, 'pub_e_task_hall');
  await openHallTask(frame, '关注公众号并截图');
  await frame.getByRole('button', { name: '立即领取' }).click();
  await pressTip(frame, '确定要领取任务？', '确定');
  await pressTip(frame, '任务领取成功！赶紧去完成吧。', '知道了');
  await addPicture(page, frame, 'shot.png');
  await expectToast(frame, '网络异常，请稍后重试');
  await expect(frame.getByTestId('proof-picture').nth(1)).toHaveAttribute('data-state', 'error');
  await frame.getByRole('button', { name: '删除图片' }).click();
  // The one left is the element that was there before the picture was added.
  await expect(frame.getByTestId('proof-picture')).toHaveCount(1);
});
