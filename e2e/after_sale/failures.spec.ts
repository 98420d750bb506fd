import { shotsDir } from '../support/shots';
import { randomBytes } from 'node:crypto';
import { expect, expectToast, setApiFault, test, uncaughtErrors } from '../support/host';
import { callsOf, fillForm, openForm } from './flow';

test.describe('the progress view of the application', () => {
  test('covers the form while it is sent and goes away after a failed upload', async ({ page }) => {
    const frame = await openForm(page);
    await fillForm(page, frame);
    const submit = frame.getByRole('button', { name: '提交申请' });

    // An error status came back after the form went out: the server may have filed it.
    await setApiFault(page, 'http500');
    await submit.click();
    await expectToast(frame, '申请结果未确认，请稍后查看');
    await expect(frame.getByTestId('progress-dialog')).toHaveCount(0);
    // The form keeps every input.
    await expect(frame.getByTestId('photo-cell')).toHaveCount(1);
    await expect(frame.getByLabel('申请数量')).toHaveValue('2');
    await expect(submit).toHaveAttribute('data-ready', 'true');
    expect(await callsOf(page, 'createApply')).toHaveLength(1);

    // Until the form loads again without a refusal, a tap only looks again and files nothing.
    await setApiFault(page, '');
    const loads = (await callsOf(page, 'applyPage')).length;
    await submit.click();
    await expect.poll(async () => (await callsOf(page, 'applyPage')).length).toBe(loads + 1);
    expect(await callsOf(page, 'createApply')).toHaveLength(1);

    // The order is still open: the next tap files it.
    await setApiFault(page, 'delay', 1500);
    await submit.click();
    await expect(frame.getByTestId('progress-dialog')).toBeVisible();
    await page.screenshot({ path: `${shotsDir('after_sale')}/progress.png` });
    await setApiFault(page, '');
    await expect(frame.getByTestId('under-approval')).toBeVisible({ timeout: 15_000 });
    await expect(frame.getByTestId('progress-dialog')).toHaveCount(0);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('goes away when a photo cannot be compressed, and nothing is sent', async ({ page }) => {
    const frame = await openForm(page);
    // Too large to go as it is, and no image to re-encode.
    const broken = { name: 'broken.png', mimeType: 'image/png', buffer: randomBytes(900 * 1024) };
    await fillForm(page, frame, [broken]);
    await frame.getByRole('button', { name: '提交申请' }).click();
    await expectToast(frame, '图片处理失败，请重新选择图片');
    await expect(frame.getByTestId('progress-dialog')).toHaveCount(0);
    expect(await callsOf(page, 'createApply')).toHaveLength(0);
    await expect(frame.getByRole('button', { name: '提交申请' })).toBeVisible();
  });
});
