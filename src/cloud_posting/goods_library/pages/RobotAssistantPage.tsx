import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { present } from '@/common/json/Json';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { postAction } from '../../assistants/blocs/net';
import { RobotEvent, RobotEventType } from '../../assistants/blocs/RobotEvent';
import type { CreateRobotAlertProps } from '../../assistants/widgets/CreateRobotAlert';
import { RobotEmptyWidget } from '../../assistants/widgets/RobotEmptyWidget';
import { tabTitle } from '../../frame/AppTabModel';
import { loadLater } from '@/common/page/loadLater';
import { pulled } from '../blocs/load';
import type { PagedRows } from '../blocs/PagedRows';
import { RobotAssistantIndexBloc, type AlertAction } from '../blocs/RobotAssistantIndexBloc';
import type { RobotAssistantTopModel, RobotBtn, RobotModel } from '../models/RobotModel';
import styles from './RobotAssistantPage.module.css';

export const ADD_ROBOTREMARK = '?mod=appapi&act=fadan_index&ctrl=add_robotremark';

// The dialogs open on taps and answers: each loads then, not with the list.
const dialogs = {
  createRobot: () => loadLater(() => import('../../assistants/widgets/CreateRobotAlert')),
  delete: () => loadLater(() => import('../../assistants/widgets/DeleteAlert')),
  edit: () => loadLater(() => import('../../assistants/widgets/EditAlert')),
  info: () => loadLater(() => import('../../assistants/widgets/InfoAlert')),
  message: () => loadLater(() => import('../../assistants/widgets/MessageAlert')),
  qrcode: () => loadLater(() => import('../../assistants/widgets/QrcodeAlert')),
  relogin: () => loadLater(() => import('../../assistants/widgets/RobotReloginAlert')),
};

/** The purchase dialog; resolves once it closed (at once when it could not load). */
async function purchase(props: Omit<CreateRobotAlertProps, 'onClose'>): Promise<void> {
  await (await dialogs.createRobot())?.showCreateRobotAlert(props);
}

/** An absent server text shows empty. */
const shown = (value: string | undefined) => value ?? '';

/** The assistant list page ("pub_fadan_helper"); a tab of the module frame. */
export default function RobotAssistantPage({ model }: PageProps) {
  const [bloc] = useState(() => new RobotAssistantIndexBloc());
  return (
    <BlocProvider bloc={bloc}>
      <RobotAssistantContainer title={tabTitle(model, 'vud')} />
    </BlocProvider>
  );
}

