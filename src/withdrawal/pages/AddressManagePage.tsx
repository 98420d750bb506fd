/*
 * Lists the saved addresses and lets the user choose a default, edit, delete or add. The outer
 * component owns the bloc for the life of the page; the inner one draws its state and sends events
 * back. The marked row is separate local state: tapping a row only moves the mark, and the server
 * hears of it when the button at the bottom is pressed. The mark is settled again when a new state
 * arrives and when the page returns to the top, so it follows what the server holds.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/common/bloc/Bloc';
import { present } from '@/common/json/Json';
import { Navigator, useDidBecomeTop, useRoute } from '@/common/navigator/Navigator';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { NetImage } from '@/common/views/NetImage';
import { EmptyView, ErrorView, LoadingView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { useLock } from '@/common/hooks/useLock';
import { showToast } from '@/platform/toast';
import {
  AddressManageBloc,
  PostAddressManageEmptyState,
  PostAddressManageErrorState,
  PostAddressManageLoadedState,
  ReqAddressManageDeleteEvent,
  ReqAddressManageInitEvent,
} from '../blocs/AddressManageBloc';
import { ADDRESS_EDIT } from '../blocs/queries';
import { Config } from '../Config';
import type { PostAddressManageModel } from '../models/PostAddressManageModel';
import { markedDefault, resolveSelection } from '../utils/addressSelection';
import type { ActionOutcome } from '@/common/net/sendAction';
import { toastRefusal } from '../utils/requests';
import { sendAction } from '@/common/net/sendAction';
import { ChoiceMark, PictureButton } from '../widgets/widgets';
import { AddAddressPage } from './AddAddressPage';
import { confirmDelete } from './deleteConfirmation';
import { EditAddressPage } from './EditAddressPage';
import { UNCONFIRMED_DEFAULT, UNCONFIRMED_DELETE } from './addressTexts';
import styles from './AddressManagePage.module.css';

/** The saved withdrawal addresses: choose the default, edit, delete, add. */
export function AddressManagePage() {
  // The initializer form keeps one bloc across renders; creating it in the body would start a new
  // load on each render. The first load is queued here, before anything is drawn.
  const [bloc] = useState(() => {
    const created = new AddressManageBloc();
    created.add(new ReqAddressManageInitEvent());
    return created;
  });
  // The inner arrow is the cleanup: it closes the bloc when the page unmounts.
  useEffect(() => () => bloc.close(), [bloc]);
  return <AddressManagePageContianer bloc={bloc} />;
}

