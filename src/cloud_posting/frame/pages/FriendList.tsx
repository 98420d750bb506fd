import { useEffect, useRef, useState } from 'react';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { Paging } from '@/common/paging/Paging';
import { LoadMore } from '@/common/views/LoadMore';
import { NetImage } from '@/common/views/NetImage';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { failureOf, LoadFailure, UNREADABLE_TEXT } from '../../goods_library/blocs/load';
import { showTip } from '../../goods_library/widgets/showTip';
import { CustomerCheckbox } from '../../goods_library/widgets/CustomerCheckbox';
import type { FriendListProvider } from '../blocs/SettingsProviders';
import {
  chooseOne,
  initialSelection,
  selectionResult,
  withRows,
  type FriendSelection,
} from '../models/friendSelection';
import type { FollowFriendIndex, WxChatFriend } from '../models/SettingsRecords';
import styles from './FriendList.module.css';

export interface FriendListProps {
  record: FollowFriendIndex;
  friends: readonly WxChatFriend[];
  friendListProvider: FriendListProvider;
}

/** Pushes the friend chooser; resolves with one text per chosen-or-not friend, or undefined. */
export function pushFriendList(props: FriendListProps): Promise<string[] | undefined> {
  return Navigator.push<string[]>(<FriendList {...props} />);
}

const idOf = (friend: WxChatFriend) => friend.id ?? '';

/** A failed refresh or search says so, unless the server's own "msg" was shown already. */
function tellFailure(error: unknown, text: string): void {
  if (!(error instanceof LoadFailure && error.toasted)) showTip({ msg: text });
}

