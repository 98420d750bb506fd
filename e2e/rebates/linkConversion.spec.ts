/*
 * Takes the link conversion page from pasted text to converted text, then checks what copying,
 * sharing and opening the goods hand to the host. The field's value is the thread through the
 * tests: it is sent as the form's content, replaced by the conversion, and read back to be
 * compared with the host calls or with a second request. The remaining tests cover a refused
 * conversion, which leaves the input alone, and a page query that fails on load.
 */
import {
  backControl,
  channelLog,
  closeTopContainer,
  expect,
  expectToast,
  openPage,
  test,
  topPlaceholder,
  uncaughtErrors,
} from '../support/host';
import { SHOTS, callsOf, failQuery, titleBar } from './flow';

/**
 * Text with a token in front of the URL, so the field is filled with more than a bare link.
 */
const LINK = '￥AbCd1234￥ https://item.example.com/i/61288';

test.describe('link conversion page (pub_goods_changeurl)', () => {
  test('converts a link, then copies, shares and opens the goods', async ({ page }) => {
    const frame = await openPage(page, 'pub_goods_changeurl');
    await expect(titleBar(frame)).toContainText('一键转链');
    await expect(frame.getByTestId('paste-panel')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/link-conversion.png` });

    // The panel gives way to the field (pasting from the clipboard or by hand).
    await frame.getByTestId('paste-panel').click();
    const field = frame.getByLabel('转链内容');
    await field.fill(LINK);
    await frame.getByRole('button', { name: '一键转链' }).click();
    await expect(frame.getByText('链接转换完成')).toBeVisible();
    await expect(frame.getByTestId('goods-card')).toBeVisible();
    // The pattern is not anchored: the rebate link may stand anywhere in the converted text, with
    // other lines around it.
    await expect(field).toHaveValue(/返利链接：https:\/\/s\.example\.com\/r\/\d+/);
    // Index 0 is the first conversion. The text must arrive whole, token included, not reduced to
    // its URL.
    expect((await callsOf(page, 'goods_change_url', 'doing'))[0].form.content).toBe(LINK);
    await page.screenshot({ path: `${SHOTS}/link-conversion-done.png` });

    await frame.getByRole('button', { name: '复制' }).click();
    await expectToast(frame, '复制成功！');

    // Read after the conversion, because from here on the host must receive the converted text and
    // not LINK.
    const converted = await field.inputValue();
    await frame.getByRole('button', { name: '分享' }).click();
    // The channel call may be logged a moment after the click. Until then find gives undefined,
    // which does not match, and the poll tries again.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openNativePage')?.arguments)
      .toEqual({ method: 'openSharePop', params: { content: converted } });
    // The host's share sheet stands over the page until it is closed.
    await expect(topPlaceholder(page)).toBeVisible();
    await closeTopContainer(page);

    await frame.getByTestId('goods-card').click();
    // toMatchObject lets the call carry further arguments; only these three are fixed.
    await expect
      .poll(async () => (await channelLog(page)).find((call) => call.method === 'openGoodsDetail')?.arguments)
      .toMatchObject({ content: converted, goods_id: '6128800001', item_source: 'tb' });
    await expect(topPlaceholder(page)).toContainText('原生商品详情');
    await page.screenshot({ path: `${SHOTS}/link-conversion-goods.png` });
    await closeTopContainer(page);
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('"继续转链 >" keeps the converted text for another conversion', async ({ page }) => {
    const frame = await openPage(page, 'pub_goods_changeurl');
    await frame.getByTestId('paste-panel').click();
    await frame.getByLabel('转链内容').fill(LINK);
    await frame.getByRole('button', { name: '一键转链' }).click();
    await frame.getByRole('button', { name: '继续转链 >' }).click();
    await expect(frame.getByTestId('goods-card')).toHaveCount(0);
    // Taken before the next click, since a conversion rewrites the field and the request must be
    // compared with what was sent.
    const converted = await frame.getByLabel('转链内容').inputValue();
    await frame.getByRole('button', { name: '一键转链' }).click();
    await expect(frame.getByText('链接转换完成')).toBeVisible();
    // A multipart form carries line breaks as CRLF.
    expect((await callsOf(page, 'goods_change_url', 'doing'))[1].form.content.replace(/\r\n/g, '\n')).toBe(
      converted,
    );
  });

  test('a refused conversion toasts "msg" and changes nothing', async ({ page }) => {
    const frame = await openPage(page, 'pub_goods_changeurl');
    await frame.getByTestId('paste-panel').click();
    await frame.getByLabel('转链内容').fill('这不是链接');
    await frame.getByRole('button', { name: '一键转链' }).click();
    await expectToast(frame, '未识别到商品链接，请检查后重试');
    await expect(frame.getByLabel('转链内容')).toHaveValue('这不是链接');
    // The copy button belongs to a finished conversion, so its absence shows that the page did not
    // move on to the result.
    await expect(frame.getByRole('button', { name: '复制' })).toHaveCount(0);
  });

  test('a failed page load toasts "msg" and keeps the bar and back arrow', async ({ page }) => {
    await failQuery(page, 'goods_change_url', 'index', '转链功能维护中');
    const frame = await openPage(page, 'pub_goods_changeurl');
    await expectToast(frame, '转链功能维护中');
    await expect(titleBar(frame)).toContainText('一键转链');
    await expect(backControl(frame)).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  });
});
