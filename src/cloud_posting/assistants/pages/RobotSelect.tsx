/*
 * Shows a pageable list of assistants and hands the one ticked back to whoever pushed the page.
 * The outer component owns the bloc and provides it to the container, which subscribes to its
 * rows, requests the first load and sends pulls and further pages back to it. Rows and the
 * selection are held apart: the ticked row is worked out from the kept key on each render. The
 * result travels through the route, so the pushing code awaits a promise.
 */
import { useEffect, useReducer, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { pulled } from '../../goods_library/blocs/load';
import type { PagedRows } from '../../goods_library/blocs/PagedRows';
import type { RobotModel } from '../../goods_library/models/RobotModel';
import { CustomerCheckbox } from '../../goods_library/widgets/CustomerCheckbox';
import { RobotSelectBloc } from '../blocs/RobotSelectBloc';
import { RobotEmptyWidget } from '../widgets/RobotEmptyWidget';
import styles from './RobotSelect.module.css';

/** The key a choice is kept by: the assistant's id (its place only when it has none). */
const keyOf = (robot: RobotModel, index: number) => robot.id ?? `#${index}`;

/** The assistant picker: a full page that returns the chosen `RobotModel`, or nothing. */
export function RobotSelect() {
  // The initializer runs once per mount, so re-renders keep the same bloc and the rows it has
  // loaded.
  const [bloc] = useState(() => new RobotSelectBloc());
  return (
    <BlocProvider bloc={bloc}>
      <RobotSelectContainer />
    </BlocProvider>
  );
}

/** Pushes the picker (over the purchase dialog) and resolves with the chosen assistant. */
export function pushRobotSelect(): Promise<RobotModel | undefined> {
  // Settles with the value that `confirm` gives to `route.pop`.
  return Navigator.push<RobotModel>(<RobotSelect />);
}

function RobotSelectContainer() {
  const bloc = useBloc(RobotSelectBloc);
  const route = useRoute();
  // `loaded: false` keeps the blank area on screen until the first result, so an unfinished load
  // is not shown as an empty list.
  const [state, setState] = useState<PagedRows<RobotModel>>({ rows: [], loaded: false, generation: 0 });
  // The choice is kept by id, so a reload that reorders the rows keeps the same assistant.
  const [selectedKey, setSelectedKey] = useState<string>();
  // The count changes on each dispatch, so tapping the row that is already chosen still renders
  // the page again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // A failed pull over rows keeps them and is toasted by the rows; over none the page shows it.
    const subscription = bloc.outRows.subscribe(setState);
    // Requested after subscribing, so that whatever the load emits finds a listener.
    void bloc.requestRefresh();
    return () => subscription.unsubscribe();
  }, [bloc]);

  // Undefined until a load has succeeded, which lets `confirm` treat "not loaded" and "empty"
  // alike.
  const list = state.loaded ? state.rows : undefined;
  const rows = state.rows;
  // With no choice yet, or when the chosen key is gone after a reload, `findIndex` gives -1 and
  // the maximum turns it into 0. The first row is then ticked and is what `confirm` returns. With
  // no rows the index is still 0, so it must not be used before the length is checked.
  const selectedIndex = Math.max(
    0,
    rows.findIndex((robot, index) => keyOf(robot, index) === selectedKey),
  );

  const select = (index: number) => {
    setSelectedKey(keyOf(rows[index], index));
    rebuild();
  };

  const confirm = () => {
    // Nothing can be returned here, so the page stays open and tells the user to buy an assistant
    // first.
    if (!list || list.length === 0) {
      showToast('暂无发单助手，请先购买');
      return;
    }
    route.pop(list[selectedIndex]);
  };

  return (
    <div className={styles.page}>
      <TitleBar title={<span className={styles.title}>选择发单助手</span>} />
      <div className={styles.list}>
        <PullToRefresh onRefresh={async () => pulled(await bloc.requestRefresh())}>
          {state.failure && rows.length === 0 ? (
            <ErrorView text={state.failure.text} onRetry={() => void bloc.requestRefresh()} />
          ) : !state.loaded ? (
            <BlankArea />
          ) : rows.length === 0 ? (
            <div className={styles.empty}>
              <RobotEmptyWidget />
            </div>
          ) : (
            rows.map((robot, index) => (
              <div
                key={keyOf(robot, index)}
                className={styles.row}
                onClick={() => select(index)}
                data-testid="robot-select-row"
              >
                <div className={styles.avatar}>
                  <NetImage src={robot.headImg} />
                </div>
                <div className={styles.texts}>
                  <div className={styles.nickname}>{robot.nickname}</div>
                  <div className={styles.end}>{robot.endStr}</div>
                </div>
                <CustomerCheckbox
                  value={index === selectedIndex}
                  onChanged={() => select(index)}
                  activeColor="#F5F5F5"
                  checkColor="#F85266"
                  size={20}
                  aria-label={robot.nickname}
                />
              </div>
            ))
          )}
          {rows.length > 0 && (
            <LoadMore paging={bloc.paging} onLoadMore={() => void bloc.requestLoadMore()} />
          )}
        </PullToRefresh>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
