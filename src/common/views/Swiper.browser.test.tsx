/*
 * Plays touches and clicks on the swiper in a laid-out page and reads the slide in view from
 * element boxes, not from state. The shared setup draws three 300 px slides and returns helpers
 * that act and measure. The change callback comes as soon as a target is chosen, while the track
 * still springs towards it, so the slide in view has to be waited for. A swipe or step that
 * follows another waits for rest first, since the swiper counts on from where the track stands.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Swiper, type SwiperRef } from './Swiper';
import { touchDrag, touchDragResult, wait } from './testTouches';

const WIDTH = 300;

function renderSwiper(props: Partial<Parameters<typeof Swiper>[0]> = {}, ref = createRef<SwiperRef>()) {
  const onIndexChange = vi.fn();
  render(
    <div style={{ width: WIDTH }}>
      <Swiper ref={ref} onIndexChange={onIndexChange} style={{ '--height': '120px' }} {...props}>
        {['A', 'B', 'C'].map((name) => (
          <Swiper.Item key={name}>
            <div data-testid={`slide-${name}`} style={{ height: 120 }}>
              {name}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>,
  );
  const track = document.querySelector<HTMLElement>('.adm-swiper-track')!;
  /** Which slide is in view: the one whose left edge is at the swiper's. */
  const shown = () => {
    // Gives undefined while the track is between slides, as no left edge is then within 1 px of
    // the track's. Waiting for a name thus also waits for the spring to all but settle.
    const left = track.getBoundingClientRect().left;
    return ['A', 'B', 'C'].find(
      (name) => Math.abs(screen.getByTestId(`slide-${name}`).getBoundingClientRect().left - left) < 1,
    );
  };
  const swipe = (dx: number, dy = 0) =>
    touchDrag(track, { from: { x: WIDTH / 2, y: 60 }, by: { x: dx, y: dy } });
  return { onIndexChange, ref, shown, swipe, track };
}

const changes = (onIndexChange: ReturnType<typeof vi.fn>) => onIndexChange.mock.calls.map(([index]) => index);

