/*
 * Builds the goods library screen from one `GoodsLibraryBloc`. A 'top' request goes in, and the
 * assistant card, the tab model or a failure come back on separate streams that fill this
 * component's state. Until a tab model arrives the body is the loading or failure view; afterwards
 * it is the search row, the tabs and their pages. Two event buses made here link the frame with
 * the mounted pages: one carries submitted keywords, the other the edit mode, which pages can also
 * change. Choosing another assistant reloads the top, and the new card id flows down as `robotId`.
 */
import { Tabs } from '@/common/views/Tabs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { EventBus } from '@/common/bloc/EventBus';
import { useLock } from '@/common/hooks/useLock';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { log } from '@/common/utils/log';
import { TitleBar } from '@/common/views/TitleBar';
import { PinYinTextEditController } from '../../frame/PinYinTextEditController';
import { GoodsLibraryBloc } from '../blocs/GoodsLibraryBloc';
import { toastFailure, type LoadFailure } from '../blocs/load';
import type { GoodsLibraryTopModel } from '../models/GoodsLibraryItemModel';
import {
  GoodsLibraryEventType,
  GoodsLibraryKeyword,
  type GoodsLibraryCateModel,
  type GoodsLibraryTabModel,
} from '../models/GoodsLibraryTabModel';
import { FirstLoadView } from '../widgets/FirstLoadView';
import { buildshowRobotModalBottomSheet } from '../widgets/RobotModalBottomSheet';
import { GoodsLibrarySelectedPage } from './GoodsLibrarySelectedPage';
import { GoodsLibraryWaitPage } from './GoodsLibraryWaitPage';
import styles from './GoodsLibrary.module.css';
import { NetImage } from '@/common/views/NetImage';

/** What the page closes with (its pusher does not use it). */
export const GOODS_LIBRARY_RESULT = 'I am 商品库';

/**
 * The goods library: the current assistant with its switch, the search, the edit toggle and one
 * tab per server category. It takes no parameters; the dashboard pushes it, loading its code on
 * the tap.
 */
export function GoodsLibrary() {
  // The initializer function makes one bloc per mounted page. Calling `new` directly as the
  // argument would build another on each render.
  const [bloc] = useState(() => new GoodsLibraryBloc());
  return (
    <BlocProvider bloc={bloc}>
      <GoodsLibraryContainer />
    </BlocProvider>
  );
}

/** Pushes the goods library on the in-app navigator; resolves when it closed. */
export function pushGoodsLibrary(): Promise<unknown> {
  return Navigator.push(<GoodsLibrary />);
}

