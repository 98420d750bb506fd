/*
 * Shows a QR code picture with two buttons whose looks come from the server and whose actions are
 * fixed here. The bloc loads the code and saves the picture, and the page redraws on its
 * emissions. The first button runs the same load as the set-up and the error retry; the second
 * hands the current picture address to the bloc. `QRButton` draws both, falling back to built-in
 * labels.
 */
import { useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { useSetUp } from '../../shared/useSetUp';
import { useStream } from '../../shared/useStream';
import { QRCodeBloc } from '../blocs/QRCodeBloc';
import type { BtnList } from '../models/QRCodeModel';
import { useDesignCanvas } from '../widgets/useDesignCanvas';
import styles from './QRCodePage.module.css';

/** The store's payment QR code with a button to fetch a new one and one to save it. */
export default function QRCodePage({ model }: PageProps) {
  const [bloc] = useState(() => new QRCodeBloc());
  useDesignCanvas();
  useStream(bloc.outData);
  useSetUp(() => bloc.loadData());
  // The host's "name" is used as the title when there is one; otherwise the page supplies its own.
  const title = model.param('name') ?? '收款码';
  const current = bloc.current;
  let content;
  // Tested before the failure, so as long as the bloc holds a code, a failed attempt to fetch
  // another does not replace it with the error view.
  if (current) {
    // Buttons are matched by position: the first entry dresses the refresh button and the second
    // the save button. With a single entry, `save` is undefined and that button reads "保存图片"; a
    // third entry would be ignored. Both buttons keep their actions either way.
    const [again, save] = current.btn_list ?? [];
    content = (
      <>
        <div className={styles.codeArea}>
          <NetImage
            className={pictureClass(styles.code, 'contain', true)}
            src={current.img}
            alt="收款码"
            elementtiming="first-content"
            {...NO_DRAG}
          />
        </div>
        <div className={styles.buttons}>
          <QRButton button={again} fallback="换一张" busy={bloc.loading} onTap={() => bloc.loadData()} />
          <QRButton button={save} fallback="保存图片" onTap={() => void bloc.saveImage(bloc.current?.img)} />
        </div>
      </>
    );
  } else if (bloc.failure) {
    content = <ErrorView text={bloc.failure} onRetry={() => bloc.loadData()} />;
  } else {
    content = <BlankArea />;
  }
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page}>
        <TitleBar title={title} />
        {content}
      </div>
    </BlocProvider>
  );
}

/**
 * The label falls back when the entry or its `str` is absent. The icon and the text colour are
 * left out when the server gave none.
 */
function QRButton({
  button,
  fallback,
  busy,
  onTap,
}: {
  button: BtnList | undefined;
  fallback: string;
  /**
   * Disables the button while true, which stops a second tap from starting another load. The save
   * button leaves it out and so stays enabled during a refresh.
   */
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.button} disabled={busy} onClick={onTap}>
      {button?.ico && (
        <NetImage className={pictureClass(styles.icon, 'contain', true)} src={button.ico} {...NO_DRAG} />
      )}
      <span style={button?.str_color ? { color: cssColor(button.str_color) } : undefined}>
        {button?.str ?? fallback}
      </span>
    </button>
  );
}
