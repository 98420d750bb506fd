import { useState } from 'react';
import noticeIcon from '../assets/images/notice_icon.svg';
import { AdvList } from '../models/DoubleElevenMainModel';
import { MarqueeWidget } from './MarqueeWidget';
import { openRecord } from './openRecord';
import styles from './FestivalBlocks.module.css';

/**
 * The notices, one at a time in a marquee; a tap opens the notice shown. The marquee's extra
 * last page shows the first notice again, so it opens that one. Hidden without notices.
 */
export function NoticeBar({ notices }: { notices: readonly AdvList[] }) {
  // Kept here, so a marquee tick re-renders this bar and not the page.
  const [shown, setShown] = useState(0);
  if (notices.length === 0) return null;
  const open = () => {
    const notice = notices[shown >= notices.length ? 0 : shown] ?? notices[0];
    openRecord(AdvList.toJson(notice));
  };
  return (
    <div className={styles.notice} role="button" data-testid="notice-bar" data-shown={shown} onClick={open}>
      <img className={styles.noticeIcon} src={noticeIcon} alt="" />
      <MarqueeWidget
        count={notices.length}
        onPageChanged={setShown}
        itemBuilder={(index) => <span className={styles.noticeText}>{notices[index]?.name ?? ''}</span>}
      />
    </div>
  );
}
