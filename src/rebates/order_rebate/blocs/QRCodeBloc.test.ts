import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveToGallery } from '@/platform/gallery';
import { requestPermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';
import { fail, fakeServer } from '@/test/fakeApi';
import { QRCodeBloc } from './QRCodeBloc';

vi.mock('@/platform/gallery', () => ({ saveToGallery: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ requestPermission: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QRCodeBloc', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => server?.restore());

  it('asks first without "qrcode_id", then with the id of the code on screen, and keeps it after a failure', async () => {
    const answers: unknown[] = [
      { img: 'a.svg', qrcode_id: 'q1' },
      fail('网络错误', false),
      { img: 'b.svg' },
      { img: 'c.svg' },
    ];
    server = fakeServer({ qrcode_view: () => answers.shift() });
    const bloc = new QRCodeBloc();
    bloc.loadData();
    await settle();
    bloc.loadData();
    await settle();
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
    bloc.loadData();
    await settle();
    expect(server.of('qrcode_view')).toHaveLength(1);
  });

  it.each([
    ['an empty address', '', true, true, '二维码图片不能为空', false],
    ['a refused permission', 'a.svg', false, true, '请开启应用的内存卡读写权限再试！', false],
    ['a failed save', 'a.svg', true, false, '图片保存失败！', true],
    ['a save that went through', 'a.svg', true, true, '图片保存成功', true],
  ])('saving with %s toasts only what happened', async (_case, img, granted, saved, toast, asked) => {
    vi.mocked(requestPermission).mockResolvedValue(granted);
    vi.mocked(saveToGallery).mockResolvedValue(saved);
    await new QRCodeBloc().saveImage(img);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(vi.mocked(saveToGallery).mock.calls.length > 0).toBe(asked);
    if (!img) expect(requestPermission).not.toHaveBeenCalled();
  });
});
