/*
 * Loads the activity guide and shows it as a banner, a pinned bar of category labels and one
 * section of pictures per category. The bar and the scroll position drive each other: a tap
 * selects a label and jumps to its section, while scrolling selects the label of the section
 * reached. Both directions rely on the end offsets from sectionEnds, so a change to a height in
 * the markup or the style sheet has to be matched there. A ref remembers where the last jump
 * landed, so that the jump's own scroll event does not override the tap.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { NetImage } from '@/common/views/NetImage';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import guideBottom from '../assets/images/guide_bottom_pic.svg';
import { ActivityGuideModel, ListPic, type Cate } from '../models/ActivityGuideModel';
import { openRecord } from '../widgets/openRecord';
import {
  BANNER_HEIGHT,
  BAR_HEIGHT,
  ONE_RATIO,
  TWO_RATIO,
  jumpOffset,
  sectionAt,
  sectionEnds,
} from './sectionEnds';
import { useFestivalLoad } from './useFestivalLoad';
import styles from './ActivityGuidePage.module.css';

const MORE_ACTLIST = '?mod=appapi&act=tb_calendar&ctrl=more_actlist';
/** The sections' margins: 8 at the left and at the right. */
const SIDE_MARGINS = 16;

/**
 * One shared array keeps the same identity between renders. A new empty array each time would make
 * the memo below recompute the section ends on every render.
 */
const NO_CATES: Cate[] = [];

