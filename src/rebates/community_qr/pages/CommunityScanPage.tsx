/*
 * Loads the community's group QR codes and shows them in a looping carousel with a save and a
 * share button. The page component owns the request and moves between loading, failed and ready;
 * the body is mounted only once a model is there. The carousel reports its slide into a ref, and
 * both buttons read that ref at the moment of the tap. Saving goes through a lock and ends in a
 * toast, while sharing hands the address to the native side.
 */
import { Swiper } from '@/common/views/Swiper';
import { useRef, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { present } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { saveToGallery } from '@/common/native/saveToGallery';
import { requestData } from '@/common/net/requestData';
import { serverColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { BlankArea, EmptyView, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { failureText } from '../../shared/failureText';
import { galleryFileName, IMAGE_DOWNLOAD_STARTED } from '../../shared/galleryFileName';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useSetUp } from '../../shared/useSetUp';
import { CommunityScanPageModel, type Data } from '../models/CommunityScanPageModel';
import styles from './CommunityScanPage.module.css';

const GROUP_QR = '?mod=appapi&act=community&ctrl=groupQrData';
/**
 * Keyed by the outcomes of saveToGallery, so the result of a save picks its toast directly.
 */
const SAVE_TEXTS = {
  saved: '成功保存！',
  downloading: IMAGE_DOWNLOAD_STARTED,
  failed: '图片保存失败！',
} as const;
/** The title bar's own text colour. */
const TITLE_COLOR = '#333';

/**
 * The model exists only in the ready state and the error text only in the failed one, so a view
 * cannot read either at the wrong time.
 */
type PageState =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'ready'; model: CommunityScanPageModel };

/** The community's group QR codes, one per slide, to save or share to WeChat. */
export default function CommunityScanPage() {
  const [page, setPage] = useState<PageState>({ state: 'loading' });
  // Serves both the first load and the retry button. Going back to loading first takes the error
  // view away while the new request runs.
  const _req = () => {
    setPage({ state: 'loading' });
    requestData(GROUP_QR, {}, CommunityScanPageModel.fromJson).then(
      (model) => setPage({ state: 'ready', model }),
      (error: unknown) => {
        log.d('失败了：', error instanceof Error ? error.message : String(error));
        setPage({ state: 'failed', text: failureText(error) });
      },
    );
  };
  useSetUp(_req);
  // Until the answer arrives the bar has an empty title and the fallback colour.
  const baseInfo = page.state === 'ready' ? page.model.baseInfo : undefined;
  return (
    <div className={styles.page}>
      <TitleBar
        title={baseInfo?.title ?? ''}
        // An absent, unreadable or see-through colour keeps the bar's own readable title and arrow.
        color={serverColor(baseInfo?.title_color, TITLE_COLOR)}
      />
      {page.state === 'ready' ? (
        <Body model={page.model} />
      ) : page.state === 'failed' ? (
        <ErrorView text={page.text} onRetry={_req} />
      ) : (
        <BlankArea />
      )}
    </div>
  );
}

function Body({ model }: { model: CommunityScanPageModel }) {
  // A missing list is treated like an empty one, and both end in the empty view.
  const entries = model.data ?? [];
  // Follows the carousel without rebuilding the page; save and share act on the slide shown.
  const current = useRef(0);
  // The lock's flag also disables the save button while a save is running.
  const [save, saving] = useLock();
  // This return must stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (entries.length === 0) return <EmptyView text="暂无社群二维码" />;
  // Looked up on each call, not at render time, since a change of the ref does not render again.
  // An index with no entry falls back to the first one.
  const entry = (): Data | undefined => entries[current.current] ?? entries[0];

  const _save = () =>
    void save(async () => {
      // The address is taken once, before the wait, so a slide change during the save does not
      // switch the picture being saved.
      const url = entry()?.url;
      // Without an address neither the host nor the browser is asked; the failure toast comes at
      // once.
      if (!present(url)) {
        showToast('图片保存失败！');
        return;
      }
      const outcome = await saveToGallery(url, 'image', galleryFileName(url, 'group_qr'));
      log.d('save', outcome);
      // Saved only when the host's saver confirmed it; a browser download is said as one.
      showToast(SAVE_TEXTS[outcome]);
    });

  const _shareWeChat = () => {
    const url = entry()?.url ?? '';
    log.d(`shareWeChat ${url}`);
    // A rejected call is swallowed, so a failed share shows no message and raises no unhandled
    // rejection.
    NativeUtil.openNativePage(NativeRouter.openWeChatShare, { url }).catch(() => {});
  };

  const info = model.baseInfo;
  return (
    <div className={styles.body}>
      <Swiper
        className={styles.carousel}
        autoplay
        autoplayInterval={5000}
        loop
        onIndexChange={(index) => {
          // Writing to a ref keeps the autoplay, which moves every five seconds, from rendering
          // the body again at each step.
          current.current = index;
        }}
      >
        {entries.map((item, index) => (
          <Swiper.Item key={`${item.id ?? ''}-${index}`}>
            <div className={styles.slide} data-testid="qr-slide">
              <div className={styles.name} elementtiming={index === 0 ? 'first-content' : undefined}>
                {item.name ?? ''}
              </div>
              <NetImage
                className={pictureClass(styles.picture, 'contain', true)}
                src={item.url}
                alt={item.name ?? ''}
                {...NO_DRAG}
              />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.button}
          aria-label="保存图片"
          disabled={saving}
          onClick={_save}
        >
          <NetImage
            className={pictureClass(styles.buttonImage, 'fill', true)}
            src={info?.preserve}
            fallback={<span className={styles.fallback}>保存图片</span>}
            {...NO_DRAG}
          />
        </button>
        <button type="button" className={styles.button} aria-label="分享到微信" onClick={_shareWeChat}>
          <NetImage
            className={pictureClass(styles.buttonImage, 'fill', true)}
            src={info?.gowx}
            fallback={<span className={styles.fallback}>分享到微信</span>}
            {...NO_DRAG}
          />
        </button>
      </div>
    </div>
  );
}
