import type { HTMLAttributes } from 'react';
import { assetUrl } from '../assets/assetUrl';
import styles from './MyTextField.module.css';

export interface MyTextFieldProps {
  onTap?: () => void;
  obscureText?: boolean;
  inputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  backgroundColor?: string;
  /** Autofill hint (a password row must not be offered to other fields). */
  autoComplete?: string;
}

/**
 * The module's form row: an icon and a one-line field on a rounded background. The page keeps
 * the latest text `onChange` delivered; the row has no controller of its own.
 */
export function MyTextField(
  hint: string,
  iconUrl: string,
  onChange: (text: string) => void,
  { onTap, obscureText = false, inputType, backgroundColor = '#F9F9F9', autoComplete }: MyTextFieldProps = {},
) {
  return (
    <label className={styles.row} style={{ background: backgroundColor }}>
      <img className={styles.icon} src={assetUrl(iconUrl)} alt="" />
      <input
        className={styles.input}
        placeholder={hint}
        aria-label={hint}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputType}
        autoComplete={autoComplete ?? (obscureText ? 'new-password' : 'off')}
        onChange={(event) => onChange(event.target.value)}
        onClick={onTap}
      />
    </label>
  );
}
