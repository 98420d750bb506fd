import { present } from '@/common/json/Json';
import { NativeUtil } from '@/common/native/NativeUtil';
import { useRoute } from '@/common/navigator/Navigator';
import { TitleBar } from '@/common/views/TitleBar';
import type { HeadModel } from '../models/HeadModel';
import styles from './StoreHeadBar.module.css';

/** The store-rebate pages' bar: back (closing with true), the title and the rules link. */
export function StoreHeadBar({ head }: { head: HeadModel | undefined }) {
  const route = useRoute();
  const title = present(head?.title) ? head.title : '商场返利';
  const action = present(head?.str) ? head.str : '返利规则';
  return (
    <TitleBar
      title={title}
      onBack={() => route.pop(true)}
      right={
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Until "top" has answered there is no address to open.
            if (head) NativeUtil.openUrl(null, head.url);
          }}
        >
          {action}
        </button>
      }
    />
  );
}
