import { useEffect, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { usePictureShown } from '@/common/hooks/usePictureShown';
import { present } from '@/common/json/Json';
import { NetImage } from '@/common/views/NetImage';
import { SpinLoading } from '@/common/views/SpinLoading';
import { ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { TaskPageController } from '../TaskPageController';
import styles from './TaskPage.module.css';
import { TaskPageBody } from './TaskPageBody';

const TITLE = '任务赚钱';
/** The title and back arrow: white over the header picture, the page's dark default without it. */
const OVER_PICTURE = '#fff';
const READABLE = '#333';

/** A first load still unanswered after this long shows a loading indicator. */
const SLOW_MS = 1000;

/** A tap that no control takes leaves no element focused. */
function unfocus(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('button, input, textarea, [role=button]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The points task page: totals, sign-in, banner, tasks and points goods, under a header picture. */
export default function TaskPage() {
  const [controller] = useState(() => new TaskPageController());
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Until the header picture has loaded nothing dark lies behind the bar.
  const header = usePictureShown(
    state.load.phase === 'shown' ? state.load.model.headerRow?.headerRowBgImg : undefined,
  );

  const waiting = state.load.phase === 'waiting';
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), SLOW_MS);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [waiting]);

  if (state.load.phase !== 'shown') {
    return (
      <div className={styles.plain} onPointerDown={unfocus}>
        <TitleBar title={TITLE} sticky={false} />
        {state.load.phase === 'failed' ? (
          <ErrorView text={state.load.text} onRetry={controller.retry} />
        ) : (
          slow && (
            <div className={styles.loading} data-testid="loading">
              {/* The spinner's code loads only once the first load is slow. */}
              <SpinLoading color="primary" />
            </div>
          )
        )}
      </div>
    );
  }

  const model = state.load.model;
  const headerImage = model.headerRow?.headerRowBgImg;
  return (
    <div className={styles.page} onPointerDown={unfocus}>
      {present(headerImage) && (
        <NetImage
          className={styles.header}
          src={headerImage}
          data-testid="header-image"
          onLoad={header.onLoad}
          onError={header.onError}
        />
      )}
      <div className={styles.frame}>
        <TitleBar
          title={TITLE}
          background="transparent"
          color={header.shown ? OVER_PICTURE : READABLE}
          sticky={false}
        />
        <TaskPageBody model={model} controller={controller} locks={state.locks} overPicture={header.shown} />
      </div>
    </div>
  );
}
