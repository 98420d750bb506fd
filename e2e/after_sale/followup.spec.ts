/*
 * Walks after-sale applications through their pages in the browser: review, return shipment,
 * refund, cancelling, and the ways a page can fail to load. The longer tests file a new
 * application through the shared form steps, then open the detail and result pages by the number
 * the server gave it. Checks read both the rendered page and the logs of API calls, host calls and
 * containers. A page counts as closed when the container count drops, so that count has to be read
 * before the tap that closes it. Texts and toasts are awaited before one-off reads of the logs.
 */
import { shotsDir } from '../support/shots';
import type { Page } from '@playwright/test';
import {
  apiLog,
  backControl,
  channelLog,
  containers,
  expect,
  expectToast,
  openPage,
  setApiFault,
  setHost,
  test,
  uncaughtErrors,
} from '../support/host';
import {
  callsOf,
  DETAILS,
  fileApplication,
  fillForm,
  FORM,
  freshOrderId,
  openForm,
  RESULT,
  SHIPMENT,
} from './flow';

/**
 * The picture is written to disk and compared with nothing, so a changed look fails no test here.
 * A name used twice would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir('after_sale')}/${name}.png` });

/** The containers' count goes down by one once the page closed itself. */
async function expectClosed(page: Page, before: number) {
  // Polls because the container goes away some time after the tap. `before` must be taken while
  // the page is still open: with 2 containers then, this waits for 1.
  await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
}

