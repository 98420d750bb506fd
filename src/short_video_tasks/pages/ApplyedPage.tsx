import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { ReviewStateLayout } from '../widgets/ReviewStateLayout';

// The entrance and its forms load on "重试", not with this page.
const DouExtrancePage = lazyView(() => import('./DouExtrancePage'));

/** The review failed; "重试" starts a new application through the entrance page. */
export default function ApplyedPage() {
  const route = useRoute();
  const retry = async () => {
    const done = await Navigator.push(<DouExtrancePage />);
    // Only a completed application (its "under review" page dismissed) closes this page.
    if (done === true) route.pop();
  };
  return (
    <ReviewStateLayout
      title="审核失败"
      picture="bg_shengheshibai.png"
      headline="审核失败"
      hint="请重新填写资料"
      button="重试"
      onButton={() => void retry()}
    />
  );
}
