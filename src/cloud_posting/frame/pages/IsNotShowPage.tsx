/*
 * Lets the user tick friend tags and hands the ticked ids back to the page that pushed it. The
 * bloc loads the tags for one robot and type; their arrival seeds a map from tag id to ticked,
 * which the checkboxes and the select-all button then change. Searching narrows the rows shown but
 * leaves the map alone, so ticks on hidden rows survive and are part of the result.
 */
import { Checkbox } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { TitleBar } from '@/common/views/TitleBar';
import { useBlocState } from '@/common/bloc/Bloc';
import { ErrorView } from '@/common/views/StateViews';
import {
  IsNotShowBloc,
  IsNotShowFailState,
  IsNotShowIndexEvent,
  IsNotShowIndexState,
} from '../blocs/IsNotShowBloc';
import type { IsNotShowTag } from '../models/IsNotShowTag';
import styles from './IsNotShowPage.module.css';

export interface IsNotShowPageProps {
  robotId: string;
  /** The ids chosen so far, joined by "," (empty for none). */
  labelIds: string;
  type: string;
}

/** Pushes the tag chooser; resolves with the ticked tags' ids, or undefined after the back arrow. */
export function pushIsNotShowPage(props: IsNotShowPageProps): Promise<string[] | undefined> {
  return Navigator.push<string[]>(<IsNotShowPage {...props} />);
}

/** "不给谁看": choose the friend tags a post is hidden from. */
export function IsNotShowPage({ robotId, labelIds, type }: IsNotShowPageProps) {
  const route = useRoute();
  const [bloc] = useState(() => new IsNotShowBloc());
  const state = useBlocState(bloc);
  // Keyed by tag id, with the empty string standing in for a missing id, so tags without an id
  // share one tick.
  const [checks, setChecks] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [selectAll, setSelectAll] = useState(false);
  const [hits, setHits] = useState<readonly IsNotShowTag[]>([]);
  const [query, setQuery] = useState('');

  useEffect(() => {
    bloc.add(new IsNotShowIndexEvent(robotId, type));
    return () => bloc.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const tags = state instanceof IsNotShowIndexState ? state.list : undefined;

  useEffect(() => {
    if (!tags) return;
    // The empty case needs its own branch because splitting an empty string gives one empty id,
    // not none.
    const chosen = labelIds === '' ? [] : labelIds.split(',');
    const next = new Map<string, boolean>();
    if (chosen.length > 0) {
      for (const tag of tags) next.set(tag.id ?? '', false);
      // Ids chosen earlier win over the server's isCheck flags, which count only when nothing was
      // chosen. With labelIds "3,7" and loaded tags 3 and 5 the map becomes 3 true, 5 false, 7
      // true: an id without a loaded tag has no row, yet it is still handed back on confirming.
      for (const id of chosen) next.set(id, true);
    } else {
      for (const tag of tags) next.set(tag.id ?? '', tag.isCheck === '1');
    }
    setChecks(next);
  }, [tags, labelIds]);

  // Empty hits stand for the full list, both before a search and after one that matches nothing.
  const rows = hits.length > 0 ? hits : (tags ?? []);

  return (
    <div className={styles.page} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <TitleBar
        title="不给谁看"
        right={
          <button
            type="button"
            className={styles.confirm}
            // Before the tags have loaded there is no choice to hand back.
            disabled={!tags}
            onClick={() => route.pop([...checks].filter(([, ticked]) => ticked).map(([id]) => id))}
          >
            确认
          </button>
        }
      />
      <div className={styles.search}>
        <input
          className={styles.field}
          placeholder="从标签中搜索"
          enterKeyHint="search"
          value={query}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // Typing alone changes just the field; the filter runs on Enter, as a case-sensitive
            // substring match on the name. Enter on an empty field clears the hits and so brings
            // back all rows.
            if (event.key !== 'Enter') return;
            const text = event.currentTarget.value;
            setHits((tags ?? []).filter((tag) => text !== '' && (tag.name ?? '').includes(text)));
          }}
        />
      </div>
      <div className={styles.heading}>
        <span>标签</span>
        <button
          type="button"
          className={styles.selectAll}
          onClick={() => {
            // Goes over the map's keys rather than the visible rows, so tags outside the current
            // search change too. The button follows its own flag, not the single ticks.
            setChecks((previous) => new Map([...previous.keys()].map((id) => [id, !selectAll])));
            setSelectAll(!selectAll);
          }}
        >
          {selectAll ? '取消全选' : '全选'}
        </button>
      </div>
      {state instanceof IsNotShowFailState && (
        <ErrorView
          text={state.failure.text}
          onRetry={() => bloc.add(new IsNotShowIndexEvent(robotId, type))}
        />
      )}
      {rows.map((tag, index) => (
        <label key={tag.id ?? index} className={styles.row}>
          <Checkbox
            className={styles.checkbox}
            checked={checks.get(tag.id ?? '') === true}
            onChange={(ticked) => setChecks((previous) => new Map(previous).set(tag.id ?? '', ticked))}
          />
          <span className={styles.texts}>
            <span className={styles.name}>{tag.name}</span>
            <span className={styles.info}>{tag.info}</span>
          </span>
        </label>
      ))}
    </div>
  );
}
