import { useEffect, useRef, useState } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { log } from '@/common/utils/log';
import { pickVideo } from '@/platform/mediaPicker';
import { hasPermission, requestPermission } from '@/platform/permissions';
import { showLoading, showToast } from '@/platform/toast';
import { assetUrl } from '../assets/assetUrl';
import { apply } from '../utils/apply';
import { ApplyFormFrame, scrollFormUp } from '../widgets/ApplyFormFrame';
import { MyTextField } from '../widgets/MyTextField';
import ApplyingPage from './ApplyingPage';
import styles from './PhotoGrapherApplyPage.module.css';

interface Chosen {
  file: File;
  url: string;
}

/** The photographer's application: nickname, phone and a sample video, uploaded with it. */
export default function PhotoGrapherApplyPage() {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const form = useRef({ name: '', phone: '' });
  // The picked file, while its player starts; `video` once it plays.
  const [pending, setPending] = useState<Chosen | null>(null);
  const [video, setVideo] = useState<Chosen | null>(null);
  const [muted, setMuted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Held from the tap until the answer, and for good once the form closes: a tap on a form that
  // is going away sends nothing.
  const sending = useRef(false);
  const _srcoTop = () => scrollFormUp(scroller.current);

  // The preview's address is released with the page.
  const urls = useRef<string[]>([]);
  useEffect(() => () => urls.current.forEach((url) => URL.revokeObjectURL(url)), []);

  const _selectVideo = async () => {
    if (pending || video) return;
    // A permission granted on the request goes on with the same tap.
    if (!(await hasPermission('storage')) && !(await requestPermission('storage'))) return;
    const file = await pickVideo();
    if (!file) return;
    log.d('picked video', file.name);
    const url = URL.createObjectURL(file);
    urls.current.push(url);
    setPending({ file, url });
  };

  const _apply = async () => {
    if (sending.current) return;
    const { name, phone } = form.current;
    if (name === '') return void showToast('请输入用户名');
    if (phone.length !== 11) return void showToast('请输入合法的手机号码');
    if (!video) return void showToast('请选择要上传的视频');
    sending.current = true;
    setSubmitting(true);
    const hide = showLoading('申请中');
    const outcome = await apply({ type: 'paike', name, phone }, { video: video.file });
    hide();
    if (!outcome.ok && outcome.unconfirmed) {
      // The application may stand: the form closes once that has been read, so a second tap
      // cannot send the video again.
      await showToast(outcome.text);
      route.pop();
      return;
    }
    if (!outcome.ok) {
      sending.current = false;
      setSubmitting(false);
      log.d('apply failed', outcome.text);
      // A refusal's "msg" was shown by the request layer; a lost connection says so here.
      if (!outcome.business) showToast(outcome.text);
      return;
    }
    showToast('申请成功');
    const dismissed = await Navigator.push(<ApplyingPage />);
    if (dismissed === true) return route.pop(true);
    sending.current = false;
    setSubmitting(false);
  };

  const shown = video ?? pending;
  return (
    <ApplyFormFrame
      title="拍客申请"
      scroller={scroller}
      onSubmit={() => void _apply()}
      submitting={submitting}
    >
      {MyTextField('请输入拍客昵称', 'nick_name.png', (text) => (form.current.name = text))}
      {MyTextField('请输入手机号码', 'phone_number.png', (text) => (form.current.phone = text), {
        onTap: _srcoTop,
      })}
      {!shown && (
        <button
          type="button"
          className={styles.upload}
          aria-label="上传视频"
          onClick={() => void _selectVideo()}
        >
          <img src={assetUrl('upload_video.png')} alt="" />
        </button>
      )}
      {shown && (
        <div className={styles.preview}>
          {!video && <div className={styles.placeholder} />}
          <video
            className={styles.video}
            style={video ? undefined : { display: 'none' }}
            src={shown.url}
            loop
            playsInline
            muted={muted}
            data-testid="sample-video"
            onLoadedMetadata={(event) => {
              const element = event.currentTarget;
              setVideo(shown);
              // With sound where the web view allows it; else muted until a tap.
              void element.play().catch(() => {
                setMuted(true);
                element.muted = true;
                void element.play().catch(() => {});
              });
            }}
            onError={() => setPending(null)}
            onClick={(event) => {
              if (!muted) return;
              setMuted(false);
              event.currentTarget.muted = false;
              void event.currentTarget.play().catch(() => {});
            }}
          />
          {video && muted && <div className={styles.soundHint}>点击视频开启声音</div>}
        </div>
      )}
    </ApplyFormFrame>
  );
}
