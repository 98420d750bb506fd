/*
 * Runs the saved-address screens of the withdrawal hub against a demo server whose data and
 * refusals each test can set. Most tests enter through the hub into the list, act on a row or on
 * the edit page above it, and then compare what the screen shows with the requests that were
 * recorded. The two starting rows have the ids 11, which is the default, and 12, and row indexes
 * in the tests rely on that order. Refusals stay in force until they are set back, so a test that
 * needs both outcomes switches them in turn.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectToast, pressBack, test, uncaughtErrors } from '../support/host';
import { gate, interceptApi } from '../support/intercept';
import { isQuery } from '../support/paging';
import { callsOf, openHub, setDemo, SHOTS, showTokens, tokenTab } from './flow';

/**
 * Waits for a first row, so it suits only tests that start with saved addresses; the empty-list
 * test opens the screen by its own steps.
 */
async function openList(page: Page): Promise<FrameLocator> {
  const frame = await openHub(page);
  await frame.getByRole('button', { name: '地址管理' }).click();
  await expect(frame.getByTestId('address-row').first()).toBeVisible();
  return frame;
}

/**
 * A locator looks its elements up again at each use, so the same call gives the current rows after
 * a delete or a reload.
 */
const rows = (frame: FrameLocator) => frame.getByTestId('address-row');
const dialog = (frame: FrameLocator) => frame.getByRole('dialog');