test.describe('after an application was filed', () => {
  test('under review, then the shipment entry, the parcel in the host and the refund', async ({ page }) => {
    const orderId = freshOrderId();
    // Everything below hangs on this number. It opens the detail and result pages and picks this
    // application's calls out of the log.
    const applyOrder = await fileApplication(page, orderId);

    // First look: still under review, no return blocks.
    let frame = await openPage(page, DETAILS, { wibo_id: applyOrder });
    await expect(frame.getByText('售后申请审核中')).toBeVisible();
    await expect(frame.getByTestId('logistics-row')).toHaveCount(0);
    await expect(frame.getByTestId('order-details')).toContainText(applyOrder);
    await shot(page, 'details-review');
    // The detail page is still open here and is part of the count, which is what lets expectClosed
    // look for one less.
    const before = (await containers(page)).length;
    await backControl(frame).click();
    await expectClosed(page, before);

    // The review passed: steps, the return address and the row that asks for the parcel.
    frame = await openPage(page, DETAILS, { wibo_id: applyOrder });
    // No step of this test approves anything. The same number is just opened a second time and is
    // expected to have moved on, so the review state has to be checked on the first opening.
    await expect(frame.getByText('审核通过，请寄回商品')).toBeVisible();
    await expect(frame.getByTestId('return-address')).toContainText('售后服务中心');
    await expect(frame.getByTestId('logistics-row')).toHaveText('填写快递信息');
    await shot(page, 'details-shipping');
    await frame.getByTestId('return-address').getByRole('button').click();
    await expectToast(frame, '复制成功');

    await frame.getByTestId('logistics-row').click();
    // Role names match on substrings by default, so without `exact` any button whose name merely
    // contains 提交 would match as well.
    const submit = frame.getByRole('button', { name: '提交', exact: true });
    await expect(submit).toBeVisible();
    // Takes the newest load of the shipment form and checks that the tapped row passed on this
    // application's number.
    const [opened] = (await callsOf(page, 'expressPage')).slice(-1);
    expect(opened.form.apply_order).toBe(applyOrder);
    await shot(page, 'shipment');

    // The checks, in order; blanks are no tracking number.
    await submit.click();
    await expectToast(frame, '请先填写快递单号哦~');
    const number = frame.getByLabel('快递单号');
    await number.fill('   ');
    await submit.click();
    await expectToast(frame, '请先填写快递单号哦~');
    // A number with blanks around it passes the first check, so the next toast is about the
    // missing courier. The blanks must be gone when it is sent: the form below carries
    // SF1234567890.
    await number.fill('  SF1234567890 ');
    await submit.click();
    await expectToast(frame, '请先选择快递类型哦~');
    // Three taps were refused up to here, and none of them may have reached the server.
    expect(await callsOf(page, 'submitUserExpress')).toHaveLength(0);

    // The steps are spelled out instead of calling `choose`, which picks and confirms in one go
    // and leaves no moment for the picture of the open sheet.
    await frame.getByRole('button', { name: '选择快递公司' }).click();
    const sheet = frame.getByTestId('chooser-sheet');
    await sheet.getByRole('option', { name: '顺丰速运' }).click();
    await shot(page, 'express-chooser');
    await sheet.getByRole('button', { name: '完成' }).click();
    await expect(frame.getByTestId('express-company')).toHaveText('顺丰速运');

    // Two quick taps send one submission.
    await submit.dblclick();
    await expectToast(frame, '成功提交');
    const sent = (await callsOf(page, 'submitUserExpress')).filter(
      (call) => call.form.apply_order === applyOrder,
    );
    // The count has to be exact: a second entry would mean the double tap filed the parcel twice.
    expect(sent).toHaveLength(1);
    // The courier goes out as both its shown name and its key, and the key is what the host call
    // further down needs. Other fields of the form are left unchecked by toMatchObject.
    expect(sent[0].form).toMatchObject({
      express_name: '顺丰速运',
      express_no: 'SF1234567890',
      express_key: 'SF',
    });

    // Back on the detail page, which shows the shipment now and follows it in the host.
    const row = frame.getByTestId('logistics-row');
    await expect(row).toHaveText('查看物流');
    await expect(frame.getByText('商品已寄回，等待商家签收')).toBeVisible();
    await shot(page, 'details-shipped');
    await row.click();
    // The host call may be logged a little after the tap, hence the poll. One logged call must
    // equal this object in full, so an extra or missing parameter fails the test.
    await expect
      .poll(async () =>
        (await channelLog(page))
          .filter((call) => call.method === 'invokeMethod')
          .map((call) => call.arguments),
      )
      .toContainEqual({
        method: 'show_logistics',
        params: { express_key: 'SF', express_no: 'SF1234567890' },
      });

    // The merchant refunds.
    frame = await openPage(page, RESULT, { wibo_id: applyOrder });
    await expect(frame.getByTestId('refund-header')).toContainText('退款成功');
    await expect(frame.getByTestId('refund-header')).toContainText('¥119.80');
    // A refunded application offers no new one, unlike the cancelled application in the next test,
    // where this button is used.
    await expect(frame.getByRole('button', { name: '再次申请' })).toHaveCount(0);
    await shot(page, 'refund-done');
    // More details than fit on the screen: the page scrolls to its last one.
    const body = frame.getByTestId('after-sale-body');
    // If the body could not scroll, this would change nothing and a last block below the screen
    // would stay out of view.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(frame.getByTestId('detail-block').last()).toBeInViewport();
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('cancelling asks first, then the page closes and the result offers a new application', async ({
    page,
  }) => {
    const orderId = freshOrderId();
    const applyOrder = await fileApplication(page, orderId);
    const frame = await openPage(page, DETAILS, { wibo_id: applyOrder });
    await expect(frame.getByText('售后申请审核中')).toBeVisible();

    await frame.getByRole('button', { name: '撤销申请' }).click();
    const dialog = frame.getByRole('dialog', { name: '确定取消本次售后服务？' });
    await expect(dialog).toBeVisible();
    await shot(page, 'cancel-dialog');
    await dialog.getByRole('button', { name: '我在想想' }).click();
    await expect(dialog).toBeHidden();
    // Declining the dialog must leave the application alone. This is checked before the second
    // attempt, which does send a cancellation.
    expect(await callsOf(page, 'cancelApply')).toHaveLength(0);

    const before = (await containers(page)).length;
    await frame.getByRole('button', { name: '撤销申请' }).click();
    await frame.getByRole('button', { name: '确定撤销' }).click();
    await expectClosed(page, before);
    const cancelled = await callsOf(page, 'cancelApply');
    // Comparing the whole list checks two things at once: one cancellation was sent, and it was
    // for this application.
    expect(cancelled.map((call) => call.form.apply_order)).toEqual([applyOrder]);

    const result = await openPage(page, RESULT, { wibo_id: applyOrder });
    await expect(result.getByTestId('refund-header')).toContainText('售后已撤销');
    await shot(page, 'refund-cancelled');
    await result.getByRole('button', { name: '再次申请' }).click();
    await expect(result.getByRole('button', { name: '选择服务类型' })).toBeVisible();
    // Filing the application may have logged loads of the form already, so the newest one is
    // taken. The result page was opened by application number, yet the form has to load by the
    // order's own id.
    const reload = (await callsOf(page, 'applyPage')).at(-1)!;
    expect(reload.form.order_id).toBe(orderId);
    // The form lies over the result page; its back arrow returns there.
    await backControl(result).click();
    await expect(result.getByTestId('refund-header')).toBeVisible();
  });

  test('the shipment page can cancel too, and a refused cancellation keeps it open', async ({ page }) => {
    // A fixed application rather than a new one. The dialog is declined here and the server
    // refuses the cancellation below, so the test leaves both fixed applications as they were.
    const frame = await openPage(page, SHIPMENT, { wibo_id: 'AS202405200002' });
    await expect(frame.getByRole('button', { name: '提交', exact: true })).toBeVisible();
    await frame.getByRole('button', { name: '撤销申请' }).click();
    await frame.getByRole('button', { name: '我在想想' }).click();
    await expect(frame.getByLabel('快递单号')).toBeVisible();
    expect(await callsOf(page, 'cancelApply')).toHaveLength(0);

    // An application that was refunded already cannot be cancelled: the server says so.
    const details = await openPage(page, DETAILS, { wibo_id: 'AS202405200004' });
    await expect(details.getByText('退款成功')).toBeVisible();
    await details.getByRole('button', { name: '撤销申请' }).click();
    await details.getByRole('button', { name: '确定撤销' }).click();
    await expectToast(details, '该售后单已退款，无法撤销');
    // The toast alone would not show that the page survived; its content must still be there after
    // the refusal.
    await expect(details.getByText('退款成功')).toBeVisible();
  });
});

test('the description and the review notice keep their line breaks', async ({ page }) => {
  const orderId = freshOrderId();
  const form = await openForm(page, orderId);
  // `undefined` lets the default photo apply, so that only the description differs from the usual
  // form.
  await fillForm(page, form, undefined, '杯盖有裂纹，\n漏水');
  await form.getByRole('button', { name: '提交申请' }).click();
  // innerText follows the rendering: a collapsed line break would read as a blank.
  const tips = form.getByTestId('under-approval');
  // Waits for the notice's text first, because the `evaluate` that follows reads once and does not
  // retry.
  await expect(tips).toContainText('完成审核。');
  expect(await tips.evaluate((element) => (element as HTMLElement).innerText)).toContain(
    '完成审核。\n审核结果',
  );
  await shot(page, 'review-notice-lines');
  await form.getByRole('button', { name: '我知道了' }).click();
  // The number is read from the server's answer to this order's call, as the filing was done by
  // hand here to look at the notice on the way.
  const created = (await callsOf(page, 'createApply')).filter((call) => call.form.order_id === orderId);
  const applyOrder = (created.at(-1)?.answer as { data: { apply_order: string } }).data.apply_order;

  const details = await openPage(page, DETAILS, { wibo_id: applyOrder });
  const block = details.getByTestId('order-details').getByText('杯盖有裂纹', { exact: false });
  await expect(block).toBeVisible();
  // The form sends its line breaks as CRLF; either way the text shows on two lines.
  expect(await block.evaluate((element) => (element as HTMLElement).innerText)).toMatch(
    /^杯盖有裂纹，\r?\n漏水$/,
  );
});

test.describe('without a usable application', () => {
  for (const name of [FORM, SHIPMENT, DETAILS, RESULT]) {
    test(`${name} without "wibo_id" sends nothing and keeps its back arrow`, async ({ page }) => {
      const frame = await openPage(page, name, {});
      await expect(frame.getByTestId('after-sale-missing')).toBeVisible();
      await expect(frame.getByText('请返回重试', { exact: false })).toBeVisible();
      await expect(backControl(frame)).toBeVisible();
      if (name === FORM) await shot(page, 'missing-order');
      // Matches on the module's name in the query rather than on one ctrl, so a call to any of its
      // endpoints fails the test.
      expect((await apiLog(page)).filter((call) => call.query.includes('convert_suborder'))).toEqual([]);
      const before = (await containers(page)).length;
      await backControl(frame).click();
      await expectClosed(page, before);
    });
  }

  for (const name of [DETAILS, RESULT]) {
    // Each row holds the words for the test's title, the fault to set and the toast to expect. Two
    // pages times two rows make four tests.
    for (const [label, fault, text] of [
      ['refused', '', '售后单不存在'],
      ['lost in transport', 'http500', '网络异常，请稍后重试'],
    ] as const) {
      test(`${name}: a first load ${label} closes the page once "${text}" has shown`, async ({ page }) => {
        // Puts a page underneath the one that will close. It is opened before the fault is set, so
        // the fault cannot spoil its own load.
        await openPage(page, FORM, { wibo_id: freshOrderId() });
        const before = (await containers(page)).length;
        if (fault) await setApiFault(page, fault);
        const frame = await openPage(page, name, { wibo_id: 'AS0000' });
        await expectToast(frame, text);
        // Still open while the message is read, then closed.
        expect(await containers(page)).toHaveLength(before + 1);
        // Back to the count from before the opening: only the failed page has gone and the form
        // below it remains.
        await expect.poll(async () => (await containers(page)).length, { timeout: 4000 }).toBe(before);
      });
    }
  }

  for (const name of [DETAILS, RESULT]) {
    test(`${name}: a failed first load the host will not close keeps a way back and a retry`, async ({
      page,
    }) => {
      // Set before the page opens, so that its first load already meets the failing host. The load
      // fails in transport as well: the toast is the network text, not the one for an unknown
      // application.
      await setHost(page, { failingHost: true });
      const frame = await openPage(page, name, { wibo_id: 'AS0000' });
      await expectToast(frame, '网络异常，请稍后重试');
      const failure = frame.getByTestId('after-sale-failed');
      await expect(failure).toBeVisible({ timeout: 10_000 });
      await expect(failure).toContainText('网络异常，请稍后重试');
      await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
      await expect(backControl(frame)).toBeVisible();
      // The page is the one container there is, and it stays since the host did not close it. That
      // is why it needs its own retry and back arrow.
      expect(await containers(page)).toHaveLength(1);
      if (name === DETAILS) await shot(page, 'details-not-closed');
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }

  test('a failed shipment page keeps its bar and can load again', async ({ page }) => {
    // This application is already refunded, so the server refuses the shipment form. Unlike the
    // detail and result pages, this one stays open after a refused first load.
    const frame = await openPage(page, SHIPMENT, { wibo_id: 'AS202405200004' });
    await expectToast(frame, '当前售后单无需填写快递信息');
    await expect(frame.getByTestId('after-sale-failed')).toBeVisible();
    await expect(backControl(frame)).toBeVisible();
    await shot(page, 'shipment-failed');
    await frame.getByRole('button', { name: '重新加载' }).click();
    // One call from opening and one from the retry make 2. The retry may be refused again; what
    // counts is that it was sent.
    await expect.poll(async () => (await callsOf(page, 'expressPage')).length).toBe(2);
  });
});
