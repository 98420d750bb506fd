// Steps the after-sale browser tests share: filling the application form through the simulator.
import type { FrameLocator, Page } from '@playwright/test';
import { apiLog, expect, openPage } from '../support/host';
import { smallPhoto } from './photos';

export const FORM = 'pub_mall_After_sales_service';
export const SHIPMENT = 'pub_mall_After_sales_express';
export const DETAILS = 'pub_mall_After_sales_order_details';
export const RESULT = 'pub_mall_After_sales_order_state';

let counter = 0;
/** An order id of this test alone (the demo API's state is shared by parallel tests). */
export const freshOrderId = () => `DD${Date.now()}${process.pid % 1000}${counter++}`;

export type Photo = { name: string; mimeType: string; buffer: Buffer };

export async function openForm(page: Page, orderId = freshOrderId()): Promise<FrameLocator> {
  const frame = await openPage(page, FORM, { wibo_id: orderId });
  await expect(frame.getByRole('button', { name: '选择服务类型' })).toBeVisible();
  return frame;
}

/** Picks a row of one of the bottom choosers and confirms it. */
export async function choose(frame: FrameLocator, opener: string, row: string): Promise<void> {
  await frame.getByRole('button', { name: opener }).click();
  const sheet = frame.getByTestId('chooser-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name: row }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toBeHidden();
}

/** Adds photos through the photo source sheet and the system's file chooser. */
export async function addPhotos(
  page: Page,
  frame: FrameLocator,
  source: '从相册选择' | '拍照',
  files: Photo[],
): Promise<{ multiple: boolean }> {
  await frame.getByRole('button', { name: '上传凭证' }).click();
  const sheet = frame.getByTestId('pic-type-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  const picker = await chooser;
  const multiple = picker.isMultiple();
  await picker.setFiles(files);
  await expect(sheet).toBeHidden();
  return { multiple };
}

export async function fillForm(
  page: Page,
  frame: FrameLocator,
  photos: Photo[] = [smallPhoto()],
  description = '杯盖有裂纹，漏水',
): Promise<void> {
  await choose(frame, '选择服务类型', '退货退款');
  await choose(frame, '选择售后原因', '商品质量问题');
  await frame.getByLabel('申请数量').fill('2');
  await frame.getByLabel('申请说明').fill(description);
  await addPhotos(page, frame, '从相册选择', photos);
  await expect(frame.getByTestId('photo-cell')).toHaveCount(photos.length);
}

/** Files an application through the form and returns its number from the server's answer. */
export async function fileApplication(page: Page, orderId = freshOrderId()): Promise<string> {
  const frame = await openForm(page, orderId);
  await fillForm(page, frame);
  await frame.getByRole('button', { name: '提交申请' }).click();
  await expect(frame.getByTestId('under-approval')).toBeVisible();
  const created = (await apiLog(page)).filter(
    (call) => call.query.includes('ctrl=createApply') && call.form.order_id === orderId,
  );
  const answer = created.at(-1)?.answer as { data?: { apply_order?: string } } | undefined;
  const applyOrder = answer?.data?.apply_order;
  expect(applyOrder).toBeTruthy();
  await frame.getByRole('button', { name: '我知道了' }).click();
  return applyOrder!;
}

/** The demo API's calls of one ctrl. */
export async function callsOf(page: Page, ctrl: string) {
  return (await apiLog(page)).filter((call) => call.query.endsWith(`ctrl=${ctrl}`));
}
