import { useEffect, useRef, useState } from 'react';
import { NetImage } from '@/common/views/NetImage';
import { useBlocState } from '@/common/bloc/Bloc';
import { useLock } from '@/common/hooks/useLock';
import { closeAfterMessage } from '@/common/navigator/closeAfterMessage';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import { lazyView } from '@/common/page/PageFactory';
import { isUnconfirmed, requestData, toastUntoasted } from '@/common/net/requestData';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { TitleBar } from '@/common/views/TitleBar';
import { useKeyboardInset } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import {
  CITY_APPLY,
  CityServiceProviderApplyBloc,
  CityServiceProviderApplyErrorState,
  CityServiceProviderApplyLoadedState,
  CityServiceProviderApplyLoadingEvent,
} from '../blocs/CityServiceProviderApplyBloc';
import { filled } from '../models/textRecord';
import { cssUrl } from '../utils/cssUrl';
import type { CityChoice } from './ProvinceSelectPage';
import styles from './CityServiceProviderApplyPage.module.css';

// The city list opens on a tap.
const ProvinceSelectPage = lazyView<object>(() =>
  import('./ProvinceSelectPage').then((module) => ({ default: module.ProvinceSelectPage })),
);

const PHONE = /^1[3456789]\d{9}$/;
/** Digits only: an edit with anything else (a pasted "139-1234-5678") is refused whole. */
const phoneFilter = acceptWhen((text) => /^\d*$/.test(text));

/** What the form says when an application went out and no answer came back. */
export const APPLY_UNCONFIRMED_TEXT = '申请结果未确认，请稍后查看';

export interface CityServiceProviderApplyPageProps {
  /** Asks the status again after an application whose outcome is unknown; settles when it has. */
  onUnconfirmed?: () => Promise<void>;
}

/** The application form, shown inside the city service provider page. */
export function CityServiceProviderApplyPage({ onUnconfirmed }: CityServiceProviderApplyPageProps = {}) {
  const [bloc] = useState(() => {
    const created = new CityServiceProviderApplyBloc();
    created.add(new CityServiceProviderApplyLoadingEvent());
    return created;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return <CityServiceProviderApplyContianerPage bloc={bloc} onUnconfirmed={onUnconfirmed} />;
}

function CityServiceProviderApplyContianerPage({
  bloc,
  onUnconfirmed,
}: CityServiceProviderApplyPageProps & { bloc: CityServiceProviderApplyBloc }) {
  const state = useBlocState(bloc);
  const route = useRoute();
  const model = state instanceof CityServiceProviderApplyLoadedState ? state.model : undefined;
  const [phone, setPhone] = useState('');
  const [cityName, setCityName] = useState<string | undefined>(undefined);
  // The field is found in its bar: the filtered field takes no ref of its own.
  const bar = useRef<HTMLDivElement | null>(null);
  const phoneField = () => bar.current?.querySelector('input') ?? null;
  const [runSubmit, submitting] = useLock();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const keyboard = useKeyboardInset();

  const _selectCityClick = async () => {
    phoneField()?.blur();
    const chosen = await Navigator.push<CityChoice>(<ProvinceSelectPage />);
    if (chosen && typeof chosen.cityName === 'string' && alive.current) setCityName(chosen.cityName);
  };

  // One application per tap until its answer.
  const _applyCitiySerivceClick = () =>
    void runSubmit(async () => {
      if (phone.length !== 11) {
        showToast('请输入正确的手机号!');
        // The number is to be corrected: the field keeps the focus (and the keyboard stays).
        phoneField()?.focus();
        return;
      }
      phoneField()?.blur();
      if (!PHONE.test(phone)) {
        showToast('请输入正确的手机号!');
        return;
      }
      if (!filled(cityName)) {
        showToast('请选择城市!');
        return;
      }
      try {
        await requestData(CITY_APPLY, { phone, city: cityName });
      } catch (error) {
        if (!isUnconfirmed(error)) {
          toastUntoasted(error);
          return;
        }
        // It may have been made: the status, asked again under the lock, shows whether it was
        // (under review), so a second tap cannot send the same application unasked.
        showToast(APPLY_UNCONFIRMED_TEXT);
        await onUnconfirmed?.();
        return;
      }
      // The whole city service provider page closes, not only the form: once the message has
      // shown, the lock held meanwhile.
      await closeAfterMessage('操作成功!', () => {
        if (alive.current) route.pop();
      });
    });

  return (
    <div className={styles.page} style={{ paddingBottom: keyboard }}>
      <TitleBar
        title={<span className={styles.title}>{model?.title ?? '城市服务商申请'}</span>}
        color="#333"
      />
      <div className={styles.scroll} style={{ backgroundImage: cssUrl(model?.bj_img) }}>
        <div className={styles.cityRow}>
          <span className={styles.cityLabel}>城市选择</span>
          <button type="button" className={styles.cityValue} onClick={() => void _selectCityClick()}>
            <span data-testid="chosen-city">{filled(cityName) ? cityName : '请选择城市'}</span>
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="m9 5 7 7-7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
        {(model?.explain ?? []).map((text, at) => (
          <div
            key={at}
            className={styles.explain}
            style={{ backgroundImage: cssUrl(model?.explain_bj) }}
            elementtiming={at === 0 ? 'first-content' : undefined}
          >
            {`${text}\n\r`}
          </div>
        ))}
      </div>
      <div className={styles.bottomBar} ref={bar}>
        <FilteredInput
          className={styles.phone}
          type="tel"
          inputMode="numeric"
          value={phone}
          filter={phoneFilter}
          onText={setPhone}
          placeholder={model?.input_tips ?? '请输入手机号码'}
          aria-label="手机号码"
        />
        {state instanceof CityServiceProviderApplyErrorState ? (
          <button
            type="button"
            className={styles.retry}
            onClick={() => bloc.add(new CityServiceProviderApplyLoadingEvent())}
          >
            加载失败，点击重试
          </button>
        ) : (
          filled(model?.apply_btn) && (
            <button
              type="button"
              className={styles.apply}
              // The tap itself takes no focus from the phone field; the checks decide.
              onMouseDown={(event) => event.preventDefault()}
              onClick={_applyCitiySerivceClick}
              aria-label="申请"
              aria-busy={submitting || undefined}
            >
              <NetImage src={model.apply_btn} alt="" />
            </button>
          )
        )}
      </div>
    </div>
  );
}
