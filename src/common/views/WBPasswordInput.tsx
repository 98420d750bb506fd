import { useRef, useState } from 'react';
import { NativeRouter, NativeUtil } from '../native/NativeUtil';
import { showSheet } from '../navigator/dialogs';
import backspaceIcon from '../assets/backspace.svg';
import styles from './WBPasswordInput.module.css';

const LENGTH = 6;
const BACKSPACE = '<-';
/** Four rows of three keys; the empty text is a blank key. */
const KEYPAD = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', BACKSPACE] as const;

export interface WBPasswordInputProps {
  /** Called once: with the six digits, or with nothing when the user leaves. */
  onClose: (password?: string) => void;
}

/**
 * The six-digit payment-password sheet with its own keypad (never the system keyboard). The
 * digits live only in this view's state: they are never shown, stored or logged.
 */
export function WBPasswordInput({ onClose }: WBPasswordInputProps) {
  const [entered, setEntered] = useState('');
  // The latest text, for taps that come faster than the view redraws.
  const latest = useRef('');
  const closed = useRef(false);

  const close = (password?: string) => {
    if (closed.current) return;
    closed.current = true;
    onClose(password);
  };

  const tap = (key: string) => {
    if (closed.current) return;
    const current = latest.current;
    let next: string;
    if (key === BACKSPACE) {
      if (current === '') return;
      next = current.slice(0, -1);
    } else {
      if (current.length >= LENGTH) return;
      next = current + key;
    }
    latest.current = next;
    setEntered(next);
    if (next.length === LENGTH) close(next);
  };

  const forgetPassword = () => {
    NativeUtil.openNativePage(NativeRouter.openModifyPayPassword).catch(() => {});
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.panel} role="dialog" aria-label="请输入支付密码">
        {createTitle(() => close())}
        <div className={styles.hairline} />
        {createInput(entered.length)}
        {createForgetPassword(forgetPassword)}
        {createKeyboard(tap)}
      </div>
    </div>
  );
}

/**
 * Shows the sheet over the current page (full height, see-through above the panel, which has
 * no action) and resolves with the six digits, or undefined when the user leaves by the back
 * arrow or the system back.
 */
WBPasswordInput.show = (): Promise<string | undefined> =>
  showSheet<string>((close) => <WBPasswordInput onClose={close} />, {
    fullHeight: true,
    dismissible: false,
    bodyStyle: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  });

function createTitle(onBack: () => void) {
  return (
    <div className={styles.titleRow}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            d="M15.5 4.5 8 12l7.5 7.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div className={styles.title}>请输入支付密码</div>
    </div>
  );
}

function createInput(count: number) {
  return (
    <div className={styles.input} role="img" aria-label={`已输入${count}位`} data-testid="password-cells">
      {Array.from({ length: LENGTH }, (_, index) => (
        <div key={index} className={styles.cell}>
          {index < count && <span className={styles.dot} data-testid="password-dot" />}
        </div>
      ))}
    </div>
  );
}

function createForgetPassword(onTap: () => void) {
  return (
    <div className={styles.forgetRow}>
      <button type="button" className={styles.forget} onClick={onTap}>
        忘记密码？
      </button>
    </div>
  );
}

function createKeyboard(onTap: (key: string) => void) {
  return (
    <div className={styles.keypad}>
      {KEYPAD.map((key, index) => {
        if (key === '') return <div key={index} className={styles.key} aria-hidden="true" />;
        if (key === BACKSPACE) {
          return (
            <button
              key={index}
              type="button"
              className={`${styles.key} ${styles.backspace}`}
              aria-label="删除"
              onClick={() => onTap(key)}
            >
              <img src={backspaceIcon} alt="" draggable={false} />
            </button>
          );
        }
        return (
          <button
            key={index}
            type="button"
            className={`${styles.key} ${styles.digit}`}
            onClick={() => onTap(key)}
          >
            {key}
          </button>
        );
      })}
    </div>
  );
}
