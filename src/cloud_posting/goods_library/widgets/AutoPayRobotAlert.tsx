import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { showCenterDialog } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { showToast } from '@/platform/toast';
import { CreateRobotBloc } from '../../assistants/blocs/CreateRobotBloc';
import type {
  CreateRobotCalcPriceModel,
  CreateRobotModel,
  CreateRobotPriceModel,
} from '../../assistants/models/CreateRobotModel';
import { dialogBody } from '../../assistants/widgets/dialogBody';
import styles from './AutoPayRobotAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface AutoPayRobotAlertProps {
  robotId: string | undefined;
  onClose: () => void;
}

/** The renewal-duration dialog: the user picks a duration and switches auto-renewal on. */
export function AutoPayRobotAlert(props: AutoPayRobotAlertProps) {
  const [bloc] = useState(() => new CreateRobotBloc());
  return (
    <BlocProvider bloc={bloc}>
      <AutoPayRobotAlertContainer {...props} />
    </BlocProvider>
  );
}

/** Shows the dialog; resolves, without a result, when it closed (switched on or dismissed). */
export function showAutoPayRobotAlert(robotId: string | undefined): Promise<void> {
  return showCenterDialog<void>((close) => <AutoPayRobotAlert robotId={robotId} onClose={() => close()} />, {
    dismissible: true,
    width: 'auto',
    bodyStyle: dialogBody({ borderRadius: 20 }),
  }).then(() => undefined);
}

/** The key a chosen duration is kept by: its id (its place when it has none). */
const optionKey = (option: CreateRobotPriceModel | null, index: number) => option?.id ?? `#${index}`;

export function AutoPayRobotAlertContainer({ robotId, onClose }: AutoPayRobotAlertProps) {
  const bloc = useBloc(CreateRobotBloc);
  const [options, setOptions] = useState<CreateRobotModel>();
  const [selectedKey, setSelectedKey] = useState<string>();
  const [typed, setTyped] = useState<string>();
  const [price, setPrice] = useState<CreateRobotCalcPriceModel>();
  const [runAuto, switching] = useLock();
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const subscriptions = [
      bloc.outData.subscribe(setOptions),
      bloc.outPayPriceData.subscribe(setPrice),
      bloc.outPayResulteData.subscribe((done) => {
        if (done) onClose();
      }),
    ];
    void bloc.requestIndex('auto_renew', { robotId });
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const list = options?.list ?? [];
  const selectedIndex = list.findIndex((option, index) => optionKey(option, index) === selectedKey);
  const selected = selectedIndex >= 0 ? list[selectedIndex] : null;

  const calcPrice = (option: CreateRobotPriceModel | null, text = typed) => {
    void bloc.requestCalc(option?.id, 'auto_renew', {
      robotId,
      num: '1',
      robotNum: '1',
      groupNum: option?.isInput ? (text ?? '') : '',
    });
  };

  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && card.current?.contains(active)) active.blur();
  };

  const switchOn = () =>
    runAuto(async () => {
      if (!selected) {
        showToast('请先选择续费时长');
        return;
      }
      // One request at a time; the dialog closes only once the server said "1".
      await bloc.requestAuto(robotId, selected.id);
    });

  const rows = Math.ceil(list.length / 3);
  return (
    <div
      ref={card}
      className={styles.card}
      data-testid="auto-pay-alert"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) blur();
      }}
    >
      {options && (
        <>
          {options.bjimg && <NetImage className={styles.background} src={options.bjimg} alt="" />}
          <div className={styles.content}>
            <div className={styles.choice}>
              {options.list && (
                <>
                  <div className={styles.heading}>请选择续费时长</div>
                  <div className={styles.table}>
                    {Array.from({ length: rows * 3 }, (_, index) => {
                      const option = list[index];
                      if (index >= list.length) return <span key={index} className={styles.empty} />;
                      const chosen = index === selectedIndex;
                      const cellClass = `${styles.cell} ${chosen ? styles.chosen : ''}`;
                      if (option?.isInput) {
                        return (
                          <input
                            key={index}
                            className={cellClass}
                            inputMode="tel"
                            enterKeyHint="done"
                            placeholder={option.name ?? ''}
                            aria-label={option.name ?? ''}
                            value={typed ?? ''}
                            onFocus={() => setSelectedKey(optionKey(option, index))}
                            onChange={(event) => setTyped(event.target.value)}
                            onKeyDown={(event) => {
                              if (event.key !== 'Enter') return;
                              const text = event.currentTarget.value;
                              setTyped(text);
                              setSelectedKey(optionKey(option, index));
                              calcPrice(option, text);
                            }}
                          />
                        );
                      }
                      return (
                        <button
                          type="button"
                          key={index}
                          role="radio"
                          aria-checked={chosen}
                          className={cellClass}
                          onClick={() => {
                            blur();
                            setSelectedKey(optionKey(option, index));
                            calcPrice(option);
                          }}
                        >
                          {option?.name ?? ''}
                        </button>
                      );
                    })}
                  </div>
                  {selected?.tipContent && (
                    <div
                      className={styles.tip}
                      style={{
                        background: cssColor(selected.tipContentBjcolor),
                        color: cssColor(selected.tipContentColor),
                      }}
                    >
                      {selected.tipContent}
                    </div>
                  )}
                </>
              )}
            </div>
            <div className={styles.footer}>
              <div className={styles.price}>
                {price && (
                  <>
                    <div>
                      <span style={{ color: cssColor(price.strColor) }}>{price.str ?? ''}</span>
                      <span className={styles.val} style={{ color: cssColor(price.valColor) }}>
                        {price.val ?? ''}
                      </span>
                    </div>
                    <div className={styles.str1} style={{ color: cssColor(price.str1Color) }}>
                      {price.str1 ?? ''}
                    </div>
                  </>
                )}
              </div>
              <button
                type="button"
                className={styles.button}
                disabled={switching}
                onClick={() => void switchOn()}
              >
                自动续费
              </button>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
