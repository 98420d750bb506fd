/*
 * Lets the user search an assistant's groups by name, tick hits and post the ticked ids to be
 * added. A search goes to the bloc as an event, and its outcome comes back as bloc state, which an
 * effect turns into rows and fresh check marks or into a toast. The marks live in a map apart from
 * the hits, so ticking a row never alters the hit itself. Confirming reads that map and reports
 * the host's answer in a toast, leaving the screen open.
 */
import { Checkbox } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { useFocusOnMount } from '@/common/hooks/useFocusOnMount';
import { useLock } from '@/common/hooks/useLock';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { postAction } from '../blocs/net';
import { toastFailure } from '../../goods_library/blocs/load';
import {
  WxChatSearchBloc,
  WxChatSearchFailState,
  WxChatSearchGroupState,
  WxChatSearchIndexEvent,
} from '../blocs/WxChatSearchBloc';
import type { WxSearchGroup } from '../models/WxSearchGroup';
import styles from './SearchGroupChat.module.css';
import { NetImage } from '@/common/views/NetImage';

/**
 * Posted to by `confirm` with the assistant's `l_id` and the comma-joined group `ids`.
 */
export const ADD_DOING = '?mod=appapi&act=fadan_grouplist&ctrl=add_doing';

export interface SearchGroupChatProps {
  /** The assistant whose groups are searched and added ("l_id"). */
  robotId: string | undefined;
  /**
   * Used in place of a new bloc when given. The screen closes it on unmount either way, so the
   * giver must not go on using it afterwards.
   */
  bloc?: WxChatSearchBloc;
}

/** The "添加群聊" screen: search an assistant's groups by name and add the checked ones. */
export function SearchGroupChat({ robotId, bloc: given }: SearchGroupChatProps) {
  const [bloc] = useState(() => given ?? new WxChatSearchBloc());
  const state = useBlocState(bloc);
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<readonly WxSearchGroup[]>([]);
  // Keyed by group id, with '' for a hit that has none, so hits without an id share one mark. The
  // map is replaced rather than changed in place, because React compares state by reference.
  const [checkMarks, setCheckMarks] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [searching, setSearching] = useState(false);
  const [runAdd, adding] = useLock();
  const field = useFocusOnMount<HTMLInputElement>();

  // Runs the close as the effect's cleanup, when the screen goes away.
  useEffect(() => () => bloc.close(), [bloc]);

  useEffect(() => {
    // A failed search says what failed; the hits shown before stay.
    if (state instanceof WxChatSearchFailState) toastFailure(state.failure);
    // States other than a delivered result leave the rows and marks as they are.
    if (!(state instanceof WxChatSearchGroupState)) return;
    // Every delivered search resets the marks to the hits' own "is_check".
    setCheckMarks(new Map(state.list.map((hit) => [hit.id ?? '', hit.isCheck === '1'])));
    setResults(state.list);
  }, [state]);

  // Waits for the bloc to finish with the event, and takes no rows from it: those arrive through
  // the state effect above. While older hits are listed they stay visible, since the searching
  // text needs an empty list.
  const search = async (text: string) => {
    setSearching(true);
    await bloc.addAndWait(new WxChatSearchIndexEvent(robotId, text));
    setSearching(false);
  };

  const confirm = () =>
    runAdd(async () => {
      // Marks of {a: true, b: false, c: true} become "a,c". Hits that arrived already checked are
      // included as well, unless the user unticked them.
      const ids = [...checkMarks].filter(([, checked]) => checked).map(([id]) => id);
      const data = await postAction(ADD_DOING, { l_id: robotId ?? '', ids: ids.join(',') });
      // Any answer other than the string '1' is reported as not added.
      showToast(data === '1' ? '添加成功' : '添加失败');
    });

  return (
    <div className={styles.page}>
      <TitleBar title="添加群聊" color="#000" />
      <div
        className={styles.body}
        onClick={(event) => {
          // Taps on buttons, the field and the hit rows (which are labels) have their own meaning.
          // Without this test, ticking a row would also start a search, and its result would reset
          // the marks.
          if ((event.target as HTMLElement).closest('button, input, label')) return;
          field.current?.blur();
          // A tap on bare background hides the keyboard and searches for what has been typed so
          // far, as Enter does.
          if (keyword !== '') void search(keyword);
        }}
      >
        <div className={styles.searchBox}>
          <svg className={styles.icon} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
            <path d="m16 16 4.5 4.5" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            ref={field}
            className={styles.field}
            value={keyword}
            placeholder="输入群聊名称模糊搜索"
            enterKeyHint="search"
            aria-label="输入群聊名称模糊搜索"
            onChange={(event) => setKeyword(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              const text = event.currentTarget.value;
              // Enter on an empty field, or on a lone "0", starts no search.
              if (text === '' || text === '0') return;
              void search(text);
            }}
          />
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // Emptying the results also removes the confirm button, which is drawn only while
              // there are hits. The marks stay in state until the next delivered search replaces
              // them.
              setKeyword('');
              setResults([]);
            }}
          >
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <circle cx="12" cy="12" r="9" fill="#c8c8c8" />
              <path d="m9 9 6 6m0-6-6 6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.line} />
        <div className={styles.hits}>
          {searching && results.length === 0 && <div className={styles.searching}>搜索中...</div>}
          {results.map((hit, index) => (
            <HitRow
              key={hit.id ?? index}
              hit={hit}
              checked={checkMarks.get(hit.id ?? '') === true}
              onChange={(checked) =>
                setCheckMarks((previous) => new Map(previous).set(hit.id ?? '', checked))
              }
            />
          ))}
        </div>
        {results.length > 0 && (
          <div className={styles.footer}>
            <button type="button" className={styles.confirm} disabled={adding} onClick={() => void confirm()}>
              确认添加
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Draws one hit and reports ticks upwards; the mark itself belongs to the parent. The tag follows
 * the hit's own `isCheck` and not `checked`, so unticking a row leaves its tag in place.
 */
function HitRow({
  hit,
  checked,
  onChange,
}: {
  hit: WxSearchGroup;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The fallback covers an empty colour string as well as a missing one.
  const tagColor = hit.labelStrColor ? hit.labelStrColor : '#69F0AE';
  return (
    <label className={`${styles.hit} ${checked ? styles.checked : ''}`} data-testid="search-hit">
      <div className={styles.picture}>{hit.qunImg && <NetImage src={hit.qunImg} alt="" />}</div>
      <div className={styles.texts}>
        <div className={styles.titleLine}>
          <span className={styles.name}>{hit.qunName}</span>
          {hit.isCheck === '1' && (
            <span className={styles.tag} style={{ color: tagColor, borderColor: tagColor }}>
              {hit.labelStr}
            </span>
          )}
        </div>
        <div className={styles.detail}>{hit.str}</div>
      </div>
      <Checkbox className={styles.checkbox} checked={checked} onChange={onChange} aria-label={hit.qunName} />
    </label>
  );
}
