/*
 * Lists the posting assistants, each with a switch for its auto-renewal. The page provides an
 * AutoPayBloc; the container draws the list the bloc sends out. A switch opens the renewal dialog
 * or posts the switch-off, then asks the bloc for the list again. The switch position comes from
 * the server's answer, so it is the reload that moves it.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { TitleBar } from '@/common/views/TitleBar';
import { postAction } from '../../assistants/blocs/net';
import { AUTO_RENEW } from '../../assistants/blocs/CreateRobotBloc';
import { RobotEmptyWidget } from '../../assistants/widgets/RobotEmptyWidget';
import { AutoPayBloc } from '../blocs/AutoPayBloc';
import { toastFailure, type LoadFailure } from '../blocs/load';
import type { RobotModel } from '../models/RobotModel';
import { showAutoPayRobotAlert } from '../widgets/AutoPayRobotAlert';
import { FirstLoadView } from '../widgets/FirstLoadView';
import { selectStatusColor } from '../widgets/RobotModalBottomSheet';
import { showTip } from '../widgets/showTip';
import styles from './AutoPayPage.module.css';
import { NetImage } from '@/common/views/NetImage';

/** The auto-renew management page; it takes no parameters. */
export function AutoPayPage() {
  const [bloc] = useState(() => new AutoPayBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AutoPayPageContainer />
    </BlocProvider>
  );
}

/** An absent server text shows empty. */
const shown = (value: string | undefined) => value ?? '';

function AutoPayPageContainer() {
  const bloc = useBloc(AutoPayBloc);
  const [list, setList] = useState<RobotModel[]>();
  const [failure, setFailure] = useState<LoadFailure>();
  const [runSwitch] = useLock();
  // A ref and not the `list` state, because the failure subscriber is created once per bloc: its
  // closure would keep seeing `list` as undefined from the first draw and would never choose the
  // toast.
  const shownOnce = useRef(false);

  useEffect(() => {
    const subscriptions = [
      bloc.outTab.subscribe((next) => {
        shownOnce.current = true;
        setList(next);
        setFailure(undefined);
      }),
      bloc.outFailure.subscribe((next) => (shownOnce.current ? toastFailure(next) : setFailure(next))),
    ];
    // The list loads on opening and after each switch, not on every drawing.
    bloc.request.next();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);

  // Turning on goes through the dialog and turning off is posted directly; both paths end in the
  // same reload.
  const change = (robot: RobotModel, value: boolean) =>
    runSwitch(async () => {
      log.d('auto renew switch', value);
      if (value) {
        // Waits until the dialog's promise settles, so that the reload below picks up what was
        // done in it.
        await showAutoPayRobotAlert(robot.id);
      } else {
        const data = await postAction(AUTO_RENEW, { is_auto: '0', gid: '', l_id: robot.id ?? '' });
        // Exactly the text '1' brings the closing message. With any other answer the list is still
        // reloaded and shows the state the server holds.
        if (data === '1') showTip({ msg: '已关闭' });
      }
      bloc.request.next();
    });

  // Sizes are based on a 375-wide screen: at 750 the scale is 2 and a card is 710 wide. Without a
  // window the scale is 1.
  const scale = Math.floor(typeof window === 'undefined' ? 375 : window.innerWidth) / 375;
  let body;
  // Undefined means no answer yet, while an empty list is an answer with no assistants in it; the
  // two get different views.
  if (!list) {
    // Before the first answer a plain area (then the loading view), never the empty text.
    body = (
      <FirstLoadView
        failure={failure}
        onRetry={() => {
          setFailure(undefined);
          bloc.request.next();
        }}
      />
    );
  } else if (list.length === 0) {
    body = <RobotEmptyWidget />;
  } else {
    // Keying by id keeps a row's identity across reloads. The '#' keeps a fallback such as '#1'
    // apart from a real id '1'.
    body = list.map((robot, index) => (
      <div
        key={robot.id ?? `#${index}`}
        className={styles.card}
        style={{ width: 355 * scale }}
        data-testid="auto-pay-row"
      >
        <div className={styles.avatar}>
          {robot.headImg && <NetImage src={robot.headImg} alt="" />}
          <span className={styles.badge}>
            <span className={styles.dot} style={{ background: selectStatusColor(robot) }} />
            {shown(robot.str)}
          </span>
        </div>
        <div className={styles.texts}>
          <div className={styles.nickname}>{shown(robot.nickname)}</div>
          <div className={styles.grey}>{shown(robot.wxStr)}</div>
          <div className={styles.grey}>{shown(robot.endStr)}</div>
          <div className={styles.auto} style={{ color: cssColor(robot.autoStrcolor) }}>
            {shown(robot.autoStr)}
          </div>
        </div>
        <div className={styles.switchArea}>
          {/* The switch shows the server's state; a change asks the server and reloads. */}
          <Switch
            checked={robot.xufei === '1'}
            onChange={(value) => void change(robot, value)}
            style={{ '--checked-color': '#F85266' }}
            aria-label={`${shown(robot.nickname)} 自动续费`}
          />
        </div>
      </div>
    ));
  }
  // The title bar stands outside `body`, so it stays during loading, failure and the empty list.
  return (
    <div className={styles.page}>
      <TitleBar title="自动续费管理" />
      <div className={styles.list}>{body}</div>
    </div>
  );
}