export function GoodsLibraryContainer() {
  const bloc = useBloc(GoodsLibraryBloc);
  const route = useRoute();
  const [editing, setEditing] = useState(false);
  // Undefined until the first card arrives. Until then the switch button is not drawn and the
  // pages get an undefined `robotId`.
  const [card, setCard] = useState<GoodsLibraryTopModel>();
  const [tab, setTab] = useState<GoodsLibraryTabModel>();
  const [failure, setFailure] = useState<LoadFailure>();
  const [searchText, setSearchText] = useState('');
  // The last submitted keyword, as opposed to `searchText`, which follows each keystroke.
  const [keyword, setKeyword] = useState<string>();
  const [tabIndex, setTabIndex] = useState(0);
  // Both buses are kept in state so that they stay the same objects across renders; the pages
  // subscribe once on mounting and would miss events fired on a replacement.
  const [keywordBus] = useState(() => new EventBus());
  const [editBus] = useState(() => new EventBus());
  const [controller] = useState(() => new PinYinTextEditController());
  const [runSwitch] = useLock();
  // A ref, because the subscriptions below are made once and their closures would go on seeing the
  // `tab` of the first render.
  const shown = useRef(false);

  // The page's only request to its bloc. The answer is read from the subscribed streams, not from
  // what this returns.
  const reloadTop = () => bloc.request.next({ action: 'top' });

  useEffect(() => {
    const subscriptions = [
      bloc.outTop.subscribe(setCard),
      bloc.outTab.subscribe((next) => {
        // Set before any later failure can arrive, which decides between a toast over the tabs and
        // the failure view in the body.
        shown.current = true;
        setTab(next);
        setFailure(undefined);
      }),
      // Over tabs already shown a failed reload only says so; before them it is the body.
      bloc.outFailure.subscribe((next) => (shown.current ? toastFailure(next) : setFailure(next))),
      editBus.on(GoodsLibraryEventType, (event) => setEditing(event === GoodsLibraryEventType.editing_start)),
    ];
    const stopListening = controller.addListener(() => log.d('completeText', controller.completeText));
    // Sent after the subscriptions exist, so that nothing it triggers is emitted without a
    // listener.
    reloadTop();
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      stopListening();
    };
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Every drawing of the field lets the controller take finished input.
  useEffect(() => {
    controller.buildTextSpan();
  });

  // The sheet's result is not used: once it closes, the top is reloaded whether or not another
  // assistant was picked. The current card's id goes in as the selected one.
  const openSwitch = () =>
    runSwitch(async () => {
      await buildshowRobotModalBottomSheet(undefined, { selectedRebotId: card?.id });
      reloadTop();
    });

  const submit = (text: string) => {
    log.d('查询关键词1 ', text);
    // The keyword travels two ways. Mounted lists copy the prop only once, so they need the event;
    // a list mounted later, such as after a change of second-level category, starts from the prop.
    setKeyword(text);
    keywordBus.fire(new GoodsLibraryKeyword(text));
  };

  // Tab positions count after the null entries are dropped: from [A, null, B], B gets index 1,
  // both in the tab bar and among the pages.
  const cates = (tab?.cate ?? []).filter((cate): cate is GoodsLibraryCateModel => cate !== null);
  // A reload can bring fewer tabs than before. With index 2 chosen and 2 tabs left, the first tab
  // is shown, while `tabIndex` itself stays 2.
  const current = tabIndex < cates.length ? tabIndex : 0;

  // Picks the page by the server's `type`, not by position or name. The `shown` parameter hides
  // the ref of the same name and tells whether this tab is the visible one.
  const pageOf = (cate: GoodsLibraryCateModel, shown: boolean): ReactNode => {
    switch (cate.type) {
      case 'choose_goods':
        return (
          <GoodsLibrarySelectedPage
            robotId={card?.id}
            type={cate.type}
            keyword={keyword}
            btnList={cate.buttons}
            onRobotChanged={reloadTop}
            keywordBus={keywordBus}
            isEdit={editing}
            editBus={editBus}
            shown={shown}
          />
        );
      // Both types share one page and differ only in `isSend`: 'send_goods' gives '1' and
      // 'wait_send_goods' gives '0'.
      case 'wait_send_goods':
      case 'send_goods':
        return (
          <GoodsLibraryWaitPage
            keyword={keyword}
            robotId={card?.id}
            isSend={cate.type === 'send_goods' ? '1' : '0'}
            keywordBus={keywordBus}
            isEdit={editing}
            editBus={editBus}
            btnList={cate.buttons}
            shown={shown}
          />
        );
      // A category of another type, or with none, still has its tab and title but an empty body.
      default:
        return <div className={styles.blank} />;
    }
  };

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>商品库</span>}
        onBack={() => route.pop(GOODS_LIBRARY_RESULT)}
        right={
          card && (
            <button type="button" className={styles.switch} onClick={() => void openSwitch()}>
              切换
              {card.robotImg ? <NetImage src={card.robotImg} alt="" /> : <span className={styles.noAvatar} />}
            </button>
          )
        }
      />
      {!tab ? (
        <FirstLoadView
          failure={failure}
          onRetry={() => {
            // Clearing the failure first takes the view out of its failed state while the new
            // request runs.
            setFailure(undefined);
            reloadTop();
          }}
        />
      ) : (
        <>
          <div className={styles.searchRow}>
            <form
              className={styles.searchBox}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the document.
                // Searching happens only here, on submit; typing alone changes no list.
                event.preventDefault();
                submit(searchText);
              }}
            >
              <input
                className={styles.searchField}
                type="text"
                enterKeyHint="done"
                aria-label="输入关键词搜索"
                value={searchText}
                onChange={(event) => {
                  const value = event.target.value;
                  setSearchText(value);
                  // While an input method is composing, the controller also gets the range of the
                  // unfinished text. `data` holds that text and the caret stands at its end: for
                  // "你好ni" with data "ni" and caret 4, the range is 2 to 4. `Math.max` keeps the
                  // start from going below 0. Outside composition no range is passed.
                  const composing = (event.nativeEvent as InputEvent).isComposing;
                  const caret = event.target.selectionEnd ?? value.length;
                  const data = (event.nativeEvent as InputEvent).data ?? '';
                  controller.setValue(
                    value,
                    composing ? { start: Math.max(0, caret - data.length), end: caret } : undefined,
                  );
                }}
                onCompositionEnd={(event) => controller.setValue(event.currentTarget.value)}
              />
              {searchText === '' && (
                <span className={styles.hint} aria-hidden="true">
                  <SearchIcon />
                  输入关键词搜索
                </span>
              )}
            </form>
            <button
              type="button"
              className={styles.edit}
              onClick={() =>
                editBus.fire(
                  editing ? GoodsLibraryEventType.editing_cancle : GoodsLibraryEventType.editing_start,
                )
              }
            >
              {editing ? '取消编辑' : '编辑'}
            </button>
          </div>
          <Tabs
            className={styles.tabs}
            activeKey={String(current)}
            onChange={(key) => setTabIndex(Number(key))}
          >
            {cates.map((cate, index) => (
              <Tabs.Tab key={String(index)} title={cate.name ?? ''} />
            ))}
          </Tabs>
          {/* Every first-level page stays alive while another is shown. */}
          <div className={styles.pages}>
            {cates.map((cate, index) => (
              <div
                key={`${index}-${cate.type ?? ''}`}
                className={styles.tabPage}
                style={{ display: index === current ? 'flex' : 'none' }}
                data-testid={`goods-tab-${cate.type ?? 'other'}`}
              >
                {pageOf(cate, index === current)}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="13" height="13" aria-hidden="true">
      <circle cx="11" cy="11" r="7" fill="none" stroke="#AAAAAA" strokeWidth="2.4" />
      <path d="m16.5 16.5 4 4" stroke="#AAAAAA" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
