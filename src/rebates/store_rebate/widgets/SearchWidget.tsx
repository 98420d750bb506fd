import { useState } from 'react';
import type { EventBus } from '@/common/bloc/EventBus';
import { present } from '@/common/json/Json';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import type { HeadModel } from '../models/HeadModel';
import { SearchEvent } from './SearchEvent';
import styles from './SearchWidget.module.css';

export interface SearchWidgetProps {
  /** The search page's bus; absent on the main page, where the bar only opens the search page. */
  eventBus?: EventBus;
  editable: boolean;
  head: HeadModel | undefined;
}

// The search page (its history and bus) loads when the main page's bar is tapped.
const SearchStorePage = lazyView(() => import('../pages/SearchStorePage'));

const openSearch = () => void Navigator.push(<SearchStorePage />);

/** The search bar: read-only on the main page, editable on the search page. */
export function SearchWidget({ eventBus, editable, head }: SearchWidgetProps) {
  const [text, setText] = useState('');
  const hint = present(head?.info) ? head.info : '搜索商场名称，下单拿更多返利';
  const buttonText = present(head?.btn_str) ? head.btn_str : '搜索';
  const buttonColor = present(head?.btn_strcolor) ? cssColor(head.btn_strcolor) : '#fff';
  const onButton = () => {
    if (!eventBus) return openSearch();
    (document.activeElement as HTMLElement | null)?.blur?.();
    eventBus.fire(new SearchEvent(text));
  };
  return (
    <div className={styles.wrap}>
      <div
        className={styles.bar}
        role={editable ? undefined : 'button'}
        data-testid="search-bar"
        onClick={editable ? undefined : openSearch}
      >
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        {editable ? (
          <input
            className={styles.input}
            type="text"
            // The keyboard's submit key does not search (the button does): it is not labelled so.
            enterKeyHint="done"
            value={text}
            placeholder={hint}
            aria-label="搜索商场名称"
            onChange={(event) => setText(event.target.value)}
          />
        ) : (
          <span className={styles.hint}>{hint}</span>
        )}
        <button
          type="button"
          className={styles.button}
          style={{ color: buttonColor }}
          onClick={(event) => {
            event.stopPropagation();
            onButton();
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