describe('the swiper', () => {
  it('shows its first slide with no gesture code at work', () => {
    const { shown } = renderSwiper();
    expect(shown()).toBe('A');
    expect(document.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(3);
    expect(document.querySelector('.adm-page-indicator-dot-active')).toBe(
      document.querySelectorAll('.adm-page-indicator-dot')[0],
    );
  });

  it('a swipe to the left shows the next slide and says so', async () => {
    const { onIndexChange, shown, swipe } = renderSwiper();
    // Drags about 200 of a slide's 300 px, past the middle, so the release rounds to slide 1 even
    // with no speed left; the limit of low + 1 = 1 keeps a fast one from going further.
    await swipe(-200);
    expect(onIndexChange).toHaveBeenCalledWith(1, { source: 'swipe' });
    await waitFor(() => expect(shown()).toBe('B'));
    expect(document.querySelectorAll('.adm-page-indicator-dot')[1].className).toContain('active');
  });

  it('a short slow drag springs back', async () => {
    const { onIndexChange, shown, track } = renderSwiper();
    const release = await touchDrag(track, {
      from: { x: 150, y: 60 },
      by: { x: -40, y: 0 },
      steps: 20,
      hold: true,
    });
    // Lets the drag's speed die down. The release adds velocity * 2000 to the offset, so at 40 px
    // a velocity of 0.055 would already reach 150 px, half a slide, and turn the page.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await release();
    await waitFor(() => expect(shown()).toBe('A'));
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it('a mostly vertical move is left to the page', async () => {
    const { onIndexChange, shown, swipe } = renderSwiper();
    await swipe(-60, 150);
    expect(shown()).toBe('A');
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  // The third swipe tells the rows apart. Without a loop its target is held at 2, already current,
  // so no third callback comes. In a loop index 3 becomes 3 mod 3 = 0, while the track runs on to
  // 300 % and is put back to 0 % at rest.
  it.each([
    ['stops at the last slide', false, ['B', 'C', 'C'], [1, 2]],
    ['goes round in a loop', true, ['B', 'C', 'A'], [1, 2, 0]],
  ])('swiping on %s', async (_label, loop, slides, indexes) => {
    const { onIndexChange, shown, swipe } = renderSwiper({ loop });
    // Each swipe once the last has come to rest: a finger that lands while the track still
    // moves drags from where the track is, and a fling carries one slide on from there.
    for (const slide of slides) {
      await swipe(-200);
      await waitFor(() => expect(shown()).toBe(slide));
    }
    expect(changes(onIndexChange)).toEqual(indexes);
  });

  it('plays on by itself in a loop', async () => {
    const { onIndexChange } = renderSwiper({ loop: true, autoplay: true, autoplayInterval: 150 });
    // Has to catch the list while it holds exactly three changes, before the next tick, 150 ms
    // later, adds a fourth.
    await waitFor(() => expect(changes(onIndexChange)).toEqual([1, 2, 0]), { timeout: 3000 });
    expect(onIndexChange).toHaveBeenCalledWith(1, { source: 'auto' });
  });

  it('moves where its handle says', async () => {
    const { ref, shown, onIndexChange } = renderSwiper();
    ref.current!.swipeTo(2);
    await waitFor(() => expect(shown()).toBe('C'));
    // Counts from the track's rounded position, not from the last target: at 200 % it gives 2 - 1
    // = 1. Straight after swipeTo(2), with the track still near 0, it would lead back to A.
    ref.current!.swipePrev();
    await waitFor(() => expect(shown()).toBe('B'));
    expect(changes(onIndexChange)).toEqual([2, 1]);
  });

  it('with a set duration, a change of slide takes that long', async () => {
    const { ref, shown } = renderSwiper({ duration: 300 });
    const start = performance.now();
    ref.current!.swipeTo(1);
    await waitFor(() => expect(shown()).toBe('B'), { interval: 10 });
    const took = performance.now() - start;
    expect(took).toBeGreaterThan(250);
    expect(took).toBeLessThan(420);
  });

  it('a drag is no tap on the slide under it', async () => {
    const onClick = vi.fn();
    render(
      <div style={{ width: WIDTH }}>
        <Swiper indicator={false}>
          <Swiper.Item onClick={onClick}>
            <div style={{ height: 100 }}>A</div>
          </Swiper.Item>
          <Swiper.Item>
            <div style={{ height: 100 }}>B</div>
          </Swiper.Item>
        </Swiper>
      </div>,
    );
    const slide = screen.getByText('A');
    slide.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    const release = await touchDrag(slide, { from: { x: 150, y: 50 }, by: { x: -150, y: 0 }, hold: true });
    // The dragging flag is cleared in a timeout set at release, so a click that comes with the
    // release is still stopped in the track's capture phase, before it gets to the slide.
    await release(() => slide.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Past the first slide the offset is below 0, so the release picks -1 or 0 and swipeTo holds
  // either at 0; past the last it picks 2 or 3, held at 2. The index stays the same, so no
  // callback is made.
  it.each([
    ['first', 60, 0, 120, 'A'],
    ['first', 130, 0, 120, 'A'],
    ['last', 60, 2, -120, 'C'],
    ['last', 130, 2, -120, 'C'],
  ])(
    'a drag out past the %s slide springs back after a %i ms rest',
    async (_edge, rest, defaultIndex, dx, slide) => {
      const { onIndexChange, shown, track } = renderSwiper({ defaultIndex });
      const release = await touchDrag(track, { from: { x: 150, y: 60 }, by: { x: dx, y: 0 }, hold: true });
      await wait(rest);
      await release();
      // A fixed wait, since waitFor would pass the first time the slide was in place and miss a
      // later move or callback.
      await wait(600);
      expect(shown()).toBe(slide);
      expect(onIndexChange).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a vertical move scrolls the list under it', { x: 0, y: -300 }, 'A', 0],
    ['a sideways move still swipes', { x: -200, y: 0 }, 'B', 10],
  ])('after a 300 ms rest, %s', async (_label, by, slide, blocked) => {
    const { shown, track } = renderSwiper();
    const drag = await touchDragResult(track, { from: { x: 150, y: 60 }, by, rest: 300 });
    expect(drag.blocked).toBe(blocked);
    await waitFor(() => expect(shown()).toBe(slide));
  });

  it('drawn before its slides, shows and swipes them once they arrive', async () => {
    const names = ['A', 'B'];
    const view = (shownNames: string[]) => (
      <div style={{ width: WIDTH }}>
        <Swiper>
          {shownNames.map((name) => (
            <Swiper.Item key={name}>
              <div data-testid={`slide-${name}`} style={{ height: 100 }}>
                {name}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
    // Without slides the swiper draws nothing, so there is no track to find or listen on yet. The
    // rerender keeps the same instance, whose effects place the track and attach the drag once
    // slides exist.
    const { rerender } = render(view([]));
    rerender(view(names));
    const track = document.querySelector<HTMLElement>('.adm-swiper-track')!;
    const left = (name: string) => screen.getByTestId(`slide-${name}`).getBoundingClientRect().left;
    const origin = track.getBoundingClientRect().left;
    expect(left('A')).toBeCloseTo(origin, 0);
    await touchDrag(track, { from: { x: 150, y: 50 }, by: { x: -200, y: 0 } });
    await waitFor(() => expect(left('B')).toBeCloseTo(origin, 0));
  });
});
