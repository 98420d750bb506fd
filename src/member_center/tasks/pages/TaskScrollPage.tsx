/*
 * Builds the task scroll page: a header with title, rule button, tabs and balance strip above
 * swipeable lists, one per tab. One bloc supplies the tab model, and a set of holders supplies the
 * bloc behind each list. Both live in the outer component, while the inner one is remounted by key
 * when the state object changes; that resets the chosen tab but keeps the holders, so a tab whose
 * key is still known goes on with its list. Holders are trimmed after a new state and let go on
 * unmount.
 */
import { Tabs } from '@/common/views/Tabs';
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { NativeUtil } from '@/common/native/NativeUtil';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { SwipeTabViews } from '../../wallet/widgets/SwipeTabViews';
import { TaskScrollBloc, TaskScrollLoadingEvent, type TaskScrollState } from '../blocs/TaskScrollBloc';
import { tabKeys, TaskScrollItemHolders } from '../blocs/TaskScrollItemHolders';
import { TaskScrollItemPage } from './TaskScrollItemPage';
import styles from './TaskScrollPage.module.css';

/** "pub_task_scroll": the task scrolls by tab; the page record is not read. */
export default function TaskScrollPage(_props: Partial<PageProps>) {
  setDesignCanvas(1125, 2436);
  // The initializer form makes one instance for the life of the mounted page; a plain `new` in the
  // render body would start over with an empty bloc at each render.
  const [bloc] = useState(() => new TaskScrollBloc());
  const [holders] = useState(() => new TaskScrollItemHolders());
  useEffect(() => {
    void bloc.dispatch(new TaskScrollLoadingEvent());
  }, [bloc]);
  useEffect(
    () => () => {
      bloc.close();
      holders.releaseAll();
    },
    [bloc, holders],
  );
  const state = useBlocState(bloc);
  // The tabs the new model lost let their holders go (once their questions are answered).
  useEffect(() => holders.keepOnly(tabKeys(state.model.select_bar)), [holders, state]);
  // A new model starts again at the first tab, with tab views of its own; a tab of the same
  // type takes over its holder, so an exchange asked before the rebuild is still carried out.
  return <TaskScrollPageContainer key={stateKey(state)} state={state} holders={holders} />;
}

/**
 * Numbers state objects by identity: the first one seen gets 1, the next 2, and a render with the
 * same object gets its old number back, so the container is not remounted. Two states with equal
 * content still get different numbers. The weak map lets old states be collected.
 */
const keys = new WeakMap<TaskScrollState, number>();
let nextKey = 0;
function stateKey(state: TaskScrollState): number {
  let key = keys.get(state);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(state, key);
  }
  return key;
}

/**
 * One design unit per axis: on a viewport 375px wide, `--w` is 375 / 1125, a third of a pixel.
 */
const canvas = { '--w': 'calc(100vw / 1125)', '--h': 'calc(100vh / 2436)' } as CSSProperties;

export function TaskScrollPageContainer({
  state,
  holders,
}: {
  state: TaskScrollState;
  holders: TaskScrollItemHolders;
}) {
  const model = state.model;
  const tabs = model.select_bar;
  // `keys[at]` is used together with `tabs[at]`, so both must keep the same order. The name hides
  // the module's weak map inside this component.
  const keys = tabKeys(tabs);
  // Position of the shown tab, counted from 0. Tab clicks and swipes both write it, which keeps
  // header and views in step; `Tabs` works with string keys, so 1 goes out as "1" and comes back
  // through `Number`.
  const [index, setIndex] = useState(0);
  const selectedColor = cssColor(model.select_bar_color1);
  const _openUrl = () => NativeUtil.openUrl(null, model.rule_url ?? '');
  return (
    <div className={styles.page} style={canvas}>
      <div className={styles.header}>
        <TitleBar
          title={<span className={styles.title}>{model.title ?? ''}</span>}
          color="#000"
          background="#fff"
          sticky={false}
          right={
            <button type="button" className={styles.rule} onClick={_openUrl}>
              {model.rule_btn ?? ''}
            </button>
          }
        />
        {tabs.length > 0 && (
          <Tabs
            className={styles.tabs}
            activeKey={String(index)}
            onChange={(key) => setIndex(Number(key))}
            stretch={tabs.length < 4}
            style={
              { '--active-title-color': selectedColor, '--active-line-color': selectedColor } as CSSProperties
            }
          >
            {tabs.map((tab, at) => (
              <Tabs.Tab key={String(at)} title={tab.str ?? ''} />
            ))}
          </Tabs>
        )}
        <div className={styles.strip} style={{ background: cssColor(model.balance_bj) }}>
          <span>{model.balance_str ?? ''}</span>
          <span>{model.task_str ?? ''}</span>
        </div>
      </div>
      {tabs.length > 0 && (
        <SwipeTabViews
          className={styles.views}
          count={tabs.length}
          index={index}
          onIndexChange={setIndex}
          keepAlive
          render={(at) => (
            <TaskScrollItemPage tab={tabs[at]} bloc={holders.holderFor(keys[at])} firstContent={at === 0} />
          )}
        />
      )}
    </div>
  );
}
