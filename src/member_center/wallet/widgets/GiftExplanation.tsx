/*
 * Renders a gift's explanatory text under a fixed heading, or nothing when there is no text.
 * Usable links become highlights that WBText draws within the text, and tapping one pushes the web
 * page, whose module is loaded on demand. With no usable link the text is rendered as it is.
 */
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { WBText, type WBTextHighlight } from '@/common/views/WBText';
import type { WBWebViewProps } from '@/common/views/WBWebView';
import type { MyPursePolicyModel } from '../models/MyPurseModel';
import { filled } from '../models/textRecord';
import styles from './GiftExplanation.module.css';

// A policy page opens on a tap on its link.
const WBWebView = lazyView<WBWebViewProps>(() =>
  import('@/common/views/WBWebView').then((module) => ({ default: module.WBWebView })),
);

export interface GiftExplanationProps {
  detail: string | undefined;
  links: (MyPursePolicyModel | null)[] | undefined;
}

/** "赠送说明：" with the server's text, whose link texts open their pages in the in-app web page. */
export function GiftExplanation({ detail, links }: GiftExplanationProps) {
  if (!filled(detail)) return null;
  // Null entries and links without text are dropped, since there would be nothing to highlight; a
  // missing list counts as empty.
  const highlights: WBTextHighlight[] = (links ?? [])
    .filter((link): link is MyPursePolicyModel => link !== null && filled(link.str))
    .map((link) => ({
      text: link.str ?? '',
      style: { color: cssColor(link.color), fontSize: 11.5 },
      // A link without an address still opens the page, with an empty url.
      onClick: () => void Navigator.push(<WBWebView url={link.url ?? ''} />),
    }));
  return (
    <div className={styles.root}>
      <div className={styles.heading}>赠送说明：</div>
      <div className={styles.body}>
        {highlights.length > 0 ? (
          <WBText text={detail} highlights={highlights} style={{ fontSize: 11.5 }} />
        ) : (
          detail
        )}
      </div>
    </div>
  );
}
