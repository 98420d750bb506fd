/*
 * Draws one card from the model it is given: the city with its icon, then rows that pair a left
 * and a right text, each in its own colour. It loads nothing and closes by popping its own route,
 * so it has to be opened through the navigator, as the dashboard does with a transparent route.
 */
import { useRoute } from '@/common/navigator/Navigator';
import { NetImage } from '@/common/views/NetImage';
import { cssColor } from '@/common/utils/HexColor';
import type { CityServiceProviderModel } from '../models/CityServiceProviderModel';
import { filled } from '../models/textRecord';
import { cssUrl } from '../utils/cssUrl';
import styles from './CityServiceProviderDialog.module.css';

/** The city overlay over the dimmed dashboard; a tap outside the card closes it. */
export function CityServiceProviderDialog({ model }: { model: CityServiceProviderModel }) {
  // The pop carries no value; the opener does not wait for a result.
  const route = useRoute();
  // Clicks bubble, so the card stops them before the screen's handler; otherwise a tap on the
  // card's own text would close it too.
  return (
    <div className={styles.screen} onClick={() => route.pop()} data-testid="city-dialog">
      <div
        className={styles.card}
        role="dialog"
        style={{ backgroundImage: cssUrl(model.box_bj) }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.city}>
          {filled(model.addr_icon) && <NetImage className={styles.addr} src={model.addr_icon} alt="" />}
          <span>{model.city ?? ''}</span>
        </div>
        {(model.box_msg ?? []).map((row, at) => (
          <div key={at} className={styles.row}>
            <span className={styles.left} style={{ color: cssColor(row.color) }}>
              {row.str ?? ''}
            </span>
            <span className={styles.right} style={{ color: cssColor(row.color1) }}>
              {row.str1 ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
