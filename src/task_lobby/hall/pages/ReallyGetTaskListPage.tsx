import { useCallback, useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import { requestData } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { failureText } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { Api } from '../../api/Api';
import { lobbyRequest } from '../../api/lobbyRequest';
import { splitAtMarker } from '../../models/markerText';
import { barColors } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { HeaderTabBar } from '../../widgets/HeaderTabBar';
import { orNoRows, PagedRecord, usePagedRecord, type RecordRows } from '../../widgets/PagedRecord';
import { RecordList } from '../../widgets/RecordList';
import { TaskDetailType } from '../blocs/taskDetailType';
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
      else setFailure(failureText(outcome.error));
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
  const bar = barColors(header);
  const tabs = header?.tab_list ?? [];
  const choose = (index: number) => {
    setSelected(index);
    setShown((before) => new Set(before).add(index));
  };
  return (
    <div className={styles.page} data-testid="took-list">
      <TitleBar
        title={<span style={{ color: bar.title }}>{header?.title ?? ''}</span>}
        background={bar.background}
        color={bar.icon}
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

const tookRows: RecordRows<ReallyGetTaskListModel> = {
  rows: (model) => model.task_data,
  withRows: (model, rows) => ({ ...model, task_data: rows }),
};

/** One tab's list: its own pages, rows and indicators, kept while other tabs show. */
export function ReallyGetTaskListView({ type, active }: { type: string; active: boolean }) {
  const [record] = useState(() => new PagedRecord(tookRows));
  usePagedRecord(record);
  const refreshLoadData = useCallback(
    () =>
      record.pull((page) =>
        requestData(
          Api.reallyGetTaskListUrl,
          { type, p: String(page) },
          orNoRows(ReallyGetTaskListModel.fromJson),
        ),
      ),
    [record, type],
  );
  useEffect(() => {
    void refreshLoadData();
  }, [refreshLoadData]);

  const model = record.model;
  return (
    <BlocProvider bloc={record}>
      <div className={`${styles.view} ${active ? '' : styles.hidden}`} data-testid={`took-tab-${type}`}>
        <PullToRefresh onRefresh={refreshLoadData}>
          <div className={styles.rows}>
            <RecordList
              record={record}
              emptyImage={model?.page_data?.empty_img}
              onRetry={() => void refreshLoadData()}
            >
              {(row, index) => <TookRow key={index} row={row} model={model} />}
            </RecordList>
          </div>
        </PullToRefresh>
      </div>
    </BlocProvider>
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
        <NetImage className={styles.avatar} src={task.user_avatar} />
        <span style={{ color: cssColor(styleOf?.user_name_color) }}>{task.user_name ?? ''}</span>
        <span style={{ color: cssColor(styleOf?.user_str_color) }}>{styleOf?.user_str ?? ''}</span>
      </div>
    </div>
  );
}