export function RobotAssistantContainer({ title }: { title: string }) {
  const bloc = useBloc(RobotAssistantIndexBloc);
  const [top, setTop] = useState<RobotAssistantTopModel>();
  const [rows, setRows] = useState<PagedRows<RobotModel>>(() => ({ rows: [], loaded: false, generation: 0 }));
  const [runAction] = useLock();
  // The flow an answer of the holder started (a dialog), so a tap can wait for it.
  const alertRun = useRef<Promise<void>>(Promise.resolve());

  /** Resolves false when the rows' page 1 failed (a pull says so). */
  const refresh = async () => {
    bloc.request.next({ action: 'index' });
    return pulled(await bloc._handleLogic({ action: 'robot', page: '1' }));
  };

  useEffect(() => {
    const subscriptions = [
      bloc.outData.subscribe(setTop),
      // A failed reload over rows keeps them and is toasted by the rows; over none the list shows it.
      bloc.outRobotData.subscribe(setRows),
      bloc.outAlertData.subscribe((action) => {
        alertRun.current = onAlert(action);
      }),
      RobotEvent.getInstance().listen((type) => {
        if (type === RobotEventType.longin) void refresh();
      }),
    ];
    void refresh();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onAlert = async (action: AlertAction) => {
    if (action.action === 'alert') {
      const dialog = await dialogs.message();
      if (!dialog || (await dialog.showMessageAlert(action.data)) !== '1') return;
      if (action.data.type === 'buy') bloc.request.next({ action: 'buy' });
      else if (action.data.type === 'qrcode') bloc.request.next({ action: 'qrcode', id: action.data.lId });
    } else if (action.action === 'buy') {
      await purchase({ isXufei: false, isAuto: true, isUpdate: false });
      // A bought assistant shows once it is listed again.
      void refresh();
    } else {
      void dialogs.qrcode().then((dialog) => dialog?.showQrcodeAlert(action.id));
    }
  };

  const robotAction = (robot: RobotModel, type: string | undefined) =>
    runAction(async () => {
      switch (type) {
        case 'copy': {
          const copied = await copyText(robot.wechatrobot ?? '');
          showToast(copied ? '复制成功' : '复制失败');
          return;
        }
        case 'first_login': {
          // Locked while the dialog loads, not while it is open.
          const dialog = await dialogs.qrcode();
          void dialog?.showQrcodeAlert(robot.id);
          return;
        }
        case 'del': {
          const dialog = await dialogs.delete();
          const question = `确认删除发单助手"${shown(robot.nickname)}"吗?`;
          const confirmed = await dialog?.showDeleteAlert(question);
          if (confirmed) await bloc._handleLogic({ action: 'delete', id: robot.id });
          return;
        }
        case 'second_login': {
          const dialog = await dialogs.relogin();
          if (!dialog) return;
          const back = await dialog.showRobotReloginAlert(robot.id);
          if (back !== true) await (await dialogs.qrcode())?.showQrcodeAlert(robot.id);
          return;
        }
        case 'xufei':
          await purchase({
            isXufei: true,
            robotId: robot.id,
            isAuto: robot.xufei === '1',
            isUpdate: false,
          });
          void refresh();
          return;
        case 'use': {
          // A frame that is open has its code loaded already; with none open the command is lost.
          const frame = await loadLater(() => import('../../frame/AppTab'));
          frame?.AppTab.controller.next(frame.TabSteamType.TabSteamUse);
          return;
        }
        case 'logout':
          await bloc._handleLogic({ action: 'logout', id: robot.id });
          return;
      }
    });

  const editRemark = (robot: RobotModel) =>
    runAction(async () => {
      const text = await (await dialogs.edit())?.showEditAlert();
      if (!present(text)) return;
      await postAction(ADD_ROBOTREMARK, { id: robot.id ?? '', remark: text });
      await refresh();
    });

  // "添加助手" asks the server first: one ask and one dialog per tap.
  const addRobot = () =>
    runAction(async () => {
      await bloc._handleLogic({ action: 'alert' });
      await alertRun.current;
    });

  let list;
  if (rows.failure && rows.rows.length === 0) {
    list = <ErrorView text={rows.failure.text} onRetry={() => void refresh()} />;
  } else if (!rows.loaded) {
    list = <BlankArea />;
  } else if (rows.rows.length === 0) {
    list = (
      <div className={styles.emptyArea}>
        <RobotEmptyWidget />
      </div>
    );
  } else {
    list = (
      <>
        {rows.rows.map((robot, index) => (
          <RobotRow
            key={robot.id ?? `#${index}`}
            robot={robot}
            firstContent={index === 0}
            onAction={(button) => void robotAction(robot, button.type)}
            onRemark={() => void editRemark(robot)}
          />
        ))}
        <LoadMore paging={bloc.paging} onLoadMore={() => void bloc.loadMoreRobots()} />
      </>
    );
  }

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>{title}</span>}
        right={
          top && (
            <button
              type="button"
              className={styles.rule}
              aria-label="规则说明"
              onClick={() =>
                void runAction(async () => {
                  const dialog = await dialogs.info();
                  void dialog?.showInfoAlert(top);
                })
              }
            >
              <NetImage className={styles.ruleIcon} src={top.get('rule_ico')} />
            </button>
          )
        }
      />
      <div className={styles.body}>
        <div className={styles.top}>
          {top && (
            <>
              {top.get('topbjimg') && <NetImage className={styles.topImage} src={top.get('topbjimg')} />}
              <div className={styles.topRow}>
                <div style={{ color: cssColor(top.get('str_color')) }}>
                  <div className={styles.topTitle}>发单助手列表</div>
                  <div className={styles.topStr}>{shown(top.get('str'))}</div>
                </div>
                <button
                  type="button"
                  className={styles.topButton}
                  style={{
                    background: cssColor(top.get('btn_bjcolor')),
                    color: cssColor(top.get('btn_str_color')),
                  }}
                  onClick={() => void addRobot()}
                >
                  {shown(top.get('btn_str'))}
                </button>
              </div>
            </>
          )}
        </div>
        <div className={styles.panel}>
          <PullToRefresh onRefresh={refresh}>
            <div className={styles.rows}>{list}</div>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}

function RobotRow({
  robot,
  firstContent = false,
  onAction,
  onRemark,
}: {
  robot: RobotModel;
  /** Marks the nickname as the page's first meaningful content. */
  firstContent?: boolean;
  onAction: (button: RobotBtn) => void;
  onRemark: () => void;
}) {
  return (
    <div className={styles.row} data-testid="robot-row">
      <div className={styles.avatar}>
        <NetImage src={robot.headImg} />
      </div>
      <div className={styles.middle}>
        <button
          type="button"
          className={styles.nickname}
          onClick={onRemark}
          aria-label={`修改备注 ${shown(robot.nickname)}`}
        >
          <span elementtiming={firstContent ? 'first-content' : undefined}>{shown(robot.nickname)}</span>
          <PencilIcon />
        </button>
        <div className={styles.grey}>{shown(robot.wxStr)}</div>
        <div className={styles.grey}>{shown(robot.endStr)}</div>
        <div className={styles.smallButtons}>
          <RowButton button={robot.copyBtn} className={styles.small} onAction={onAction} />
          <RowButton button={robot.loginBtn} className={styles.small} onAction={onAction} />
        </div>
      </div>
      <div className={styles.right}>
        <RowButton button={robot.useBtn} className={styles.big} onAction={onAction} />
        <RowButton button={robot.xufeiBtn} className={styles.big} onAction={onAction} />
      </div>
    </div>
  );
}

/** A server-described button; a missing one leaves its place empty. */
function RowButton({
  button,
  className,
  onAction,
}: {
  button: RobotBtn | undefined;
  className: string;
  onAction: (button: RobotBtn) => void;
}) {
  if (!button) return <span className={className} style={{ visibility: 'hidden' }} />;
  return (
    <button
      type="button"
      className={`${styles.rowButton} ${className}`}
      style={{
        color: cssColor(button.color),
        background: cssColor(button.bjcolor),
        borderColor: cssColor(button.bordercolor),
      }}
      onClick={() => onAction(button)}
    >
      {shown(button.str)}
    </button>
  );
}

function PencilIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4Z" fill="none" stroke="#999" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
