/*
 * Mounts two pages through the navigator and checks measured geometry rather than markup. Each
 * test waits for its element or picture, then compares bounding rectangles, so it needs an engine
 * that really lays out and loads images. The navigator controller is shared between tests, so it
 * is reset before each mount and after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { fakeApi } from '@/test/fakeApi';
import { TASK_DETAIL } from '../blocs/TaskDetailBloc';
import MasterApplyPage from './MasterApplyPage';
import TaskDetailPage from './TaskDetailPage';

afterEach(() => {
  vi.restoreAllMocks();
  navigatorController.reset();
});

function show(element: React.ReactNode) {
  // Set before rendering, because components such as the progress card call the adapter's `sh`
  // while they render.
  setDesignCanvas(750, 1334);
  navigatorController.reset();
  navigatorController.setRoot(element);
  render(<NavigatorHost />);
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * `complete` is also true for a picture that failed to load, hence the natural width check.
 */
const loaded = (image: HTMLImageElement) =>
  waitFor(() => expect(image.complete && image.naturalWidth > 0).toBe(true));

describe('the task detail progress card', () => {
  it.each([['1'], ['3']])(
    'with status %s, runs each connector between two step pictures, through their centres',
    async (status) => {
      fakeApi().on(TASK_DETAIL, () => ({ data: { id: '7', status, get_time: '2026-12-26 10:15' } }));
      show(<TaskDetailPage id="7" />);
      const card = await screen.findByTestId('task-progress');
      const pictures = [...card.querySelectorAll('img[data-step]')] as HTMLImageElement[];
      // Matches come in document order, so connector 0 is compared with steps 0 and 1, and
      // connector 1 with steps 1 and 2.
      const steps = pictures.filter((image) =>
        /^(un_)?(get_it|submit|finish)$/.test(image.dataset.step ?? ''),
      );
      const connectors = pictures.filter((image) => /progress$/.test(image.dataset.step ?? ''));
      expect(steps).toHaveLength(3);
      expect(connectors).toHaveLength(2);
      connectors.forEach((connector, at) => {
        const [left, right] = [box(steps[at]), box(steps[at + 1])];
        const line = box(connector);
        // The connector's CSS width bottoms out at 0px, and an empty line could still pass the
        // edge checks below.
        expect(line.width).toBeGreaterThan(0);
        // Between the two pictures, overlapping neither.
        expect(line.left).toBeGreaterThanOrEqual(left.right);
        expect(line.right).toBeLessThanOrEqual(right.left);
        // On the line through their centres.
        const centre = (rect: DOMRect) => rect.top + rect.height / 2;
        expect(Math.abs(centre(line) - centre(left))).toBeLessThan(1);
        expect(Math.abs(centre(line) - centre(right))).toBeLessThan(1);
      });
    },
  );
});

describe('the creator form', () => {
  it('shows the whole tutorial picture in its card, uncropped and undistorted', async () => {
    show(<MasterApplyPage />);
    const card = screen.getByRole('button', { name: '查看抖音链接教程' });
    const picture = card.querySelector('img') as HTMLImageElement;
    await loaded(picture);
    const shown = box(picture);
    const frame = box(card);
    // One decimal digit lets the two ratios differ by less than 0.05.
    expect(shown.width / shown.height).toBeCloseTo(picture.naturalWidth / picture.naturalHeight, 1);
    expect(getComputedStyle(picture).objectFit).not.toBe('cover');
    // The card is filled with it, and clips none of it.
    expect(shown.width).toBeCloseTo(frame.width, 0);
    expect(shown.height).toBeLessThanOrEqual(frame.height + 0.5);
    expect(frame.height - shown.height).toBeLessThan(1);
  });
});
