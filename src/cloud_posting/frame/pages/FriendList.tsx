import { PullToRefresh } from '@/common/views/PullToRefresh';
import { useRef, useState } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { TitleBar } from '@/common/views/TitleBar';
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

/** "跟随设置": the friends follow-posting follows (one at a time). */
export function FriendList({ record, friends: given, friendListProvider }: FriendListProps) {
  const route = useRoute();
  const [friends, setFriends] = useState<readonly WxChatFriend[]>(given);
  const [searchList, setSearchList] = useState<readonly WxChatFriend[]>([]);
  const [selection, setSelection] = useState<FriendSelection>(() =>
    initialSelection(given, record.get('with_wc_id')),
  );
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [text, setText] = useState('');
  const [runLoad, loading] = useLock();
  const field = useRef<HTMLInputElement>(null);
  const id = record.get('id');

  const refresh = () =>
    runLoad(async () => {
      const rows = await friendListProvider.request({ id, page: '1' }).catch(() => undefined);
      if (!rows) return;
      setFriends(rows);
      setSelection((previous) => withRows(previous, rows));
      setPage(1);
      setHasMore(true);
      showTip({ msg: '刷新成功' });
    });

  const search = (submitted: string) =>
    runLoad(async () => {
      setSearchList([]);
      const rows = await friendListProvider.request({ id, page: '1', keyword: submitted }).catch(() => undefined);
      if (!rows) return;
      setSearchList(rows);
      setSelection((previous) => withRows(previous, rows));
      setPage(1);
      setHasMore(true);
      setKeyword(submitted);
      showTip({ msg: '查询成功' });
    });

  const loadMore = () =>
    runLoad(async () => {
      // The next page of what was last asked: the submitted keyword, not the field's text.
      const rows = await friendListProvider
        .request({ id, page: String(page + 1), keyword })
        .catch(() => undefined);
      if (!rows) return;
      if (rows.length === 0) {
        setHasMore(false);
        showTip({ msg: '已加载完毕' });
        return;
      }
      if (keyword) setSearchList((previous) => [...previous, ...rows]);
      else setFriends((previous) => [...previous, ...rows]);
      setSelection((previous) => withRows(previous, rows));
      setPage(page + 1);
      showTip({ msg: `已加载${rows.length}个好友` });
    });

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
          onChange={(event) => setText(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              setText('');
              setSearchList([]);
            }}
          >
            ×
          </button>
        )}
      </form>
      <div className={styles.strip} onClick={filter}>
        好友列表
      </div>
      <PullToRefresh onRefresh={async () => void (await refresh())}>
        <div className={styles.rows}>
          {rows.map((friend, index) => (
            <div key={`${idOf(friend)}-${index}`} className={styles.row} data-testid="friend-row">
              <span className={styles.avatar}>{friend.headImg && <img src={friend.headImg} alt="" />}</span>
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
          {hasMore ? (
            <button type="button" className={styles.more} disabled={loading} onClick={() => void loadMore()}>
              {loading ? '加载中...' : '加载更多'}
            </button>
          ) : (
            <div className={styles.more}>没有更多了</div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
