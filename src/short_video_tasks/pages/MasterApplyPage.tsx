import { useRef, useState } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { showToast } from '@/platform/toast';
import { assetUrl } from '../assets/assetUrl';
import { applyForReview } from '../utils/applyForReview';
import { ApplyFormFrame, scrollFormUp } from '../widgets/ApplyFormFrame';
import styles from '../widgets/ApplyFormFrame.module.css';
import { MyTextField } from '../widgets/MyTextField';

// The zoomable viewer loads when the tutorial picture is tapped.
const PhotoPreviewPage = lazyView(() => import('./PhotoPreviewPage'));

/** The creator's application: nickname, an 11-character phone and the Douyin account link. */
export default function MasterApplyPage() {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const form = useRef<{ name?: string; phone?: string; link?: string }>({});
  const [submitting, setSubmitting] = useState(false);
  // Held from the tap until the answer, and for good once the form closes: a tap on a form that
  // is going away sends nothing.
  const sending = useRef(false);
  const _scrolTop = () => scrollFormUp(scroller.current);

  const _apply = async () => {
    if (sending.current) return;
    const { name, phone, link } = form.current;
    if (!name) return void showToast('请填写昵称', 'center');
    if (phone === undefined || phone.length !== 11) return void showToast('请填写合法的手机号码', 'center');
    if (!link) return void showToast('请输入抖音链接', 'center');
    sending.current = true;
    setSubmitting(true);
    const applied = await applyForReview({ type: 'daren', name, phone, daren_link: link });
    // An unconfirmed application closes the form: the entrance shows, and nothing is sent twice.
    // A closing form stays held, so a tap while it goes sends nothing.
    if (applied === 'failed') {
      sending.current = false;
      setSubmitting(false);
    } else route.pop(applied === 'applied' ? true : undefined);
  };

  return (
    <ApplyFormFrame
      title="达人申请"
      scroller={scroller}
      onSubmit={() => void _apply()}
      submitting={submitting}
    >
      {MyTextField('请输入达人昵称', 'nick_name.png', (text) => (form.current.name = text))}
      {MyTextField('请输入手机号码', 'phone_number.png', (text) => (form.current.phone = text), {
        inputType: 'numeric',
        onTap: _scrolTop,
      })}
      {MyTextField('请输入抖音账号链接', 'link.png', (text) => (form.current.link = text), {
        onTap: _scrolTop,
      })}
      <div className={styles.hintText}>获取抖音链接教程如下,点击查看详情</div>
      {/* The card is the tutorial picture, whole: its height follows the picture. */}
      <button
        type="button"
        className={styles.tutorial}
        aria-label="查看抖音链接教程"
        onClick={() => void Navigator.push(<PhotoPreviewPage />)}
      >
        <img className={styles.tutorialPicture} src={assetUrl('bg_task.png')} alt="" />
      </button>
    </ApplyFormFrame>
  );
}
