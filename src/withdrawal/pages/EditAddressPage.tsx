import { useState } from 'react';
import { useRoute } from '@/common/navigator/Navigator';
import { TitleBar } from '@/common/views/TitleBar';
import { useLock } from '@/common/hooks/useLock';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { showToast } from '@/platform/toast';
import { readAddressList } from '../blocs/AddressManageBloc';
import { ADDRESS_DEL, ADDRESS_EDIT, ADDRESS_LIST } from '../blocs/queries';
import type { PostAddressManageModel } from '../models/PostAddressManageModel';
import { loadRecord, toastFailure, toastRefusal } from '../utils/requests';
import { sendAction } from '@/common/net/sendAction';
import { ChoiceMark } from '../widgets/widgets';
import { confirmDelete } from './deleteConfirmation';
import { UNCONFIRMED_DEFAULT, UNCONFIRMED_DELETE } from './addressTexts';
import styles from './AddressPages.module.css';

/** One saved address: switch its default mark, or delete it. */
export function EditAddressPage({ model }: { model: PostAddressManageModel }) {
  const route = useRoute();
  const [isDefault, setDefault] = useState(model.isDefault === '1');
  const [lock] = useLock();

  const _editAddressClick = () =>
    void lock(async () => {
      const next = !isDefault;
      setDefault(next);
      const outcome = await sendAction(
        ADDRESS_EDIT,
        { tag_name: model.tagName, address: model.address, is_default: next ? '1' : '0', id: model.id },
        { confirmed: false },
      );
      if (outcome.kind === 'success') return void showToast('设置成功!');
      // The mark goes back to what the server still holds.
      setDefault(!next);
      if (outcome.kind === 'refused') toastRefusal(outcome, '设置失败!');
      else if (outcome.kind === 'failed') showToast(NETWORK_FAILED_TEXT);
      else {
        // The server may have changed it: the mark shows what the server now holds.
        showToast(UNCONFIRMED_DEFAULT);
        const list = await loadRecord(ADDRESS_LIST, undefined, readAddressList);
        if (!list.ok) return toastFailure(list);
        const held = list.value.find((record) => record.id === model.id);
        if (held) setDefault(held.isDefault === '1');
      }
    });

  const _delAddresssClick = (record: PostAddressManageModel) =>
    confirmDelete(async (dialog) => {
      const outcome = await sendAction(ADDRESS_DEL, { id: record.id }, { confirmed: false });
      if (outcome.kind === 'success') showToast('删除成功!');
      else if (outcome.kind === 'unconfirmed') showToast(UNCONFIRMED_DELETE);
      else showToast('删除失败!');
      // After the answer the dialog and then this page close, whatever closed the dialog
      // meanwhile (a system back while the delete was on its way): the page must not stay on
      // a deleted address. Closing the page last lets the list under it load again.
      dialog.close();
      route.pop();
    });

  return (
    <div className={styles.page}>
      <TitleBar
        title={<span className={styles.title}>编辑地址</span>}
        right={
          <button type="button" className={styles.delete} onClick={() => void _delAddresssClick(model)}>
            删除
          </button>
        }
      />
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>标签</span>
        <span className={styles.infoValue}>{model.tagName ?? ''}</span>
      </div>
      <div className={styles.infoDivider} />
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>地址</span>
        <span className={styles.infoValue}>{model.address ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.defaultRow}
        aria-pressed={isDefault}
        onClick={_editAddressClick}
      >
        <span>设为默认地址</span>
        <ChoiceMark on={isDefault} image={isDefault ? model.radioCheckimg : model.radioImg} />
      </button>
    </div>
  );
}