test.describe('saved addresses', () => {
  test('chooses another default once, closes, and the hub shows it', async ({ page }) => {
    const frame = await openList(page);
    await expect(rows(frame)).toHaveCount(2);
    await expect(rows(frame).nth(0)).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/address-list.png` });
    // This only moves the mark within the list. The choice is saved by the confirm button below.
    await rows(frame).nth(1).getByRole('button', { name: '设置为默认地址' }).click();
    await expect(rows(frame).nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(rows(frame).nth(0)).toHaveAttribute('data-selected', 'false');
    // The double click checks that a second tap during the save sends nothing more: exactly one
    // address_edit is expected.
    await frame.getByTestId('confirm-default').dblclick();
    await expectToast(frame, '设置成功!');
    await expect(rows(frame)).toHaveCount(0);
    const choices = await callsOf(page, 'tavrq_more', 'address_edit');
    expect(choices).toHaveLength(1);
    // The request repeats the label and the address along with the id, although only the default
    // changes.
    expect(choices[0].form).toMatchObject({
      id: '12',
      tag_name: '交易所',
      address: 'VXQa1B2c3D4e5F6g7H8j',
      is_default: '1',
    });
    // The hub reloads its tabs when the list closes.
    await showTokens(frame);
    await expect(tokenTab(frame).getByTestId('address-label')).toHaveText('交易所');
  });

  test('deletes a row after "是"; "否" keeps it; a refused delete keeps it too', async ({ page }) => {
    const frame = await openList(page);
    await rows(frame).nth(1).getByRole('button', { name: '删除' }).click();
    await expect(dialog(frame)).toContainText('确定删除此地址');
    await page.screenshot({ path: `${SHOTS}/address-delete-dialog.png` });
    await dialog(frame).getByRole('button', { name: '否' }).click();
    await expect(dialog(frame)).toHaveCount(0);
    expect(await callsOf(page, 'tavrq_more', 'address_del')).toHaveLength(0);

    // From here the demo server refuses deletes, so the row must survive a confirmed delete as
    // well as a declined one.
    await setDemo(page, { refuse: 'address_del' });
    await rows(frame).nth(1).getByRole('button', { name: '删除' }).click();
    await dialog(frame).getByRole('button', { name: '是' }).click();
    await expectToast(frame, '服务繁忙，请稍后再试');
    await expect(dialog(frame)).toHaveCount(0);
    await expect(rows(frame)).toHaveCount(2);

    await setDemo(page, { refuse: 'none' });
    await rows(frame).nth(1).getByRole('button', { name: '删除' }).click();
    await dialog(frame).getByRole('button', { name: '是' }).dblclick();
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame)).toContainText('我的钱包');
    const deletes = await callsOf(page, 'tavrq_more', 'address_del');
    // Two deletes for three taps on "是": one was refused, and the double tap that succeeded counts
    // once. The declined dialog added none.
    expect(deletes.map((call) => call.form.id)).toEqual(['12', '12']);
  });

  test('the edit page switches the default, puts it back when refused, and deletes', async ({ page }) => {
    const frame = await openList(page);
    await rows(frame).nth(0).getByRole('button', { name: '编辑' }).click();
    const mark = frame.getByRole('button', { name: '设为默认地址' });
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SHOTS}/address-edit.png` });

    await setDemo(page, { refuse: 'address_edit' });
    await mark.click();
    // The message has to come first. The button was pressed before the tap too, so checking it
    // right away could pass before the change was even tried.
    await expectToast(frame, '服务繁忙，请稍后再试');
    await expect(mark).toHaveAttribute('aria-pressed', 'true');

    await setDemo(page, { refuse: 'none' });
    await mark.click();
    await expectToast(frame, '设置成功!');
    await expect(mark).toHaveAttribute('aria-pressed', 'false');
    const edits = await callsOf(page, 'tavrq_more', 'address_edit');
    // Both taps ask for 0, because the refusal put the button back to pressed. Had it stayed
    // released, the second tap would have asked for 1.
    expect(edits.map((call) => [call.form.id, call.form.is_default])).toEqual([
      ['11', '0'],
      ['11', '0'],
    ]);

    await frame.getByTestId('title-bar').getByRole('button', { name: '删除' }).click();
    await dialog(frame).getByRole('button', { name: '是' }).click();
    await expectToast(frame, '删除成功!');
    // Only the edit page closes: the list is on top again and loads anew.
    await expect(frame.getByText('编辑地址')).toHaveCount(0);
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame)).toContainText('交易所');
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('the address field filters what a pinyin keyboard commits, not what it shows while composing', async ({
    page,
  }) => {
    const frame = await openList(page);
    await frame.getByRole('button', { name: '添加新地址' }).click();
    await frame.getByLabel('标签').fill('备用');
    const address = frame.getByLabel('地址', { exact: true });
    await address.fill('VX');
    // Puts the caret behind VX so that the composed letters are appended, which gives VXabc.
    await address.press('End');
    // Chromium's own input-method events: the composition shows apostrophes and spaces, then
    // the keyboard commits the letters.
    const cdp = await page.context().newCDPSession(page);
    // Each round replaces the composition as a keyboard does while letters are typed, with the
    // caret at its end. Filtering at this stage would disturb the text still being composed.
    for (const shown of ['a', "a'b", "a'b c"])
      await cdp.send('Input.imeSetComposition', {
        text: shown,
        selectionStart: shown.length,
        selectionEnd: shown.length,
      });
    // The commit replaces the whole composition, so neither the apostrophe nor the space of "a'b
    // c" may remain in the field.
    await cdp.send('Input.insertText', { text: 'abc' });
    await expect(address).toHaveValue('VXabc');
    await frame.getByTestId('add-address').click();
    await expectToast(frame, '添加成功!');
    const [added] = await callsOf(page, 'tavrq_more', 'address_edit');
    expect(added.form.address).toBe('VXabc');
  });

  test('adds from the list after checking the fields; an empty list shows its picture', async ({ page }) => {
    // The demo data is emptied before the hub opens, so the screen has no earlier rows to show.
    await setDemo(page, { reset: '1', addresses: '0' });
    const frame = await openHub(page);
    await frame.getByRole('button', { name: '地址管理' }).click();
    await expect(frame.getByText('暂无地址，快去添加吧~')).toBeVisible();
    await expect(frame.getByTestId('empty-view').locator('img')).toHaveAttribute('src', /address_none\.svg$/);
    await page.screenshot({ path: `${SHOTS}/address-list-empty.png` });

    await frame.getByRole('button', { name: '添加新地址' }).click();
    const submit = frame.getByTestId('add-address');
    // A label made only of spaces counts as empty, and it is reported before the address, which is
    // empty as well.
    await frame.getByLabel('标签').fill('   ');
    await submit.click();
    await expectToast(frame, '标签不能为空!');
    await frame.getByLabel('标签').fill('备用');
    await submit.click();
    await expectToast(frame, '地址不能为空!');
    // The button starts pressed on a new address, so one tap turns it off: the request carries 0
    // and the new row stays unmarked, even as the only one.
    await frame.getByRole('button', { name: '设为默认地址' }).click();
    await frame.getByLabel('地址', { exact: true }).fill('B2');
    await submit.click();
    await expectToast(frame, '添加成功!');
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame)).toContainText('备用');
    await expect(rows(frame)).toHaveAttribute('data-selected', 'false');
    const [added] = await callsOf(page, 'tavrq_more', 'address_edit');
    expect(added.form).toMatchObject({ tag_name: '备用', address: 'B2', is_default: '0' });
  });

  test('a delete the back interrupted still closes the edit page once it succeeded', async ({ page }) => {
    // The gate keeps the server's answer back until the test opens it, so the system back is
    // certain to come while the delete is pending.
    const answer = gate();
    await interceptApi(page, (call) =>
      isQuery('tavrq_more', 'address_del')(call) ? { hold: answer.promise } : 'pass',
    );
    const frame = await openList(page);
    await rows(frame).nth(1).getByRole('button', { name: '编辑' }).click();
    // The list stays beneath the edit page with a title bar of its own; the last one belongs to
    // the page on top.
    await frame.getByTestId('title-bar').last().getByRole('button', { name: '删除' }).click();
    await dialog(frame).getByRole('button', { name: '是' }).click();
    // The system back while the delete is on its way closes the dialog only.
    await pressBack(page);
    await expect(dialog(frame)).toHaveCount(0);
    await expect(frame.getByText('编辑地址')).toBeVisible();
    // Until here the edit page had to stay open. Once the answer arrives it must close by itself,
    // although the dialog that started the delete is gone.
    answer.open();
    await expectToast(frame, '删除成功!');
    await expect(frame.getByText('编辑地址')).toHaveCount(0);
    await expect(rows(frame)).toHaveCount(1);
    await expect(rows(frame)).toContainText('我的钱包');
    await page.screenshot({ path: `${SHOTS}/address-deleted-after-back.png` });
  });

  test('after the edit page turns the default off, no row is marked and the token tab has no address', async ({
    page,
  }) => {
    const frame = await openList(page);
    await expect(rows(frame).nth(0)).toHaveAttribute('data-selected', 'true');
    await rows(frame).nth(0).getByRole('button', { name: '编辑' }).click();
    await frame.getByRole('button', { name: '设为默认地址' }).click();
    await expectToast(frame, '设置成功!');
    await frame.getByTestId('title-bar').last().getByRole('button', { name: '返回' }).click();
    // The next step presses the back button of the last title bar, so the edit page must be gone
    // first; otherwise the tap could land on its bar instead of the list's.
    await expect(frame.getByText('编辑地址')).toHaveCount(0);
    await expect(rows(frame).nth(0)).toHaveAttribute('data-selected', 'false');
    // Turning the default off does not hand it to the other address: no row may be marked.
    await expect(rows(frame).nth(1)).toHaveAttribute('data-selected', 'false');
    await page.screenshot({ path: `${SHOTS}/address-list-no-default.png` });
    await frame.getByTestId('title-bar').last().getByRole('button', { name: '返回' }).click();
    await showTokens(frame);
    // The token tab shows the hint in two places, and both must appear once no default is left.
    await expect(tokenTab(frame).getByText('暂无地址请前往添加')).toHaveCount(2);
  });
});
