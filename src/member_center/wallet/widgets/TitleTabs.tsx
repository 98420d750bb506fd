import { Tabs } from '@/common/views/Tabs';
import type { CSSProperties } from 'react';
import { cssColor } from '@/common/utils/HexColor';
import styles from './TitleTabs.module.css';

export interface TitleTabsProps {
  labels: string[];
  selected: number;
  onChange: (index: number) => void;
  /** Unselected label colour (server text). */
  color: string | undefined;
  /** Selected label and indicator colour (server text). */
  selectedColor: string | undefined;
}

/** The tab bar that stands in a page's title: 200 wide, equal tabs, indicator as wide as its label. */
export function TitleTabs({ labels, selected, onChange, color, selectedColor }: TitleTabsProps) {
  return (
    <Tabs
      className={styles.tabs}
      activeKey={String(selected)}
      onChange={(key) => onChange(Number(key))}
      activeLineMode="auto"
      style={
        { '--active-line-color': cssColor(selectedColor), '--active-line-height': '3px' } as CSSProperties
      }
    >
      {labels.map((label, index) => (
        <Tabs.Tab
          key={String(index)}
          title={
            <span
              className={styles.label}
              style={{ color: cssColor(index === selected ? selectedColor : color) }}
            >
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
