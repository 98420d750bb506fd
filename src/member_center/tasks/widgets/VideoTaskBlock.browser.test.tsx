/*
 * Checks the video block on real layout: the two rows and their widths, the limit of seven tiles,
 * the status that shows the block, and the cutting of long texts. The assertions read bounding
 * boxes and computed styles, so they need a browser that applies the CSS module. The helpers below
 * build the model through fromJson, which puts its conversion of values under test too.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskCenterModelVideoList } from '../models/TaskCenterModel';
import { VideoTaskBlock } from './VideoTaskBlock';

/**
 * Builds a list of the given length in which only slot 0 is today's. The status is unknown so that
 * a test can pass a null or a number.
 */
const video = (count: number, status: unknown = '1') =>
  new TaskCenterModelVideoList().fromJson({
    video_status: status,
    dateList: Array.from({ length: count }, (_, at) => ({
      giftStr: `礼${at}`,
      isToday: at === 0 ? '1' : '0',
    })),
  });

const box = (position: number) => screen.getByTestId(`video-slot-${position}`).getBoundingClientRect();

describe('the video block', () => {
  it('lays out four slots, then three with the seventh twice as wide', () => {
    render(
      <div style={{ width: 360 }}>
        <VideoTaskBlock video={video(7)} onSlotTap={() => {}} />
      </div>,
    );
    // Equal tops mean the same row: positions 0 and 3 share the first, and position 4 must start
    // lower.
    expect(box(0).top).toBe(box(3).top);
    expect(box(4).top).toBeGreaterThan(box(3).top);
    expect(box(6).top).toBe(box(4).top);
    // Shares 1, 1, 2 in the second row (less the gaps).
    expect(box(6).width / box(4).width).toBeGreaterThan(1.8);
    expect(screen.getByTestId('video-slot-2').textContent).toContain('第3个');
  });

  // Last is judged against the whole list, not the tiles shown: with 7 slots position 6 is last (6
  // === 7 - 1), with 8 it is not (6 against 7).
  it.each([
    [7, 6, true],
    [8, 6, false],
  ])('with %i slots, position %i is last: %s; the eighth is never shown', (count, position, last) => {
    const onSlotTap = vi.fn();
    render(<VideoTaskBlock video={video(count)} onSlotTap={onSlotTap} />);
    expect(screen.queryByTestId('video-slot-7')).toBeNull();
    screen.getByTestId(`video-slot-${position}`).click();
    expect(onSlotTap).toHaveBeenCalledWith(expect.anything(), position, last);
  });

  it.each([['0'], [null], [1]])('shows only for a "video_status" of "1" (given %s)', (status) => {
    render(<VideoTaskBlock video={video(7, status)} onSlotTap={() => {}} />);
    // The number 1 reads as the text "1": it shows.
    expect(screen.queryByTestId('video-block') !== null).toBe(status === 1);
  });

  it('a long gift text ends in an ellipsis inside its tile, readable from its start', () => {
    const long = '神秘大礼包一份十连抽';
    const model = new TaskCenterModelVideoList().fromJson({
      video_status: '1',
      dateList: Array.from({ length: 7 }, () => ({ giftStr: long, giftData: long, desc: long })),
    });
    render(
      <div style={{ width: 360 }}>
        <VideoTaskBlock video={model} onSlotTap={() => {}} />
      </div>,
    );
    const tile = box(0);
    let checked = 0;
    for (const text of screen.getByTestId('video-slot-0').querySelectorAll('span')) {
      // The span that wraps the gift figure and gift text holds the long text twice, so it differs
      // from it and is skipped; the three inner spans remain.
      if (text.textContent !== long) continue;
      const shown = text.getBoundingClientRect();
      expect(shown.left).toBeGreaterThanOrEqual(tile.left);
      expect(shown.right).toBeLessThanOrEqual(tile.right);
      expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
      checked += 1;
    }
    // The title, the gift figure and the gift text.
    expect(checked).toBe(3);
  });
});
