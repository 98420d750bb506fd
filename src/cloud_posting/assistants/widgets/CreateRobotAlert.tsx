/*
 * Runs an order for an assistant from choosing an option to paying for it. The container loads the
 * options for the order's kind, asks the bloc for a new price as the choice or the counts change,
 * and on purchase goes through checks, pay type and payment in that order. Results come back
 * through the bloc's streams and not from the calls, so the price line and the closing after
 * payment both hang on the subscriptions. Renewing and upgrading share this one form and hide the
 * controls they don't use.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { useLock } from '@/common/hooks/useLock';
import { present } from '@/common/json/Json';
import { showCenterDialog } from '@/common/navigator/dialogs';
import { cssColor } from '@/common/utils/HexColor';
import { showToast } from '@/platform/toast';
import type { RobotModel } from '../../goods_library/models/RobotModel';
import { showPayTypeAlert } from '../../goods_library/widgets/PayTypeAlert';
import { CreateRobotBloc, type OrderKind } from '../blocs/CreateRobotBloc';
import type {
  CreateRobotCalcPriceModel,
  CreateRobotModel,
  CreateRobotPriceModel,
} from '../models/CreateRobotModel';
import { pushRobotSelect } from '../pages/RobotSelect';
import { dialogBody } from './dialogBody';
import styles from './CreateRobotAlert.module.css';
import { NetImage } from '@/common/views/NetImage';

export interface CreateRobotAlertProps {
  /** Renew the given assistant. */
  isXufei: boolean;
  /** The assistant the order is for; "given" means present and not empty. */
  robotId?: string;
  /** The auto-renew switch's starting state. */
  isAuto: boolean;
  /** Upgrade to more chat groups; wins over `isXufei`. */
  isUpdate: boolean;
  /** `paid` is true when the dialog closes after a successful payment. */
  onClose?: (paid?: boolean) => void;
}

/** The dialog in which the user buys, renews or upgrades posting assistants. */
export function CreateRobotAlert(props: CreateRobotAlertProps) {
  // Created once per mount, so each opening of the dialog starts with a bloc of its own.
  const [bloc] = useState(() => new CreateRobotBloc());
  return (
    <BlocProvider bloc={bloc}>
      <CreateRobotAlertContainer {...props} />
    </BlocProvider>
  );
}

/**
 * Shows the purchase dialog; it closes after a successful payment or a tap outside. Resolves
 * true when it closed paid, so the caller can reload what the payment changed.
 */
export function showCreateRobotAlert(props: Omit<CreateRobotAlertProps, 'onClose'>): Promise<boolean> {
  // A dismissed dialog may resolve without a value; the comparison turns that into false, so
  // callers always get a boolean.
  return showCenterDialog<boolean>(
    (close) => <CreateRobotAlert {...props} onClose={(paid) => close(paid === true)} />,
    {
      dismissible: true,
      width: 'auto',
      bodyStyle: dialogBody({ borderRadius: 20 }),
    },
  ).then((paid) => paid === true);
}

/** The key a chosen option is kept by across reloads: its id (its place when it has none). */
const optionKey = (option: CreateRobotPriceModel | null, index: number) => option?.id ?? `#${index}`;

