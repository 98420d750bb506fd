import { Subject } from 'rxjs';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/BlocProvider';
import { PageFactory } from '@/common/page/PageFactory';
import { serverColor } from '@/common/utils/HexColor';
import { EmptyView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { toastFailure, type LoadFailure } from '../goods_library/blocs/load';
import { FirstLoadView } from '../goods_library/widgets/FirstLoadView';
import type { AppTabModel } from './AppTabModel';
import { AppBloc } from './blocs/AppBloc';
import { loadLater } from '@/common/page/loadLater';
import styles from './AppTab.module.css';
import { NetImage } from '@/common/views/NetImage';

/** Commands other screens give the module frame. */
export enum TabSteamType {
  /** Bring the home dashboard tab forward. */
  TabSteamUse = 'TabSteamUse',
  /** Run the assistant-ownership check. */
  TabSteamCheckRobot = 'TabSteamCheckRobot',
}

let controller: Subject<TabSteamType> | undefined;

// A tab label whose server colour is absent or unreadable stays readable.
const LABEL = '#999999';
const SELECTED_LABEL = '#F85266';

/** The frame body: every tab page mounted, the selected one shown, the server's bottom bar. */
export function AppTab() {
  const bloc = useBloc(AppBloc);
  const [tabs, setTabs] = useState<AppTabModel[]>();
  const [failure, setFailure] = useState<LoadFailure>();
  const [selected, setSelected] = useState(0);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;
  const checking = useRef(false);

  const selectPage = (name: string): boolean => {
    const index = (tabsRef.current ?? []).findIndex((tab) => tab.param('SkipUIIdentifier') === name);
    if (index < 0) return false;
    setSelected(index);
    return true;
  };

  /** The ownership check: without an assistant, the assistants tab or the purchase dialog. */
  const _checkNeedBuy = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      // The check and its dialogs load with the first check, not with the frame.
      const check = await loadLater(() => import('./checkRobot'));
      if (!check || (await check.hasRobot()) !== 'no') return;
      showToast('暂无发单助手，请先购买', 'center');
      if (selectPage('pub_fadan_helper')) return;
      const dialog = await loadLater(() => import('../assistants/widgets/CreateRobotAlert'));
      if (!dialog) return;
      await dialog.showCreateRobotAlert({ isXufei: false, isAuto: true, isUpdate: false });
      bloc.request.next();
    } finally {
      checking.current = false;
    }
  };

  useEffect(() => {
    const subscriptions = [
      bloc.outTab.subscribe((next) => {
        setTabs(next);
        setFailure(undefined);
      }),
      bloc.outFailure.subscribe((next) => (tabsRef.current ? toastFailure(next) : setFailure(next))),
      AppTab.controller.subscribe((command) => {
        if (command === TabSteamType.TabSteamUse) selectPage('pub_fadan_index02');
        else if (command === TabSteamType.TabSteamCheckRobot) void _checkNeedBuy();
      }),
    ];
    bloc.request.next();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Set up once per frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  if (!tabs) {
    // Before the first tab list (or after it failed) the frame keeps a way back and a retry.
    return (
      <div className={styles.frame}>
        <TitleBar title="" />
        <FirstLoadView
          failure={failure}
          onRetry={() => {
            setFailure(undefined);
            bloc.request.next();
          }}
        />
      </div>
    );
  }
  if (tabs.length === 0) {
    // No tab to show: the frame keeps its bar with a way back over an empty page.
    return (
      <div className={styles.frame}>
        <TitleBar title="" />
        <EmptyView />
      </div>
    );
  }
  const showBar = tabs.length >= 2;
  return (
    <div className={styles.frame}>
      <div className={`${styles.content} ${showBar ? styles.withBar : ''}`}>
        {tabs.map((tab, index) => (
          <div
            key={`${index}-${tab.param('SkipUIIdentifier') ?? ''}`}
            className={styles.tabPage}
            style={{ display: index === selected ? 'block' : 'none' }}
            data-testid={`frame-tab-${index}`}
          >
            {PageFactory.create(tab.param('SkipUIIdentifier') ?? '', tab)}
          </div>
        ))}
      </div>
      {showBar && (
        <nav className={styles.bar} aria-label="底部导航">
          {tabs.map((tab, index) => {
            const current = index === selected;
            const icon = current ? tab.checkImg : tab.param('img');
            return (
              <button
                type="button"
                key={index}
                role="tab"
                aria-selected={current}
                className={styles.item}
                style={{
                  color: current
                    ? serverColor(tab.checkFontColor, SELECTED_LABEL)
                    : serverColor(tab.param('font_color'), LABEL),
                }}
                onClick={() => {
                  if (tab.param('is_check_robot') === '1') void _checkNeedBuy();
                  else setSelected(index);
                }}
              >
                <span className={styles.icon}>{icon && <NetImage src={icon} alt="" />}</span>
                <span>{tab.param('name') ?? ''}</span>
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}

/** The frame's process-wide broadcast: every open frame listens; a command with none open is lost. */
AppTab.controller = undefined as unknown as Subject<TabSteamType>;
Object.defineProperty(AppTab, 'controller', {
  get: () => (controller ??= new Subject<TabSteamType>()),
});
