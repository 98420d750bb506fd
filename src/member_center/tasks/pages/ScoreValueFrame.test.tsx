/*
 * Checks which colours the score pages' bar takes, using the activity page as the example. Each
 * test answers the page's request with a fake, mounts the page through the navigator and reads the
 * title and arrow colours from the DOM. The cases cover a header picture that is present, absent
 * or failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { fakeApi, flush } from '@/test/fakeApi';
import { ACTIVITY_PAGE } from '../blocs/ScoreValueBlocs';
import ActivityValuePage from './ActivityValuePage';

// Vitest hoists this above the imports, so the page gets the stubs. The showLoading stub returns a
// function because its result may be called.
vi.mock('@/platform/toast', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => () => {}),
}));

afterEach(() => {
  act(() => navigatorController.reset());
  vi.restoreAllMocks();
});

/**
 * The answer is registered before rendering, since the frame requests it on mount. The data is
 * spread last and may override the defaults, but the title must stay, as titleColor finds the bar
 * by it.
 */
async function open(data: Record<string, unknown>) {
  const api = fakeApi();
  api.on(ACTIVITY_PAGE, () => ({
    data: { title: '我的活跃值', list: [{ count: '+1', detail: '签到' }], ...data },
  }));
  act(() => navigatorController.setRoot(<ActivityValuePage />));
  const { container } = render(<NavigatorHost />);
  await act(() => flush());
  return container;
}

const titleColor = () => screen.getByText('我的活跃值').style.color;
const arrowColor = () => screen.getByRole('button', { name: '返回' }).style.color;

describe("the score pages' bar", () => {
  // The arrow does not follow the server's colour: with '#FFEE00' the title turns yellow and the
  // arrow stays white. Without a picture even a valid title_color is ignored.
  it.each([
    [
      'the server colour over the header picture',
      { top_bj: 'top.png', title_color: '#FFEE00' },
      'rgba(255, 238, 0, 1)',
      '#fff',
    ],
    ['white over the picture without a colour', { top_bj: 'top.png' }, '#fff', '#fff'],
    [
      'white over the picture for an unreadable colour',
      { top_bj: 'top.png', title_color: 'zz' },
      '#fff',
      '#fff',
    ],
    ['dark without a header picture', { title_color: '#FFFFFF' }, '#333', '#333'],
  ])('keeps a readable title and arrow: %s', async (_label, data, title, arrow) => {
    await open(data);
    expect(titleColor()).toBe(cssOf(title));
    expect(arrowColor()).toBe(cssOf(arrow));
  });

  it('turns dark when the header picture fails, which leaves its box instead of a broken picture', async () => {
    const page = await open({ top_bj: 'top.png', title_color: '#FFFFFF' });
    // Fired by hand to run the frame's onError, which stores 'top.png' as failed. The server
    // colour is white here, so a title that kept it would fail the check for '#333'.
    fireEvent.error(page.querySelector('img[src="top.png"]')!);
    expect(page.querySelector('img[src="top.png"]')).toBeNull();
    expect(page.querySelector('[data-image-failed]')).not.toBeNull();
    expect(titleColor()).toBe(cssOf('#333'));
    expect(arrowColor()).toBe(cssOf('#333'));
  });
});

/** A colour as the DOM writes it back. */
function cssOf(color: string): string {
  // A style rewrites a colour on assignment, '#333' reading back as 'rgb(51, 51, 51)', so expected
  // values take the same way before the strings are compared.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
