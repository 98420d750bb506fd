import { Button } from 'antd-mobile';
import { useState } from 'react';
import { NetUtil, POST_FAILED } from '@/common/net/NetUtil';
import { showCenterDialog } from '@/common/navigator/dialogs';
import styles from './showCallPhoneDialog.module.css';

export const GROUP_ONOFF = '?mod=appapi&act=fadan_grouplist&ctrl=group_onoff';
export const STOP_LABEL = '停止发单';

/**
 * Confirms starting or stopping the posting into one group and sends the switch. Resolves with
 * the answer's data after the confirmation (the caller counts "1" as success, the request
 * layer's failure value as failure), or undefined after "取消".
 */
export function showCallPhoneDialog(btnStr: string | undefined, id: string | undefined, _context?: unknown) {
  return showCenterDialog<unknown>(
    (close) => <StartStopDialog stop={btnStr === STOP_LABEL} id={id} onClose={close} />,
    {
      dismissible: false,
      width: 'auto',
      bodyStyle: { borderRadius: 10, background: '#fff', minWidth: 0, maxWidth: 'none' },
    },
  );
}

function StartStopDialog({
  stop,
  id,
  onClose,
}: {
  stop: boolean;
  id: string | undefined;
  onClose: (value?: unknown) => void;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // One request per confirmation: the button is locked until the answer arrives.
    if (busy) return;
    setBusy(true);
    const data = await NetUtil.post(GROUP_ONOFF, {
      params: { is_enabled: stop ? '0' : '1', id: id ?? '' },
    }).catch(() => POST_FAILED);
    onClose(data);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label={stop ? '停止发单提示:' : '开始发单提示:'}>
      <div className={styles.title}>{stop ? '停止发单提示:' : '开始发单提示:'}</div>
      <div className={styles.text}>
        {stop
          ? '停止发单后助手将停止发送任何消息，确认停止吗？'
          : '请先确认发单助手已加入该群聊，确认开始发单吗？'}
      </div>
      <div className={styles.actions}>
        <Button fill="none" className={styles.action} onClick={() => onClose(undefined)}>
          取消
        </Button>
        <Button fill="none" className={styles.action} loading={busy} onClick={() => void confirm()}>
          {stop ? '停止发单' : '开始发单'}
        </Button>
      </div>
    </div>
  );
}