export function CreateRobotAlertContainer({
  isXufei,
  robotId,
  isAuto,
  isUpdate,
  onClose,
}: CreateRobotAlertProps) {
  const bloc = useBloc(CreateRobotBloc);
  // `isUpdate` is tested first, so with both flags set the order is an upgrade and `renew` is
  // false.
  const kind: OrderKind = isUpdate ? 'update' : isXufei ? 'renew' : 'buy';
  const renew = kind === 'renew';
  const [options, setOptions] = useState<CreateRobotModel>();
  // Undefined until the user picks an option, so nothing is selected when the dialog opens.
  const [selectedKey, setSelectedKey] = useState<string>();
  const [num, setNum] = useState(1);
  const [robotNum, setRobotNum] = useState(1);
  // `isAuto` only seeds the switch; a later change of the prop has no effect on it.
  const [auto, setAuto] = useState(isAuto);
  // Kept as the typed text and shared by the input cells. It survives a switch to a plain option,
  // where `groupNumFor` keeps it out of the request.
  const [groupNum, setGroupNum] = useState<string>();
  const [price, setPrice] = useState<CreateRobotCalcPriceModel>();
  const [picked, setPicked] = useState<RobotModel>();
  const [runPurchase, buying] = useLock();
  const box = useRef<HTMLDivElement>(null);

  // A robot id handed in by the caller wins over one picked in the dialog. An empty string doesn't
  // count as given, so the picked id is used then.
  const orderRobotId = present(robotId) ? robotId : picked?.id;
  const list = options?.list;
  // -1 means no choice, either because none was made or because a reload dropped the chosen
  // option.
  const selectedIndex = list
    ? list.findIndex((option, index) => optionKey(option, index) === selectedKey)
    : -1;
  // Null both when nothing is chosen and when the chosen entry is itself null. Code that must know
  // whether a choice exists tests `selectedIndex` instead.
  const selected = selectedIndex >= 0 ? (list?.[selectedIndex] ?? null) : null;

  useEffect(() => {
    // All streams are subscribed before the first request, so its results find a listener.
    const subscriptions = [
      bloc.outData.subscribe(setOptions),
      bloc.outPayPriceData.subscribe(setPrice),
      bloc.outPayResulteData.subscribe((paid) => {
        // An unpaid result leaves the dialog open with its entries intact, so the user can try
        // again.
        if (paid) onClose?.(true);
      }),
    ];
    void bloc.requestIndex(kind, { robotId });
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Loaded once per opening; a pick reloads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Gives the typed number for input options and '' for all others. With "30" typed, an input cell
  // sends "30", while a plain option chosen afterwards sends ''.
  const groupNumFor = (option: CreateRobotPriceModel | null, typed: string | undefined) =>
    option?.isInput && typed ? typed : '';

  // Asks for a price and returns at once; the answer arrives through `outPayPriceData`. State set
  // in the same handler is not yet visible in this closure, so callers pass the new value in
  // `next`, and whatever they leave out is taken from the current render.
  const calcPrice = (
    option: CreateRobotPriceModel | null,
    next: { num?: number; robotNum?: number; groupNum?: string } = {},
  ) => {
    void bloc.requestCalc(option?.id, kind, {
      robotId: orderRobotId,
      num: String(next.num ?? num),
      robotNum: String(next.robotNum ?? robotNum),
      groupNum: groupNumFor(option, next.groupNum ?? groupNum),
    });
  };

  const hideKeyboard = () => {
    const active = document.activeElement;
    // Blurs the field only if it lies inside this dialog, so focus held elsewhere on the page is
    // left alone.
    if (active instanceof HTMLElement && box.current?.contains(active)) active.blur();
  };

  const selectPlain = (option: CreateRobotPriceModel | null, index: number) => {
    hideKeyboard();
    setSelectedKey(optionKey(option, index));
    calcPrice(option);
  };

  // Moves one of the two counts by one and prices the result. The lower bound is 1: at 1 a minus
  // tap gives max(1, 0) = 1, and the price is still asked for again. There is no upper bound here.
  const step = (which: 'num' | 'robotNum', delta: 1 | -1) => {
    const current = which === 'num' ? num : robotNum;
    const next = delta < 0 ? Math.max(1, current - 1) : current + 1;
    if (which === 'num') setNum(next);
    else setRobotNum(next);
    // The new count has to be handed over. Going from 2 to 3, `num` still reads 2 in this closure,
    // and without the override the price would be for 2.
    calcPrice(selected, { [which]: next });
  };

  const pickRobot = async () => {
    const robot = await pushRobotSelect();
    // Leaving the picker without a choice keeps the earlier pick and the options already loaded.
    if (!robot) return;
    setPicked(robot);
    // The options are loaded again for the picked assistant. `robot.id` is passed directly,
    // because `picked` has not changed yet in this closure. A selected option stays selected if
    // its key is in the new list.
    void bloc.requestIndex(kind, { robotId: robot.id });
  };

  const buy = () =>
    runPurchase(async () => {
      // Tested by index because a chosen entry may be null. These checks come before any request,
      // so an incomplete order never reaches the pay-type step.
      if (selectedIndex < 0) {
        showToast('请先选择群聊数');
        return;
      }
      // Only an upgrade needs an existing assistant from the picker; the row that opens it is
      // shown under the same condition on `isUpdate` and `robotId`.
      if (isUpdate && !present(robotId) && !picked) {
        showToast('请先选择发单助手');
        return;
      }
      if (selected?.isInput && !groupNum) {
        showToast('请输入群聊个数');
        return;
      }
      // One purchase at a time, from the tap until the host has answered the payment.
      const payTypes = await bloc.requestPayTypes();
      // Without pay types there is nothing to offer, so the purchase ends here and the button is
      // released.
      if (!payTypes) return;
      const payType = await showPayTypeAlert(payTypes);
      // Closing the pay-type choice cancels the purchase without sending an order.
      if (!payType) return;
      // Whether it was paid is not read here; the `outPayResulteData` subscription closes the
      // dialog. A renewal sends '' for the assistant count. An upgrade hides both steppers, so its
      // counts go out at their starting value of 1.
      await bloc.requestPay(selected?.id, auto ? '1' : '0', payType.type, kind, {
        robotId: orderRobotId,
        isXufei: renew ? '1' : '0',
        num: String(num),
        robotNum: renew ? '' : String(robotNum),
        groupNum: groupNumFor(selected, groupNum),
      });
    });

  // True for an empty list too, since -1 < 0, so the headings appear even when there are no
  // options to list.
  const showOptions = Boolean(list) && selectedIndex < (list?.length ?? 0);
  const unit = selected?.unit;

  return (
    <div
      ref={box}
      className={styles.box}
      data-testid="create-robot-alert"
      onClick={(event) => {
        // A tap anywhere in the box except on an input hides the keyboard. Inputs are left out
        // because blurring them on their own tap would make typing impossible.
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      {options && (
        <>
          {options.bjimg && <NetImage className={styles.background} src={options.bjimg} alt="" />}
          <div className={styles.content}>
            <div className={styles.options}>
              {showOptions && list && (
                <>
                  {isUpdate && !present(robotId) && (
                    <button type="button" className={styles.pickerRow} onClick={() => void pickRobot()}>
                      <span className={styles.heading}>请选择发单助手</span>
                      <span className={styles.picked}>
                        {picked ? picked.nickname : '请选择发单助手'} &gt;
                      </span>
                    </button>
                  )}
                  <div className={styles.heading} style={{ marginTop: 10 }}>
                    请选择群聊个数
                  </div>
                  <div className={styles.grid}>
                    {list.map((option, index) => {
                      const isSelected = index === selectedIndex;
                      const cellClass = `${styles.cell} ${isSelected ? styles.selected : ''}`;
                      // Focusing an input cell selects it but asks for no price, as the number
                      // isn't complete yet. The price is requested on Enter, with the text just
                      // typed.
                      if (option?.isInput) {
                        return (
                          <div key={index} className={cellClass}>
                            <input
                              className={styles.input}
                              style={{ color: isSelected ? '#F8718E' : '#AAAAAA' }}
                              type="tel"
                              inputMode="numeric"
                              enterKeyHint="done"
                              placeholder={option.name}
                              value={groupNum ?? ''}
                              aria-label={option.name ?? '群聊个数'}
                              onFocus={() => setSelectedKey(optionKey(option, index))}
                              onChange={(event) => setGroupNum(event.target.value)}
                              onKeyDown={(event) => {
                                if (event.key !== 'Enter') return;
                                const typed = event.currentTarget.value;
                                setGroupNum(typed);
                                // Hides the keyboard on Enter; the cell remains selected because
                                // the selection doesn't depend on focus.
                                event.currentTarget.blur();
                                // `typed` is passed along because the `setGroupNum` above takes
                                // effect only on the next render.
                                calcPrice(option, { groupNum: typed });
                              }}
                            />
                          </div>
                        );
                      }
                      // Plain options need no typing, so a tap selects and prices them in one go.
                      return (
                        <button
                          type="button"
                          key={index}
                          className={cellClass}
                          aria-pressed={isSelected}
                          onClick={() => selectPlain(option, index)}
                        >
                          {option?.name}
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
                  {!isUpdate && (
                    <div className={styles.steppers}>
                      {selectedIndex >= 0 ? (
                        <Stepper
                          label="时限"
                          value={num}
                          unit={unit}
                          onStep={(delta) => step('num', delta)}
                          testId="num-stepper"
                        />
                      ) : null}
                      {selectedIndex >= 0 && !renew ? (
                        <Stepper
                          label="助手"
                          value={robotNum}
                          unit="个"
                          onStep={(delta) => step('robotNum', delta)}
                          testId="robot-num-stepper"
                        />
                      ) : null}
                    </div>
                  )}
                  {!isUpdate && (
                    <div className={styles.autoRow}>
                      <span className={styles.autoLabel}>开通自动续费</span>
                      <span className={styles.autoHint}>(可随时取消)</span>
                      <Switch
                        className={styles.switch}
                        checked={auto}
                        onChange={setAuto}
                        aria-label="开通自动续费"
                      />
                    </div>
                  )}
                </>
              )}
            </div>
            <div className={styles.bottom}>
              <div className={styles.price} data-testid="price-line">
                {price && (
                  <>
                    <div>
                      <span className={styles.priceLabel} style={{ color: cssColor(price.strColor) }}>
                        {price.str}
                      </span>
                      <span className={styles.priceValue} style={{ color: cssColor(price.valColor) }}>
                        {price.val}
                      </span>
                    </div>
                    <div className={styles.priceNote} style={{ color: cssColor(price.str1Color) }}>
                      {price.str1}
                    </div>
                  </>
                )}
              </div>
              <button type="button" className={styles.buy} disabled={buying} onClick={() => void buy()}>
                立即购买
              </button>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shows a count between a minus and a plus button. It keeps no state and sets no limits: each tap
 * reports a direction, and the parent's `step` works out the new value and passes it back as
 * `value`.
 */
function Stepper({
  label,
  value,
  unit,
  onStep,
  testId,
}: {
  label: string;
  value: number;
  /**
   * Left out of the display when missing or empty. The duration stepper gets it from the selected
   * option, so the text can change with the choice.
   */
  unit?: string;
  /**
   * Receives the change, -1 or 1, and not the resulting count.
   */
  onStep: (delta: 1 | -1) => void;
  testId: string;
}) {
  return (
    <div className={styles.stepper} data-testid={testId}>
      <span className={styles.heading}>{label}</span>
      <div className={styles.stepperBox}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`${label}减少`}
          onClick={() => onStep(-1)}
        >
          -
        </button>
        <span className={styles.count}>{value}</span>
        <button
          type="button"
          className={styles.stepButton}
          aria-label={`${label}增加`}
          onClick={() => onStep(1)}
        >
          +
        </button>
      </div>
      {unit && <span className={styles.heading}>{unit}</span>}
    </div>
  );
}
