/*
 * Drives the QR code bloc against a fake server, with the gallery, permission and toast modules
 * mocked. The load tests check which parameters each request carries and that overlapping loads
 * send one request. The save table runs each outcome and checks its single toast and whether the
 * saver was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveToGallery } from '@/common/native/saveToGallery';
import { requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import { fail, fakeServer } from '@/test/fakeApi';
import { QRCodeBloc } from './QRCodeBloc';

// Vitest hoists these mocks above the imports, so the bloc already receives them when its module
// loads.
vi.mock('@/common/native/saveToGallery', () => ({ saveToGallery: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ requestPermission: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the faked answer
 * time to reach the bloc.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QRCodeBloc', () => {
  let server: ReturnType<typeof fakeServer>;
  // The mocks are shared by the whole file; without clearing, toasts of earlier cases would break
  // the exact call lists below.
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => server?.restore());

  it('asks first without "qrcode_id", then with the id of the code on screen, and keeps it after a failure', async () => {
    const answers: unknown[] = [
      { img: 'a.svg', qrcode_id: 'q1' },
      fail('网络错误', false),
      { img: 'b.svg' },
      { img: 'c.svg' },
    ];
    // Each request takes the next answer, so the order of the array is the order of the loads.
    server = fakeServer({ qrcode_view: () => answers.shift() });
    const bloc = new QRCodeBloc();
    bloc.loadData();
    await settle();
    bloc.loadData();
    await settle();
    // The failed second load leaves the first code in place, which is why the third request still
    // sends "q1".
    expect(bloc.current?.img).toBe('a.svg');
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    bloc.loadData();
    await settle();
    bloc.loadData();
    await settle();
    expect(bloc.current?.img).toBe('c.svg');
    // The third code carried no id: the fourth request sends none.
    expect(server.of('qrcode_view')).toEqual([{}, { qrcode_id: 'q1' }, { qrcode_id: 'q1' }, {}]);
  });

  it('a tap while a fetch is under way sends nothing more', async () => {
    server = fakeServer({ qrcode_view: () => ({ img: 'a.svg' }) });
    const bloc = new QRCodeBloc();
    bloc.loadData();
    // Returns at once, because the first call sets its loading flag before it sends the request.
    bloc.loadData();
    await settle();
    expect(server.of('qrcode_view')).toHaveLength(1);
  });

  it.each([
    ['an empty address', '', true, 'saved', '二维码图片不能为空', false],
    ['a refused permission', 'a.svg', false, 'saved', '请开启应用的内存卡读写权限再试！', false],
    ['a failed save', 'a.svg', true, 'failed', '图片保存失败！', true],
    ['a browser download instead of a saver', 'a.svg', true, 'downloading', '图片已开始下载', true],
    ['a save the saver confirmed', 'a.svg', true, 'saved', '图片保存成功', true],
  ] as const)(
    'saving with %s toasts only what happened',
    async (_case, img, granted, outcome, toast, asked) => {
      vi.mocked(requestPermission).mockResolvedValue(granted);
      vi.mocked(saveToGallery).mockResolvedValue(outcome);
      await new QRCodeBloc().saveImage(img);
      // Compares the full call list, so a second toast fails the case as much as a wrong one.
      expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
      expect(vi.mocked(saveToGallery).mock.calls.length > 0).toBe(asked);
      if (!img) expect(requestPermission).not.toHaveBeenCalled();
    },
  );
});
