/*
 * Drives the after-sale form in the simulator and checks both what the user sees and which
 * requests leave the page. Each test opens its own form, works it through the shared helpers, then
 * reads the recorded calls: applyPage goes out as the type or quantity changes, createApply when
 * an application is filed. The form stops at the first missing input, in the order type, reason,
 * quantity, description, photo, so a later toast is reached only once the earlier inputs are
 * filled.
 */
import { shotsDir } from '../support/shots';
import { channelLog, containers, expect, expectToast, test, uncaughtErrors } from '../support/host';
import { addPhotos, callsOf, choose, fillForm, freshOrderId, openForm } from './flow';
import { largePhoto, smallPhoto } from './photos';

test.describe('after-sale application form', () => {
  test('files an application with two photos, compressed, and shows the review notice', async ({ page }) => {
    // The id is kept so that the createApply call of this very order can be picked out below.
    const orderId = freshOrderId();
    const frame = await openForm(page, orderId);
    await page.screenshot({ path: `${shotsDir('after_sale')}/form-empty.png` });

    // One photo on each side of the 800 KB limit, so a single submission covers both the untouched
    // and the re-encoded path.
    const small = smallPhoto('crack.png');
    const large = largePhoto('box.png');
    await fillForm(page, frame, [small, large]);
    await expect(frame.getByRole('img', { name: '凭证1' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '提交申请' })).toHaveAttribute('data-ready', 'true');
    await page.screenshot({ path: `${shotsDir('after_sale')}/form-filled.png` });

    await frame.getByRole('button', { name: '提交申请' }).click();
    await expect(frame.getByTestId('under-approval')).toBeVisible();
    await expect(frame.getByText('您的售后申请已提交成功', { exact: false })).toBeVisible();
    await expect(frame.getByTestId('progress-dialog')).toHaveCount(0);
    await page.screenshot({ path: `${shotsDir('after_sale')}/under-review.png` });

    // If no call carries this order id, created is undefined and the next line throws.
    const [created] = (await callsOf(page, 'createApply')).filter((call) => call.form.order_id === orderId);
    expect(created.files).toEqual(['apply_img0', 'apply_img1']);
    // Only the listed fields are compared, and as strings, since form values travel as text; other
    // fields may be present.
    expect(created.form).toMatchObject({
      order_id: orderId,
      desc_text: '杯盖有裂纹，漏水',
      apply_reason_id: '1',
      afsType: '10',
      quantity: '2',
      reason: '商品质量问题',
    });
    // The answer lists each file as the server received it, so the checks below measure what was
    // really uploaded, not what the page meant to send.
    const received = (
      created.answer as { data: { received: { field: string; name: string; type: string; size: string }[] } }
    ).data.received;
    // The small photo goes as it is; the large one is re-encoded below the limit.
    expect(received[0]).toMatchObject({
      field: 'apply_img0',
      name: 'crack.png',
      type: 'image/png',
      size: String(small.buffer.length),
    });
    expect(received[1].field).toBe('apply_img1');
    expect(received[1].type).toBe('image/jpeg');
    // The limit is 800 * 1024 = 819200 bytes; the size comes back as text and is converted before
    // comparing.
    expect(Number(received[1].size)).toBeLessThanOrEqual(800 * 1024);
    // Guards the fixture: a source photo already under the limit would let the size check above
    // pass without any compression.
    expect(large.buffer.length).toBeGreaterThan(800 * 1024);

    // Closing the review notice closes the form too: the host's container goes away.
    const before = (await containers(page)).length;
    // The containers were counted before this tap, and the count is polled after it because the
    // container does not vanish within the click.
    await frame.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
    expect((await channelLog(page)).some((call) => call.method === 'closePage')).toBe(true);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('checks the form in its order, with a toast for each missing input', async ({ page }) => {
    const frame = await openForm(page);
    const submit = frame.getByRole('button', { name: '提交申请' });

    // With nothing filled in, the toast is a general one; the toasts naming a single input come
    // once the user has begun.
    await submit.click();
    await expectToast(frame, '请完善申请');

    // Closing the type chooser without a choice runs the check and sends no reload.
    const loadsBefore = (await callsOf(page, 'applyPage')).length;
    await frame.getByRole('button', { name: '选择服务类型' }).click();
    await page.screenshot({ path: `${shotsDir('after_sale')}/type-chooser.png` });
    await frame.getByTestId('chooser-sheet').getByRole('button', { name: '取消' }).click();
    await submit.click();
    await expectToast(frame, '请选择服务类型');
    expect((await callsOf(page, 'applyPage')).length).toBe(loadsBefore);

    // The row's text is awaited first, because the last applyPage call is then read once, without
    // polling. Choosing 换货 must have sent afsType 20 in it.
    await choose(frame, '选择服务类型', '换货');
    await expect(frame.getByTestId('type-row')).toContainText('换货');
    const typeLoad = (await callsOf(page, 'applyPage')).at(-1)!;
    expect(typeLoad.form.afsType).toBe('20');
    await submit.click();
    await expectToast(frame, '请选择售后原因');

    await frame.getByRole('button', { name: '选择售后原因' }).click();
    await page.screenshot({ path: `${shotsDir('after_sale')}/reason-chooser.png` });
    // Picking an option is not enough here: the choice is confirmed with 完成 before the form is
    // submitted again.
    await frame.getByRole('option', { name: '收到商品破损' }).click();
    await frame.getByRole('button', { name: '完成' }).click();
    await submit.click();
    await expectToast(frame, '请填写申请数量');

    // Digits and the point get in, letters are dropped; "1.5" is refused, never read as 15.
    const quantity = frame.getByLabel('申请数量');
    // Keys arrive one by one: "1" stays, "a" is dropped, "." and "5" stay, which leaves "1.5".
    await quantity.pressSequentially('1a.5');
    await expect(quantity).toHaveValue('1.5');
    await submit.click();
    await expectToast(frame, '请填写正确的申请数量');
    // Emptied first, so the value after the paste can come only from the paste.
    await quantity.fill('');
    await quantity.evaluate((field: HTMLInputElement) => {
      // A paste arrives as one change.
      field.focus();
      document.execCommand('insertText', false, '1.5');
    });
    await expect(quantity).toHaveValue('1.5');
    await submit.click();
    await expectToast(frame, '请填写正确的申请数量');
    // Looks through every load so far: a form that stripped the point from "1.5" would have sent
    // 15 at some moment, even if the field showed the right text later.
    expect((await callsOf(page, 'applyPage')).map((call) => call.form.quantity)).not.toContain('15');
    // A paste that holds a letter is refused whole: the field keeps what it held.
    await quantity.evaluate((field: HTMLInputElement) => {
      field.focus();
      document.execCommand('insertText', false, '2a');
    });
    // Still the value of the earlier paste; keeping just the digit of "2a" would have changed it.
    await expect(quantity).toHaveValue('1.5');
    await quantity.fill('');
    // Typed key by key on purpose: each digit is a change of its own, so two loads follow, for 1
    // and then for 12.
    await quantity.pressSequentially('12');
    await expect(quantity).toHaveValue('12');
    // Polled because the loads trail the typing. Only the last two count, and neither carries
    // afsType: a quantity load leaves the type out, which is why the next checks make sure the
    // form still shows it.
    await expect
      .poll(async () =>
        (await callsOf(page, 'applyPage')).slice(-2).map((call) => [call.form.quantity, call.form.afsType]),
      )
      .toEqual([
        ['1', undefined],
        ['12', undefined],
      ]);
    // The chosen type and reason are kept across the reloads.
    await expect(frame.getByTestId('type-row')).toContainText('换货');
    await expect(frame.getByTestId('reason-row')).toContainText('收到商品破损');
    // Only the currency sign is checked, so the test does not depend on the amount.
    await expect(frame.getByTestId('refund-row')).toContainText('¥');
    await submit.click();
    await expectToast(frame, '请填写说明');

    await frame.getByLabel('申请说明').fill('外包装破损，杯身有划痕');
    await submit.click();
    await expectToast(frame, '请上传凭证');

    // The photo is the last missing input, so adding it turns data-ready to true.
    await addPhotos(page, frame, '拍照', [smallPhoto('camera.png')]);
    await expect(frame.getByTestId('photo-cell')).toHaveCount(1);
    await expect(submit).toHaveAttribute('data-ready', 'true');
    // Readiness has to follow removals too. A button with data-ready false still takes taps: the
    // next one answers with a toast.
    await frame.getByRole('button', { name: '删除凭证1' }).click();
    await expect(frame.getByTestId('photo-cell')).toHaveCount(0);
    await expect(submit).toHaveAttribute('data-ready', 'false');
    await submit.click();
    await expectToast(frame, '请上传凭证');
    // None of the refused taps above may have filed anything.
    expect(await callsOf(page, 'createApply')).toHaveLength(0);
  });

  test('takes three photos at most, in pick order', async ({ page }) => {
    const frame = await openForm(page);
    await frame.getByRole('button', { name: '上传凭证' }).click();
    await expect(frame.getByTestId('pic-type-sheet')).toBeVisible();
    await page.screenshot({ path: `${shotsDir('after_sale')}/photo-source.png` });
    // Cancelling must close the sheet and add no photo, or the counts below would be off by one.
    await frame.getByRole('button', { name: '取消' }).click();
    await expect(frame.getByTestId('pic-type-sheet')).toBeHidden();

    // addPhotos returns what the picker was asked for. With three places free several photos may
    // be picked; after these two, 3 - 2 = 1 is left and multiple turns false.
    expect(await addPhotos(page, frame, '从相册选择', [smallPhoto('a.png'), smallPhoto('b.png')])).toEqual({
      multiple: true,
    });
    // One place is left: the album lets the user pick one photo only.
    expect(await addPhotos(page, frame, '从相册选择', [smallPhoto('c.png')])).toEqual({ multiple: false });
    await expect(frame.getByTestId('photo-cell')).toHaveCount(3);
    // With three photos the same button answers with a toast, and the source sheet must not open.
    await frame.getByRole('button', { name: '上传凭证' }).click();
    await expectToast(frame, '最多选择3张图片哦~');
    await expect(frame.getByTestId('pic-type-sheet')).toHaveCount(0);

    // Removing the first photo moves the others up: they go as apply_img0 and apply_img1.
    await frame.getByRole('button', { name: '删除凭证1' }).click();
    // Type, reason and quantity are filled first because they are checked before the description;
    // otherwise the blank description would never be reached.
    await choose(frame, '选择服务类型', '退货退款');
    await choose(frame, '选择售后原因', '商品质量问题');
    await frame.getByLabel('申请数量').fill('1');
    // A description of blanks only is no description.
    await frame.getByLabel('申请说明').fill('   ');
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expectToast(frame, '请填写说明');
    await frame.getByLabel('申请说明').fill('少了一个杯盖');
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expect(frame.getByTestId('under-approval')).toBeVisible();
    const [created] = await callsOf(page, 'createApply');
    const received = (created.answer as { data: { received: { name: string }[] } }).data.received;
    // Of a, b and c the first was removed, so b and c must arrive in that order, with no gap where
    // a had been.
    expect(received.map((file) => file.name)).toEqual(['b.png', 'c.png']);
  });

  test('a button whose picture fails to load shows its own label, and a quantity beyond any order is refused', async ({
    page,
  }) => {
    // Set up before the form opens, so the pictures already fail on their first load.
    await page.route(/\/api\/assets\/after_sale\/(apply_btn_\w+|upload)\.svg/, (route) =>
      route.fulfill({ status: 404 }),
    );
    const frame = await openForm(page);
    const submit = frame.getByRole('button', { name: '提交申请' });
    await expect(submit).toHaveText('提交申请');
    await expect(frame.getByRole('button', { name: '上传凭证' })).toHaveText('+');
    await page.screenshot({ path: `${shotsDir('after_sale')}/form-no-pictures.png` });
    await fillForm(page, frame);
    // Replaces the quantity fillForm entered. Twenty nines lie far beyond Number.MAX_SAFE_INTEGER,
    // so as a number the value would be rounded; the form refuses it with the same toast as "1.5".
    await frame.getByLabel('申请数量').fill('99999999999999999999');
    await submit.click();
    await expectToast(frame, '请填写正确的申请数量');
    // The rest of the form was complete, so the quantity alone kept the application from being
    // sent.
    expect(await callsOf(page, 'createApply')).toHaveLength(0);
  });
});
