/*
 * Shows the form for a new address and sends it to the server. Label, address and default flag
 * live in component state; the submit handler trims and checks them, then sends them inside the
 * lock and decides by the outcome. Success and an unconfirmed outcome both close the page, but
 * only success hands a result to the page below. Any other outcome leaves the form open with its
 * text, so the user can try again.
 */
import { useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { NetImage } from '@/common/views/NetImage';
import { TitleBar } from '@/common/views/TitleBar';
import { useLock } from '@/common/hooks/useLock';
import { showToast } from '@/platform/toast';
import { ADDRESS_EDIT } from '../blocs/queries';
import { Config } from '../Config';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { isAddressText } from '../utils/figures';
import { sendAction } from '@/common/net/sendAction';
import { ChoiceMark, PictureButton } from '../widgets/widgets';
import { UNCONFIRMED_ADD } from './addressTexts';
import styles from './AddressPages.module.css';

// Letters and digits only, filtered once an input method has committed its text.
const addressFilter = acceptWhen(isAddressText);

/** Adds a saved withdrawal address; closes with {"result": "1"} once the server has it. */
export function AddAddressPage() {
  return <AddAddressPageContainer />;
}

function AddAddressPageContainer() {
  const route = useRoute();
  // A new address is marked as the default unless the user switches it off.
  const [isDefault, setDefault] = useState(true);
  const [label, setLabel] = useState('');
  const [address, setAddress] = useState('');
  const [lock] = useLock();
  // Set once the page closes on an outcome: a tap that still reaches it sends nothing.
  const closing = useRef(false);

  // The checks run before the lock is taken, label first, so an incomplete form shows one toast
  // and sends nothing.
  const _submitAddClick = () => {
    if (closing.current) return;
    // A label of spaces alone trims to an empty text and is refused like a missing one. The
    // trimmed texts are what gets sent; the fields on screen stay as typed.
    const tagName = label.trim();
    const text = address.trim();
    if (tagName === '') return showToast('标签不能为空!');
    if (text === '') return showToast('地址不能为空!');
    void lock(async () => {
      // No id goes along, unlike the request `AddressManagePage` sends to the same path for an
      // existing record. The flag travels as the text "1" or "0".
      const outcome = await sendAction(
        ADDRESS_EDIT,
        { tag_name: tagName, address: text, is_default: isDefault ? '1' : '0' },
        { confirmed: false },
      );
      // `closing` is set before the pop, so a tap landing while the page goes away finds it
      // already true.
      if (outcome.kind === 'success') {
        closing.current = true;
        showToast('添加成功!');
        route.pop({ result: '1' });
      } else if (outcome.kind === 'unconfirmed') {
        // The server may hold the address already: a retry here could add a second copy. The
        // page below loads its list again and shows what the server holds.
        closing.current = true;
        showToast(UNCONFIRMED_ADD);
        // Closes without a result, so the opener cannot take this for a confirmed addition.
        route.pop();
      } else showToast('添加失败!');
    });
  };

  return (
    <div className={`${styles.page} ${styles.addPage}`}>
      <TitleBar title={<span className={styles.title}>添加地址</span>} />
      <div className={styles.form}>
        {present(Config.address_logo) && (
          <NetImage className={styles.logo} src={Config.address_logo} alt="" data-testid="address-logo" />
        )}
        <label className={styles.field}>
          <span className={styles.fieldLabel}>标 签</span>
          <input
            className={styles.pill}
            type="text"
            value={label}
            placeholder=" 地址备注"
            aria-label="标签"
            onChange={(event) => setLabel(event.target.value)}
          />
        </label>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>地 址</span>
          <FilteredInput
            className={styles.pill}
            type="text"
            value={address}
            filter={addressFilter}
            onText={setAddress}
            placeholder=" 粘贴地址"
            aria-label="地址"
            autoComplete="off"
          />
        </label>
        <button
          type="button"
          className={styles.defaultSwitch}
          aria-pressed={isDefault}
          onClick={() => setDefault((value) => !value)}
        >
          <ChoiceMark on={isDefault} />
          <span>设为默认地址</span>
        </button>
      </div>
      <div className={styles.submit}>
        <PictureButton
          image={Config.address_addbtnimg}
          label="添加地址"
          onClick={_submitAddClick}
          testId="add-address"
        />
      </div>
    </div>
  );
}
