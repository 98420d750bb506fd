/*
 * Walks the link conversion page as a user would: paste, convert, then copy, share or open the
 * goods. The clipboard and toasts are mocked and the server is faked, so each test decides what
 * was pasted, what the conversion answers and whether a copy works. Requests are counted to show
 * when a conversion is really sent, and native calls are compared in full.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeUtil } from '@/common/native/NativeUtil';
import { copyText, readClipboardText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { fail, fakeServer } from '@/test/fakeApi';
import TurnChainPage from './TurnChainPage';

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn(), readClipboardText: vi.fn() }));
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(() => () => {}) }));

const page = { str: '粘贴商品链接', str1: '清空', str2: '点击粘贴' };
/**
 * goods_id is not a key of the success record, so finding it in a native call shows that the raw
 * answer was passed on.
 */
const converted = { content: '返利链接 https://s.example.com/r/1', goods_title: '保温杯', goods_id: '61' };

/**
 * Brings the page to the point where a conversion has been asked for. It does not wait for the
 * answer; each test awaits the result it expects.
 */
async function pasteAndConvert(server: ReturnType<typeof fakeServer>, pasted: string | undefined) {
  vi.mocked(readClipboardText).mockResolvedValue(pasted);
  render(<TurnChainPage />);
  fireEvent.click(await screen.findByText('点击粘贴'));
  // The text field shows up only some time after the paste tap, so the convert button is pressed
  // once it is there.
  await screen.findByLabelText('转链内容');
  fireEvent.click(screen.getByRole('button', { name: '一键转链' }));
  return server;
}

describe('TurnChainPage', () => {
  let server: ReturnType<typeof fakeServer>;
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => server.restore());

  it('converts the pasted text, then copies, shares and opens the goods with the whole answer', async () => {
    server = fakeServer({ index: () => page, doing: () => converted });
    const host = vi.spyOn(NativeUtil, '_invokeChannel').mockResolvedValue({});
    vi.mocked(copyText).mockResolvedValue(true);
    await pasteAndConvert(server, '￥AbCd￥ https://item.example.com/1');
    expect(await screen.findByText('链接转换完成')).toBeTruthy();
    // The pasted text is sent whole, including the words around the link.
    expect(server.of('doing')).toEqual([{ content: '￥AbCd￥ https://item.example.com/1' }]);
    // The converted text replaces the pasted one in the same field.
    expect((screen.getByLabelText('转链内容') as HTMLTextAreaElement).value).toBe(converted.content);

    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('复制成功！'));
    expect(copyText).toHaveBeenCalledWith(converted.content);

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByTestId('goods-card'));
    // Exact and in order: sharing sends just the converted text, opening the goods sends the whole
    // answer with goods_id, and copying makes no native call.
    expect(host.mock.calls).toEqual([
      ['openNativePage', { method: 'openSharePop', params: { content: converted.content } }],
      ['openGoodsDetail', converted],
    ]);

    // "继续转链 >" returns to input with the converted text kept.
    fireEvent.click(screen.getByText('继续转链 >'));
    expect(screen.queryByTestId('goods-card')).toBeNull();
    expect((screen.getByLabelText('转链内容') as HTMLTextAreaElement).value).toBe(converted.content);
    host.mockRestore();
  });

  it('a failed copy shows no success toast', async () => {
    server = fakeServer({ index: () => page, doing: () => converted });
    vi.mocked(copyText).mockResolvedValue(false);
    await pasteAndConvert(server, 'https://item.example.com/1');
    fireEvent.click(await screen.findByRole('button', { name: '复制' }));
    // Waiting for one toast first gives the check below its meaning; before the copy has ended, no
    // success toast would be there in any case.
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(showToast).not.toHaveBeenCalledWith('复制成功！');
  });

  it('a failed conversion changes nothing; nothing to convert sends nothing', async () => {
    server = fakeServer({ index: () => page, doing: () => fail('未识别到商品链接') });
    await pasteAndConvert(server, 'hello');
    // The request has gone out by now, so what follows looks at the page after a real attempt and
    // not before it.
    await waitFor(() => expect(server.of('doing')).toHaveLength(1));
    expect(screen.getByText('粘贴商品链接')).toBeTruthy();
    // The copy button belongs to the converted state, so its absence shows that the page is still
    // taking input.
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();

    // Blanks alone count as nothing to convert.
    fireEvent.input(screen.getByLabelText('转链内容'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '一键转链' }));
    expect(showToast).toHaveBeenCalledWith('请先输入转链内容！');
    // Still the one request from the first attempt: the blank text was stopped on the page.
    expect(server.of('doing')).toHaveLength(1);
  });
});