/** The screen's width less the sections' margins, followed when the width changes. */
function useSectionWidth(): number {
  // Measured during the first render, so the sections have their right size at once: a window of
  // 375 gives 359.
  const [width, setWidth] = useState(() => window.innerWidth - SIDE_MARGINS);
  useEffect(() => {
    const measure = () => setWidth(window.innerWidth - SIDE_MARGINS);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return width;
}

/** Whether a scroller is scrolled as far down as it goes. */
const atEnd = (area: HTMLElement) => area.scrollTop + area.clientHeight >= area.scrollHeight - 1;

/** The festival's activity guide: a banner, a pinned category bar and one section per category. */
export default function ActivityGuidePage() {
  const route = useRoute();
  const [load, retry] = useFestivalLoad(MORE_ACTLIST, ActivityGuideModel.fromJson);
  // Undefined both while loading and after a failure; the page then has a white background and an
  // empty title, and load.state picks the view.
  const model = load.state === 'ready' ? load.model : undefined;
  return (
    <div
      className={styles.page}
      style={{ background: model ? cssColor(model.bg_color) : '#fff' }}
      data-testid="activity-guide"
    >
      <TitleBar title={model?.title ?? ''} onBack={() => route.pop(true)} />
      {model ? (
        <Guide model={model} background={cssColor(model.bg_color)} />
      ) : load.state === 'failed' ? (
        <ErrorView text={load.text} onRetry={retry} />
      ) : (
        <BlankArea />
      )}
    </div>
  );
}

function Guide({ model, background }: { model: ActivityGuideModel; background: string }) {
  const cates = model.cate ?? NO_CATES;
  // Just the first picture of top_list is used. Without one, the banner height of 0 goes into both
  // the section ends and the jumps, so the offsets still fit.
  const banner = model.top_list?.[0];
  const bannerHeight = banner ? BANNER_HEIGHT : 0;
  const width = useSectionWidth();
  // Computed again whenever the width changes, so jumps stay right after a rotation.
  const ends = useMemo(() => sectionEnds(cates, width, bannerHeight), [cates, width, bannerHeight]);
  const [selected, setSelected] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  /** Where a tap's jump landed, until the user scrolls elsewhere. */
  const jumped = useRef<number | undefined>(undefined);

  const onScroll = () => {
    const area = scroller.current;
    if (!area) return;
    const offset = area.scrollTop;
    // A tap selects what was tapped: the scroll its jump causes keeps that selection, also
    // where the scroller could not go as far as the section (the last ones on a short page).
    const jump = jumped.current;
    // If a jump landed at 640, an event at 640.4 is still taken as the jump's own, while one at
    // 642 counts as the user's scroll.
    if (jump !== undefined && Math.abs(offset - jump) < 1) return;
    // Once the user has moved away, the landing place is forgotten, so passing the same offset
    // later selects by position as usual.
    jumped.current = undefined;
    // The end of the page is passed in separately because short last sections may never reach the
    // bar, and the offset alone would then never select the last one.
    const index = sectionAt(ends, offset, atEnd(area));
    if (index !== undefined && index !== selected) setSelected(index);
  };

  const setSelect = useCallback(
    (index: number) => {
      // Selected before the scroller is looked up, so the label changes even if there is nothing
      // to scroll.
      setSelected(index);
      const offset = jumpOffset(ends, index, bannerHeight);
      log.d('guide jump', index, offset);
      const area = scroller.current;
      if (!area) return;
      // The jump has to be instant, because the next line reads the position straight away; a
      // smooth scroll would still be near its start.
      area.scrollTo({ top: offset, behavior: 'instant' });
      // Reads back the real position instead of storing the wanted one, since the browser stops at
      // the end: a jump to 900 on a page that scrolls to 700 stores 700. The scroll event comes
      // later, so onScroll already finds this value.
      jumped.current = area.scrollTop;
    },
    [ends, bannerHeight],
  );

  // Keeps the selected label in sight on the sideways bar.
  useEffect(() => {
    // Finds the label by its index, so the bar may hold nothing but the labels, in category order.
    // With no categories there is no label and the effect ends here.
    const label = bar.current?.children[selected] as HTMLElement | undefined;
    const strip = bar.current;
    if (!label || !strip) return;
    // Centres the label: one at 300 that is 60 wide, in a strip of 360, gives 300 - 150 = 150.
    // Near the left edge the result is negative and is raised to 0 below.
    const left = label.offsetLeft - (strip.clientWidth - label.offsetWidth) / 2;
    strip.scrollTo({ left: Math.max(0, left), behavior: 'instant' });
  }, [selected]);

  return (
    <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="guide-scroll">
      {banner && (
        <NetImage
          className={styles.banner}
          style={{ height: BANNER_HEIGHT }}
          src={banner.img}
          role="button"
          data-testid="guide-banner"
          elementtiming="first-content"
          onClick={() => openRecord(ListPic.toJson(banner))}
        />
      )}
      <div className={styles.barHolder} style={{ height: BAR_HEIGHT, background }}>
        <div ref={bar} className={styles.bar} role="tablist" data-testid="guide-bar">
          {cates.map((cate, index) => (
            <TopBarItem
              key={index}
              cate={cate}
              selected={index === selected}
              onTap={() => setSelect(index)}
            />
          ))}
        </div>
      </div>
      {cates.map((cate, index) => (
        <Section key={index} cate={cate} width={width} first={index === 0 && !banner} />
      ))}
      <img className={styles.footer} src={guideBottom} alt="" />
    </div>
  );
}

function TopBarItem({ cate, selected, onTap }: { cate: Cate; selected: boolean; onTap: () => void }) {
  // The colours come from the category itself, with one pair for the selected state and another
  // for the rest. A category without a name still gets its button, which keeps the indexes in step
  // with the sections.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.label}
      style={{
        background: cssColor(selected ? cate.bg_check_color : cate.bg_color),
        color: cssColor(selected ? cate.name_check_color : cate.name_color),
      }}
      onClick={onTap}
    >
      {cate.name ?? ''}
    </button>
  );
}

/** One section: 15 above, a 25-high title row, 12 below it, then the grid of pictures. */
function Section({ cate, width, first }: { cate: Cate; width: number; first: boolean }) {
  // Exactly "one" gives a single column; every other type, a missing one included, gives two.
  const one = cate.type === 'one';
  const cellWidth = one ? width : width / 2;
  // The height follows from the width, 359 for a single column or 179.5 for each of two, and the
  // ratio shared with sectionEnds. Setting it up front keeps pictures that load late from pushing
  // the sections below away from their computed ends.
  const cellHeight = cellWidth / (one ? ONE_RATIO : TWO_RATIO);
  return (
    <section className={styles.section} data-testid="guide-section">
      <div className={styles.title}>
        {cate.ico1 && <NetImage className={styles.icon} src={cate.ico1} />}
        <span elementtiming={first ? 'first-content' : undefined}>{cate.name ?? ''}</span>
        {cate.ico2 && <NetImage className={styles.icon} src={cate.ico2} />}
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: one ? '1fr' : '1fr 1fr' }}>
        {cate.list?.map((pic, index) => (
          <NetImage
            key={index}
            className={styles.cell}
            style={{ height: cellHeight }}
            src={pic.img}
            role="button"
            loading="lazy"
            data-testid="guide-picture"
            onClick={() => openRecord(ListPic.toJson(pic))}
          />
        ))}
      </div>
    </section>
  );
}