/** "跟随设置": the friends follow-posting follows (one at a time). */
export function FriendList({ record, friends: given, friendListProvider }: FriendListProps) {
  const route = useRoute();
  // A page answered without data (null) has no rows: a further one ends loading. The friends
  // and a search page apart, so a cleared search leaves the friends paging on where they were.
  const [paging] = useState(() => new Paging<WxChatFriend[] | null>((rows) => rows));
  const [searchPaging] = useState(() => new Paging<WxChatFriend[] | null>((rows) => rows));
  const [friends, setFriends] = useState<readonly WxChatFriend[]>(given);
  const [searchList, setSearchList] = useState<readonly WxChatFriend[]>([]);
  const [selection, setSelection] = useState<FriendSelection>(() =>
    initialSelection(given, record.get('with_wc_id')),
  );
  const [text, setText] = useState('');
  // Page 1 of the friends has arrived (the settings page's, or the chooser's own), or failed.
  const [loaded, setLoaded] = useState(given.length > 0);
  const [failure, setFailure] = useState<LoadFailure>();
  const field = useRef<HTMLInputElement>(null);
  // Which list the further pages are asked for: the friends, or a search's hits.
  const [target, setTarget] = useState<'friends' | 'search'>('friends');
  const shownPaging = target === 'search' ? searchPaging : paging;
  const id = record.get('id');

  /** The pages of one query; a failed page rejects, so the paging can ask it again. */
  const pagesOf =
    (keyword: string) =>
    (page: number): Promise<WxChatFriend[] | null> =>
      friendListProvider.requestPage({ id, page: String(page), keyword });

  const refresh = async (byUser: boolean) => {
    const outcome = await paging.refresh(pagesOf(''));
    if (outcome.status === 'loaded' && outcome.answer) {
      const rows = outcome.answer;
      setFriends(rows);
      setSelection((previous) => withRows(previous, rows));
      setFailure(undefined);
      if (byUser) showTip({ msg: '刷新成功' });
    } else if (outcome.status === 'loaded') {
      // Answered without data: the rows shown stay; over none the list says so.
      setFailure(new LoadFailure(UNREADABLE_TEXT, false));
      if (byUser) showTip({ msg: '刷新失败' });
    } else if (outcome.status === 'failed') {
      setFailure(failureOf(outcome.error, 'transport'));
      if (byUser) tellFailure(outcome.error, '刷新失败');
    }
    if (outcome.status !== 'stale') setLoaded(true);
    return outcome.status !== 'failed' && !(outcome.status === 'loaded' && !outcome.answer);
  };

  useEffect(() => {
    // The settings page's first page of friends is this list's page 1; without one (it had
    // not arrived, or failed) the chooser asks page 1 itself, so no friend is skipped.
    if (given.length > 0) {
      const rest = pagesOf('');
      void paging.refresh((page) => (page === 1 ? Promise.resolve([...given]) : rest(page)));
    } else {
      void refresh(false);
    }
    return () => {
      paging.close();
      searchPaging.close();
    };
    // Set up once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);

  const search = async (submitted: string) => {
    setSearchList([]);
    setTarget('search');
    const outcome = await searchPaging.refresh(pagesOf(submitted));
    if (outcome.status === 'loaded' && outcome.answer) {
      const rows = outcome.answer;
      setSearchList(rows);
      setSelection((previous) => withRows(previous, rows));
      showTip({ msg: '查询成功' });
    } else if (outcome.status === 'loaded') {
      showTip({ msg: '查询失败' });
    } else if (outcome.status === 'failed') {
      tellFailure(outcome.error, '查询失败');
    }
  };

  /** The search is left: the friends show again, their paging as it was; a late hit is dropped. */
  const clearSearch = () => {
    searchPaging.reset();
    setTarget('friends');
    setSearchList([]);
  };

  const loadMore = async (byUser: boolean) => {
    const into = target;
    const outcome = await (into === 'search' ? searchPaging : paging).loadMore();
    if (outcome.status !== 'loaded') return;
    const rows = outcome.answer ?? [];
    if (rows.length > 0) {
      if (into === 'search') setSearchList((previous) => [...previous, ...rows]);
      else setFriends((previous) => [...previous, ...rows]);
      setSelection((previous) => withRows(previous, rows));
    }
    // What a pull brought is told to the person who pulled, not after a load of its own.
    if (byUser) showTip({ msg: rows.length === 0 ? '已加载完毕' : `已加载${rows.length}个好友` });
  };

  const filter = () => {
    field.current?.blur();
    setSearchList(friends.filter((friend) => (friend.name ?? '').includes(text)));
  };

  const choose = (friend: WxChatFriend, value: boolean) =>
    setSelection((previous) => chooseOne(previous, friend, value));

  const rows = searchList.length > 0 ? searchList : friends;
  return (
    <div className={styles.page}>
      <TitleBar
        title="跟随设置"
        right={
          <button
            type="button"
            className={styles.confirm}
            onClick={() => route.pop(selectionResult(selection))}
          >
            确认
          </button>
        }
      />
      <form
        className={styles.search}
        onSubmit={(event) => {
          event.preventDefault();
          void search(text);
        }}
      >
        <input
          ref={field}
          className={styles.field}
          placeholder="从通讯录中搜索"
          aria-label="从通讯录中搜索"
          enterKeyHint="search"
          value={text}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            if (next === '') clearSearch();
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              setText('');
              clearSearch();
            }}
          >
            ×
          </button>
        )}
      </form>
      <div className={styles.strip} onClick={filter}>
        好友列表
      </div>
      <PullToRefresh onRefresh={() => refresh(true)}>
        <div className={styles.rows}>
          {rows.length === 0 && failure && (
            <ErrorView text={failure.text} onRetry={() => void refresh(true)} />
          )}
          {rows.length === 0 && !failure && !loaded && <BlankArea />}
          {rows.map((friend, index) => (
            <div key={`${idOf(friend)}-${index}`} className={styles.row} data-testid="friend-row">
              <span className={styles.avatar}>
                <NetImage src={friend.headImg} />
              </span>
              <span className={styles.name}>{friend.name ?? ''}</span>
              <CustomerCheckbox
                value={selection.get(idOf(friend)) === true}
                onChanged={(value) => choose(friend, value)}
                activeColor="#F85266"
                size={20}
                aria-label={friend.name ?? ''}
              />
            </div>
          ))}
          {rows.length > 0 && (
            <LoadMore paging={shownPaging} onLoadMore={(byUser) => void loadMore(byUser)} />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
