import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useMemo, useState } from 'react';
import { cssColor } from '@/common/utils/HexColor';
import { LoadMore } from '@/common/views/LoadMore';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { showToast } from '@/platform/toast';
import { Api } from '../../api/Api';
import { failureText, lobbyRequest, untoastedText } from '../../api/lobbyRequest';
import { splitAtMarker } from '../../models/markerText';
import { EmptyPage } from '../../widgets/EmptyPage';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { HeaderTabBar } from '../../widgets/HeaderTabBar';
import { TaskDetailType } from '../blocs/taskDetailType';
import { TookListPaging, type TookListState } from '../blocs/TookListPaging';
import {
  getStatusBtn,
  ReallyGetTaskListModel,
  ReallyGetTaskListTaskModel,
} from '../models/ReallyGetTaskListModel';
import { openTaskDetailPage } from './openTaskDetailPage';
import styles from './ReallyGetTaskListPage.module.css';

/** The tasks the user took, one tab per list type the server gives. */
export function ReallyGetTaskListPage() {
  const [frame, setFrame] = useState<ReallyGetTaskListModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState(0);
  // A tab's list is made when the tab is first shown and kept while the page is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  setDesignCanvas(750, 1334);

  useEffect(() => {
    let live = true;
    void lobbyRequest(Api.reallyGetTaskListUrl, {}, ReallyGetTaskListModel.fromJson).then((outcome) => {
      if (!live) return;
      if (outcome.ok) setFrame(outcome.value);
      else setFailure(failureText(outcome));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  if (!frame) {
    return (
      <FirstLoadView
        failure={failure}
        onRetry={() => {
          setFailure(null);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }

  const header = frame.page_data?.header;
  const tabs = header?.tab_list ?? [];
  const choose = (index: number) => {
    setSelected(index);
    setShown((before) => new Set(before).add(index));
  };
  return (
    <div className={styles.page} data-testid="took-list">
      <TitleBar
        title={<span style={{ color: cssColor(header?.title_color) }}>{header?.title ?? ''}</span>}
        background={cssColor(header?.bg_color)}
        color={cssColor(header?.icon_color)}
        style={{ boxShadow: 'none' }}
      />
      <HeaderTabBar
        labels={tabs.map((tab) => tab.label)}
        selected={selected}
        onChoose={choose}
        colors={{
          background: header?.bg_color,
          active: header?.tab_text_color_active,
          inactive: header?.tab_text_color_inactive,
          line: header?.tab_bottom_line_color,
        }}
      />
      <div className={styles.views}>
        {tabs.map((tab, index) =>
          shown.has(index) ? (
            <ReallyGetTaskListView key={index} type={tab.value ?? ''} active={index === selected} />
          ) : null,
        )}
      </div>
    </div>
  );
}

/** One tab's list: its own page number, rows and indicators, kept while other tabs show. */
export function ReallyGetTaskListView({ type, active }: { type: string; active: boolean }) {
  const [state, setState] = useState<TookListState | null>(null);
  const paging = useMemo(
    () =>
      new TookListPaging(async (page) => {
        const outcome = await lobbyRequest(
          Api.reallyGetTaskListUrl,
          { type, p: String(page) },
          ReallyGetTaskListModel.fromJson,
        );
        if (outcome.ok) return outcome.value;
        const text = untoastedText(outcome);
        if (text) void showToast(text);
        return null;
      }, setState),
    [type],
  );
  useEffect(() => {
    void paging.refresh();
  }, [paging]);

  const model = (state ?? paging.state).model;
  const rows = model?.task_data ?? [];
  return (
    <div className={`${styles.view} ${active ? '' : styles.hidden}`} data-testid={`took-tab-${type}`}>
      <PullToRefresh onRefresh={() => paging.refresh()}>
        <div className={styles.rows}>
          {rows.length === 0 ? (
            <EmptyPage image={model?.page_data?.empty_img} />
          ) : (
            <>
              {rows.map((row, index) => (
                <TookRow key={index} row={row} model={model} />
              ))}
              <LoadMore
                loadMore={() => paging.loadMore()}
                hasMore={(state ?? paging.state).footer !== 'noMore'}
              />
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

function TookRow({ row, model }: { row: unknown; model: ReallyGetTaskListModel | undefined }) {
  let task: ReallyGetTaskListTaskModel;
  try {
    task = ReallyGetTaskListTaskModel.fromJson(row);
  } catch {
    // A row that cannot be read is left out; the others still show.
    return null;
  }
  const styleOf = model?.page_data?.task_list;
  const status = getStatusBtn(model, task.status);
  const deadline = splitAtMarker(styleOf?.submit_text);
  const open = () => {
    if (task.id) void openTaskDetailPage(task.id, TaskDetailType.GetTask);
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="took-row" onClick={open}>
      <div className={styles.left}>
        <div className={styles.titleLine}>
          <span className={styles.title} style={{ color: cssColor(styleOf?.task_title_color) }}>
            {task.title ?? ''}
          </span>
          {status && (
            <span
              className={styles.chip}
              style={{ color: cssColor(status.color), borderColor: cssColor(status.color) }}
            >
              {status.text ?? ''}
            </span>
          )}
        </div>
        <div className={styles.price}>
          <span className={styles.priceValue} style={{ color: cssColor(styleOf?.price_value_color) }}>
            {task.price ?? ''}
          </span>
          <span style={{ color: cssColor(styleOf?.price_tail_str_color) }}>
            {styleOf?.price_tail_str ?? ''}
          </span>
        </div>
        <div className={styles.deadline}>
          <span style={{ color: cssColor(styleOf?.submit_text_color) }}>{deadline.before}</span>
          <span style={{ color: cssColor(styleOf?.submit_time_color) }}>{task.submit_before ?? ''}</span>
          <span style={{ color: cssColor(styleOf?.submit_text_color) }}>{deadline.after}</span>
        </div>
      </div>
      <div className={styles.right}>
        {task.user_avatar ? (
          <img className={styles.avatar} src={task.user_avatar} alt="" />
        ) : (
          <div className={styles.avatar} />
        )}
        <span style={{ color: cssColor(styleOf?.user_name_color) }}>{task.user_name ?? ''}</span>
        <span style={{ color: cssColor(styleOf?.user_str_color) }}>{styleOf?.user_str ?? ''}</span>
      </div>
    </div>
  );
}