function AddressManagePageContianer({ bloc }: { bloc: AddressManageBloc }) {
  const state = useBlocState(bloc);
  const route = useRoute();
  const [lock] = useLock();
  // Set once the page closes on an outcome: a tap that still reaches it sends nothing.
  const closing = useRef(false);
  // The chosen row, by the address's id.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // The last state the selection was settled for. Comparing it during render lets React restart
  // the render at once, so no frame shows the new list with the old mark. It must be updated
  // inside the branch, or the comparison would stay true and the component would render without
  // end.
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    // A list that arrives picks its selection anew, before it is drawn.
    setSeen(state);
    // Loading, empty and failure states leave the selection alone. `fromLoad` separates a list the
    // server just sent from one left after a row was removed.
    if (state instanceof PostAddressManageLoadedState)
      setSelected(resolveSelection(state.list, selected, state.fromLoad));
  }
  useDidBecomeTop(() => {
    // Back from the add or edit page: the mark shows the server's default again. A reload
    // that brings the same records draws nothing new, so the shown list decides until then.
    const shown = bloc.state;
    // Reads the bloc directly, so the list is the one it holds at this moment and not the one from
    // an earlier render.
    if (shown instanceof PostAddressManageLoadedState) setSelected(markedDefault(shown.list));
    bloc.add(new ReqAddressManageInitEvent());
  });

  // Makes the marked address the default by sending the whole record with the flag "1"; the id
  // tells the server which address is meant.
  const _submitClick = (list: readonly PostAddressManageModel[]) => {
    const record = list.find((item) => item.id === selected);
    // The undefined check is needed besides the lookup: with nothing selected, `find` would match
    // a record that has no id. A selected id that is no longer in the list finds no record, and
    // nothing is sent.
    if (selected === undefined || !record || closing.current) return;
    void lock(async () => {
      const outcome = await sendAction(
        ADDRESS_EDIT,
        { tag_name: record.tagName, address: record.address, is_default: '1', id: record.id },
        { confirmed: false },
      );
      // The page closes without reloading; the flag is set first so that a further tap sends
      // nothing.
      if (outcome.kind === 'success') {
        closing.current = true;
        showToast('设置成功!');
        route.pop();
      } else if (outcome.kind === 'unconfirmed') {
        // The request may or may not have taken effect, so the user is told first and the list is
        // then asked for.
        showToast(UNCONFIRMED_DEFAULT);
        // The list says whether it happened: done, the page closes as after a success;
        // not done, the marks show the server's default and the choice can be made again.
        await bloc.dispatch(new ReqAddressManageInitEvent());
        // Read only after the awaited load, so that it can reflect the new answer. The `state` of
        // this render is a constant captured earlier and would still be the old one.
        const shown = bloc.state;
        const held = shown instanceof PostAddressManageLoadedState ? shown.list : [];
        // Both parts must hold. If the user chose "2" and the list still flags "1", the page stays
        // open and the mark returns to "1". Without a loaded list `held` is empty, so the page
        // stays open and the mark is untouched.
        if (held.some((item) => item.id === record.id && item.isDefault === '1')) {
          closing.current = true;
          showToast('设置成功!');
          route.pop();
        } else if (shown instanceof PostAddressManageLoadedState) {
          // An unchanged list draws nothing new: the mark is put back on the server's default.
          setSelected(markedDefault(held));
        }
      } else showToast('选择失败!');
    });
  };

  // Wraps the event's callback in a promise, so `confirmDelete` gets one that settles only after
  // the outcome is known and its toast shown. Success shows no toast here, as the row leaving the
  // list is the sign.
  const _delectAddress = (record: PostAddressManageModel) =>
    confirmDelete(() =>
      new Promise<ActionOutcome>((resolve) =>
        bloc.add(new ReqAddressManageDeleteEvent(record, resolve)),
      ).then((outcome) => {
        // The refusal carries the server's answer, so it goes through `toastRefusal`, with the
        // second argument as the text given along.
        if (outcome.kind === 'refused') toastRefusal(outcome, '删除失败!');
        else if (outcome.kind === 'failed') showToast(NETWORK_FAILED_TEXT);
        // The holder loads the list again after it: the rows show what the server holds.
        else if (outcome.kind === 'unconfirmed') showToast(UNCONFIRMED_DELETE);
      }),
    );

  // Exactly one view is chosen per state. A loaded list without rows is drawn like the empty
  // state, since removing the last row can leave one.
  let body;
  if (state instanceof PostAddressManageErrorState) {
    body = <ErrorView text={state.message} onRetry={() => bloc.add(new ReqAddressManageInitEvent())} />;
  } else if (
    state instanceof PostAddressManageEmptyState ||
    (state instanceof PostAddressManageLoadedState && state.list.length === 0)
  ) {
    body = (
      <EmptyView
        image={present(Config.address_noneimg) ? Config.address_noneimg : undefined}
        text="暂无地址，快去添加吧~"
      />
    );
  } else if (state instanceof PostAddressManageLoadedState) {
    // A row counts as selected only if it has an id. Without that test, each record lacking one
    // would be marked while `selected` is undefined. Such records also take their position as key.
    const list = state.list;
    body = (
      <>
        <div className={styles.list}>
          {list.map((record, index) => (
            <AddressRow
              key={record.id ?? `at-${index}`}
              record={record}
              selected={record.id !== undefined && record.id === selected}
              onSelect={() => setSelected(record.id)}
              onEdit={() => void Navigator.push(<EditAddressPage model={record} />)}
              onDelete={() => _delectAddress(record)}
            />
          ))}
        </div>
        <div className={styles.strip}>
          <PictureButton
            image={Config.address_selectbtnimg}
            label="设置为默认地址"
            onClick={() => _submitClick(list)}
            testId="confirm-default"
          />
        </div>
      </>
    );
  } else {
    // Reached by the states not named above, such as the one before the first answer.
    body = <LoadingView />;
  }

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>地址管理</span>}
        right={
          <button
            type="button"
            className={styles.action}
            onClick={() => void Navigator.push(<AddAddressPage />)}
          >
            添加新地址
          </button>
        }
      />
      {body}
    </div>
  );
}

/**
 * Draws one address and keeps no state of its own; each tap goes to the page through a callback.
 * The mark uses the record's `radioCheckimg` when selected and `radioImg` otherwise, so the
 * pictures can differ from row to row.
 */
function AddressRow({
  record,
  selected,
  onSelect,
  onEdit,
  onDelete,
}: {
  record: PostAddressManageModel;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Missing texts are drawn as empty and missing icons are skipped, while the words on the buttons
  // remain, so a sparse record can still be edited or deleted.
  return (
    <div className={styles.row} data-testid="address-row" data-selected={selected}>
      <div className={styles.tag}>{record.tagName ?? ''}</div>
      <div className={styles.address}>{record.address ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <button type="button" className={styles.choice} onClick={onSelect} aria-pressed={selected}>
          <ChoiceMark on={selected} image={selected ? record.radioCheckimg : record.radioImg} />
          <span>设置为默认地址</span>
        </button>
        <span className={styles.actions}>
          <button type="button" className={styles.rowAction} onClick={onEdit}>
            {present(record.editImg) && <NetImage className={styles.rowIcon} src={record.editImg} alt="" />}
            编辑
          </button>
          <button type="button" className={styles.rowAction} onClick={onDelete}>
            {present(record.delImg) && <NetImage className={styles.rowIcon} src={record.delImg} alt="" />}
            删除
          </button>
        </span>
      </div>
    </div>
  );
}
