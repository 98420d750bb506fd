/*
 * Takes the city provider page through four statuses: no application yet, refused, accepted, and
 * one that has no view of its own. Each test sets the status with setCityStatus before openPage,
 * since the page picks its view from what the server holds as it loads. What the page did is then
 * read from the API log, through callsOf, and from the simulator's containers, whose number falls
 * by one when the page closes.
 */
import { channelLog, containers, expect, expectToast, openPage, test, uncaughtErrors } from '../support/host';
import { callsOf, setCityStatus, SHOTS } from './flow';

test.describe('city service provider', () => {
  test('applies through the province and city chooser and is then under review', async ({ page }) => {
    await setCityStatus(page, '');
    const frame = await openPage(page, 'pub_city_service');
    const phone = frame.getByLabel('手机号码');
    await expect(phone).toHaveAttribute('placeholder', '请输入您的手机号码');
    await expect(frame.getByText('请选择城市')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-apply.png` });
    const apply = frame.getByRole('button', { name: '申请', exact: true });

    // Ten or twelve digits: the number is to be corrected, the field keeps the focus.
    for (const digits of ['1391234567', '139123456789']) {
      await phone.fill(digits);
      await apply.click();
      await expectToast(frame, '请输入正确的手机号!');
      await expect(phone).toBeFocused();
    }
    // Eleven digits pass for length, yet a number starting with 129 is refused too. The toast is
    // the same as for a wrong length; the difference is that the field does not keep the focus.
    await phone.fill('12912345678');
    await apply.click();
    await expectToast(frame, '请输入正确的手机号!');
    await expect(phone).not.toBeFocused();
    // An edit with a character the field refuses is refused whole: the field keeps its number.
    await phone.fill('139-1234-5678');
    // Stripping the dashes would have left 13912345678, so the old number still standing shows
    // that no part of the edit was taken.
    await expect(phone).toHaveValue('12912345678');
    await phone.fill('13912345678');
    await apply.click();
    // The city was missing in the earlier attempts too, but the phone number is checked first, so
    // this toast appears once the number passes.
    await expectToast(frame, '请选择城市!');

    await frame.getByRole('button', { name: /请选择城市/ }).click();
    await expect(frame.getByTestId('chooser-title')).toHaveText('省份选择');
    await page.screenshot({ path: `${SHOTS}/city-provinces.png` });
    await frame.getByRole('button', { name: '浙江省' }).click();
    await expect(frame.getByTestId('chooser-title')).toHaveText('城市选择');
    await page.screenshot({ path: `${SHOTS}/city-cities.png` });
    await frame.getByRole('button', { name: '宁波市' }).click();
    await expect(frame.getByTestId('chosen-city')).toHaveText('宁波市');

    // Backing out of the chooser keeps the city chosen before.
    await frame.getByRole('button', { name: /宁波市/ }).click();
    // Reopened, the chooser starts at the provinces again, not at the cities of the province
    // picked last.
    await expect(frame.getByTestId('chooser-title')).toHaveText('省份选择');
    await frame.getByTestId('title-bar').getByRole('button', { name: '返回' }).click();
    await expect(frame.getByTestId('chosen-city')).toHaveText('宁波市');

    const before = (await containers(page)).length;
    // Two quick taps must file one application; the single apply call expected below depends on
    // the page ignoring the second.
    await apply.dblclick();
    // "操作成功!" is read before the container closes.
    await expectToast(frame, '操作成功!');
    // This reads the count once, without polling, to catch the container still open while the
    // toast shows. The poll after it then waits for the close.
    expect(await containers(page)).toHaveLength(before);
    await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
    const applications = await callsOf(page, 'dm_city_server', 'apply');
    expect(applications).toHaveLength(1);
    // The logged form carries the phone number masked, so 13912345678 has to be compared as
    // 139****5678.
    expect(applications[0].form).toMatchObject({ phone: '139****5678', city: '宁波市' });
    expect((await channelLog(page)).some((call) => call.method === 'closePage')).toBe(true);

    const again = await openPage(page, 'pub_city_service');
    await expect(again.getByText('您的申请正在审核中，请耐心等待')).toBeVisible();
    await expect(again.getByText('城市服务商申请')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-review.png` });
    expect(await uncaughtErrors(page)).toEqual([]);
  });

  test('a refused application can be filed again from the refusal view', async ({ page }) => {
    await setCityStatus(page, 'fail');
    const frame = await openPage(page, 'pub_city_service');
    await expect(frame.getByText('很遗憾，您的申请未通过审核')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-fail.png` });
    // Counted once the refusal view shows, so the page's first load is already in it. The same
    // count after the tap means the form opened without asking the server again.
    const loads = (await callsOf(page, 'dm_city_server', 'index')).length;
    await frame.getByRole('button', { name: '重新申请' }).click();
    await expect(frame.getByLabel('手机号码')).toBeVisible();
    expect((await callsOf(page, 'dm_city_server', 'index')).length).toBe(loads);
  });

  test('the provider dashboard opens the city overlay', async ({ page }) => {
    await setCityStatus(page, 'success');
    const frame = await openPage(page, 'pub_city_service');
    await expect(frame.getByText('本市实名用户')).toBeVisible();
    await expect(frame.getByText('3,206人')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-dashboard.png` });
    await frame.getByTestId('city-card').click();
    const overlay = frame.getByTestId('city-dialog');
    await expect(overlay.getByText('金牌服务商')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/city-overlay.png` });
    await overlay.getByRole('dialog').click();
    await expect(overlay).toBeVisible();
    // The position is measured from the overlay's top left corner, which lies outside the dialog;
    // the click before it landed on the dialog and closed nothing.
    await overlay.click({ position: { x: 10, y: 10 } });
    await expect(overlay).toHaveCount(0);
  });

  test('a status of no view of its own shows the dashboard', async ({ page }) => {
    await setCityStatus(page, 'frozen');
    const frame = await openPage(page, 'pub_city_service');
    await expect(frame.getByText('本市实名用户')).toBeVisible();
    // Checked after the dashboard is visible, because on a page still loading the absence of this
    // text would prove nothing.
    await expect(frame.getByText('暂时无法查看申请状态，请稍后再试')).toHaveCount(0);
    const before = (await containers(page)).length;
    await frame.getByTestId('title-bar').getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await containers(page)).length).toBe(before - 1);
  });
});
