/*
 * Runs saveToGallery against a fake host and mocked browser downloads, and checks which outcome
 * each host answer leads to. The handler set on the host gives the answer; the two gallery mocks
 * come into play only once that answer is an error. Host and mocks are set up before each case and
 * reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canDownloadInBrowser, downloadInBrowser } from '@/platform/gallery';
import { installFakeHost, NO_RESULT, type FakeHost } from '@/test/fakeHost';
import { saveToGallery } from './saveToGallery';

// Vitest hoists this call above the imports, so saveToGallery already receives these mocks when it
// loads.
vi.mock('@/platform/gallery', () => ({ canDownloadInBrowser: vi.fn(), downloadInBrowser: vi.fn() }));

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Set again for each case because resetAllMocks drops it afterwards.
  vi.mocked(downloadInBrowser).mockResolvedValue(true);
});
afterEach(() => {
  host.uninstall();
  vi.resetAllMocks();
});

/**
 * The thrown error reaches saveToGallery as an answer with a Failed key, which it reads as a host
 * without a saver.
 */
const noSaver = () => {
  throw new Error('No handler for invokeMethod');
};

describe('saveToGallery', () => {
  it('asks the host saver with the address, kind and name', async () => {
    host.setHandler(() => ({ success: '1' }));
    expect(await saveToGallery('https://a/q.png', 'image', 'qr_1.png')).toBe('saved');
    expect(host.callsOf('invokeMethod').map((call) => call.arguments)).toEqual([
      { method: 'saveToGallery', params: { url: 'https://a/q.png', type: 'image', name: 'qr_1.png' } },
    ]);
    expect(downloadInBrowser).not.toHaveBeenCalled();
  });

  // Only a confirmation counts; a browser download is never reported as a save.
  it.each([
    ['success "1"', () => ({ success: '1' }), true, 'saved'],
    ['success "0"', () => ({ success: '0', msg: '空间不足' }), true, 'failed'],
    ['success as the number 1', () => ({ success: 1 }), true, 'failed'],
    ['an empty answer', () => ({}), true, 'failed'],
    ['no result', () => NO_RESULT, true, 'failed'],
    ['an answer that is no map', () => 'ok', true, 'failed'],
    ['an error in a frame host', noSaver, true, 'downloading'],
    ['an error in a native web view', noSaver, false, 'failed'],
  ])('the host answering %s gives %s', async (_case, answer, inFrame, outcome) => {
    host.setHandler(answer);
    // Matters only for the two noSaver rows: any other answer settles the outcome before the
    // browser is asked.
    vi.mocked(canDownloadInBrowser).mockReturnValue(inFrame);
    expect(await saveToGallery('https://a/q.png', 'image', 'qr.png')).toBe(outcome);
    expect(vi.mocked(downloadInBrowser).mock.calls.length).toBe(outcome === 'downloading' ? 1 : 0);
  });

  it('without a saver a download the browser could not start failed', async () => {
    host.setHandler(noSaver);
    vi.mocked(canDownloadInBrowser).mockReturnValue(true);
    vi.mocked(downloadInBrowser).mockResolvedValue(false);
    expect(await saveToGallery('https://a/q.png', 'image', 'qr.png')).toBe('failed');
  });

  it('downloads the file with the caller fetch, and lets its failure through', async () => {
    host.setHandler(noSaver);
    vi.mocked(canDownloadInBrowser).mockReturnValue(true);
    const file = new Blob(['v']);
    expect(await saveToGallery('https://a/v.mp4', 'video', 'v.mp4', { fetchFile: async () => file })).toBe(
      'downloading',
    );
    expect(downloadInBrowser).toHaveBeenCalledWith(file, 'v.mp4');
    // The same error object must come out: fetchFile is awaited outside the try that turns a
    // failed host call into 'failed'.
    const stalled = new Error('stalled');
    await expect(
      saveToGallery('https://a/v.mp4', 'video', 'v.mp4', { fetchFile: () => Promise.reject(stalled) }),
    ).rejects.toBe(stalled);
  });
});
