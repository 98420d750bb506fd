import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { showCenterDialog } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { QrcodeAlertBloc } from '../blocs/QrcodeAlertBloc';
import type { QrcodeAlertModel } from '../models/QrcodeAlertModel';
import { dialogBody } from './dialogBody';
import styles from './QrcodeAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface QrcodeAlertProps {
  /** The assistant to log in, sent as "l_id". */
  id: string | undefined;
  onClose: () => void;
}

/** Logs an assistant into its chat account by QR code, polling every 2 s for the login. */
export function QrcodeAlert({ id, onClose }: QrcodeAlertProps) {
  const [bloc] = useState(() => new QrcodeAlertBloc());
  return (
    <BlocProvider bloc={bloc}>
      <QrcodeAlertContainer id={id} onClose={onClose} />
    </BlocProvider>
  );
}

function QrcodeAlertContainer({ id, onClose }: QrcodeAlertProps) {
  const bloc = useBloc(QrcodeAlertBloc);
  const [model, setModel] = useState<QrcodeAlertModel>();
  useEffect(() => {
    const subscriptions = [
      bloc.outModel.subscribe(setModel),
      bloc.outAction.subscribe((action) => {
        if (action.status === '2') onClose();
      }),
    ];
    bloc.request.next({ action: 'index', id });
    bloc.request.next({ action: 'checkCode', id });
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // The dialog's content is asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onAction = (type: string | undefined) => {
    if (type === 'refresh') bloc.request.next({ action: 'index', id });
    else if (type === 'cancel') onClose();
  };

  return (
    <div
      className={styles.box}
      role="dialog"
      aria-label={model?.title ?? '扫码登录'}
      data-testid="qrcode-alert"
    >
      {model && (
        <>
          {model.bjimg && <NetImage className={styles.background} src={model.bjimg} alt="" />}
          <div className={styles.content}>
            <div className={styles.title} style={{ color: cssColor(model.titleColor) }}>
              {model.title}
            </div>
            <div className={styles.code}>
              {model.qrcodeImg && <NetImage src={model.qrcodeImg} alt="登录二维码" />}
            </div>
            <div className={styles.hint} style={{ color: cssColor(model.strColor) }}>
              {model.str}
            </div>
            {model.ruleList && model.ruleList.length > 0 && (
              <div className={styles.rules} style={{ background: cssColor(model.ruleBjcolor) }}>
                {model.ruleList.map((rule, index) => (
                  <div key={index} className={styles.rule}>
                    <span className={styles.dot} style={{ background: cssColor(rule.color) }} />
                    <span style={{ color: cssColor(rule.color) }}>{rule.str}</span>
                  </div>
                ))}
              </div>
            )}
            <div className={styles.buttons}>
              {model.btnList?.map((button, index) => (
                <button
                  type="button"
                  key={index}
                  className={styles.button}
                  style={{
                    background: cssColor(button.bjcolor),
                    borderColor: cssColor(button.bordercolor),
                    color: cssColor(button.color),
                  }}
                  onClick={() => onAction(button.type)}
                >
                  {button.str}
                </button>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the QR login as a modal dialog that a tap outside closes. */
export function showQrcodeAlert(id: string | undefined): Promise<void> {
  return showCenterDialog<void>((close) => <QrcodeAlert id={id} onClose={() => close()} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: dialogBody({ borderRadius: 20 }),
  }).then(() => undefined);
}
