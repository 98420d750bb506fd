import { useRoute } from '@/common/navigator/Navigator';
import { ReviewStateLayout } from '../widgets/ReviewStateLayout';

/** The application is under review; "知道了" closes with true. */
export default function ApplyingPage() {
  const route = useRoute();
  return (
    <ReviewStateLayout
      title="审核中"
      picture="bg_shenghezhong.png"
      headline="审核中"
      hint="请耐心等待～"
      button="知道了"
      onButton={() => route.pop(true)}
    />
  );
}
