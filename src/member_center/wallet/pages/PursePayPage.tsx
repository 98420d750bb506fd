import { useMemo, useState, type KeyboardEvent } from 'react';
import { NetImage } from '@/common/views/NetImage';
import { useLock } from '@/common/hooks/useLock';
import { useRoute } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT, requestData, toastUntoasted } from '@/common/net/requestData';
import { log } from '@/common/utils/log';
import { cssColor } from '@/common/utils/HexColor';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { TitleBar } from '@/common/views/TitleBar';
import { WBPasswordInput } from '@/common/views/WBPasswordInput';
import { showToast } from '@/platform/toast';
import type { MyPurseTabModel } from '../models/MyPurseModel';
import { PursePayModel, TRANSFER_PAGE } from '../models/PursePayModel';
import { filled } from '../models/textRecord';
import { sendAction } from '@/common/net/sendAction';
import { AMOUNT_PLACES, calcGiftFigures, readGiftAmount } from '../utils/GiftFigures';
import { useSmsCountdown } from '../utils/SmsCountdown';
import { GiftExplanation } from '../widgets/GiftExplanation';
import styles from './PursePayPage.module.css';

export const GET_CODE = '?mod=appapi&act=tavrq_more&ctrl=getcode';
export const TRANSFER = '?mod=appapi&act=dm_transfer&ctrl=transfer';
export const GIFT_UNCONFIRMED_TEXT = '赠送结果未确认，请稍后在明细中查看';

const amountFormatter = new PrecisionLimitFormatter(AMOUNT_PLACES);

/**
 * Whether the amount field takes a text: plain decimal digits within the filter's rule and a
 * text the amount reader takes (a lone point stays, on its way to ".5"). Any other edit is
 * refused whole, so a pasted amount is never turned into another one.
 */
export function isGiftAmountText(text: string): boolean {
  if (text === '' || text === '.') return true;
  return amountFormatter.format('', text) === text && readGiftAmount(text) !== null;
}

const amountFilter = acceptWhen(isGiftAmountText);
/** The SMS code: up to six digits. */
const codeFilter = acceptWhen((text) => /^\d{0,6}$/.test(text));

export interface PursePayPageProps {
  model: PursePayModel;
  /** The recipient as typed in the wallet. */
  phone: string;
  tab: MyPurseTabModel;
}

const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') hideKeyboard();
};

/** The gift page: amount, fee and score figures, SMS code, then the payment password. */
export function PursePayPage({ model: openedWith, phone, tab }: PursePayPageProps) {
  const route = useRoute();
  // What the server holds now: replaced when the figures are asked again.
  const [model, setModel] = useState(openedWith);
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const [remark, setRemark] = useState('');
  const [countdown, startCountdown] = useSmsCountdown();
  const [runCode, codeBusy] = useLock();
  const [runGift, giftBusy] = useLock();
  const figures = useMemo(
    () => calcGiftFigures(amount, model.sxf, model.gxz_bili),
    [amount, model.sxf, model.gxz_bili],
  );

  const inputStyle = {
    background: cssColor(model.input_bg),
    color: cssColor(model.input_color),
    '--placeholder-color': cssColor(model.input_tips_color),
  } as never;

  const _sendCode = () =>
    void runCode(async () => {
      if (countdown > 0) return;
      try {
        await requestData(GET_CODE);
      } catch (error) {
        toastUntoasted(error);
        return;
      }
      showToast('发送成功');
      startCountdown(60);
    });

  /** Asks the balance and score again, so the next gift starts from what the server holds. */
  const reloadFigures = async () => {
    try {
      const fresh = await requestData(TRANSFER_PAGE, { phone, type: tab.type ?? '' }, PursePayModel.fromJson);
      setModel(fresh);
    } catch (error) {
      // The figures shown stay; a refusal's "msg" was toasted by the request layer.
      log.d('gift figures reload failed', error instanceof Error ? error.message : String(error));
    }
  };

  // One gift per confirmation: the lock holds from the tap until the gift's answer, and a gift
  // that may have been made empties the amount, so a second tap has nothing to send.
  const _doTrans = () =>
    void runGift(async () => {
      hideKeyboard();
      // A lone point is not an amount either.
      if (readGiftAmount(amount) === null) {
        showToast('请输入赠送个数');
        return;
      }
      if (code === '') {
        showToast('请输入验证码');
        return;
      }
      const password = await WBPasswordInput.show();
      if (!password) return;
      const outcome = await sendAction(TRANSFER, {
        count: amount,
        // Only the digest leaves the device; the digits are not kept.
        pwd: NetUtil.generateMd5(password),
        captch: code,
        remark,
        phone,
        type: tab.type ?? '',
      });
      switch (outcome.kind) {
        case 'success':
          setAmount('');
          showToast('赠送成功');
          route.pop();
          return;
        case 'refused':
          if (!outcome.toasted) showToast('赠送失败，请稍后重试');
          return;
        case 'unconfirmed':
          // Whether the gift went through is not known: no success is claimed, no "try again"
          // over the amount; the figures are asked again (the wallet asks its own on return).
          setAmount('');
          showToast(GIFT_UNCONFIRMED_TEXT);
          void reloadFigures();
          return;
        case 'failed':
          showToast(NETWORK_FAILED_TEXT);
          return;
      }
    });

  return (
    <div
      className={styles.page}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <TitleBar title={<span className={styles.title}>赠送</span>} color="#000" />
      <div className={styles.body}>
        {filled(model.head_img) ? (
          <NetImage className={styles.avatar} src={model.head_img} alt="" />
        ) : (
          <div className={styles.avatar} />
        )}
        <div className={styles.nickname}>{model.nickname ?? ''}</div>
        <div className={styles.countLabel}>{model.transfer_count_str ?? ''}</div>
        <FilteredInput
          className={styles.amount}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={amount}
          filter={amountFilter}
          onText={setAmount}
          aria-label="赠送个数"
          onKeyDown={blurOnEnter}
        />
        <div className={styles.row}>
          <div className={styles.half}>
            {model.now_count_str ?? ''}
            <b>{model.now_count ?? ''}</b>
          </div>
          <div className={styles.half}>
            {model.now_gxz_str ?? ''}
            <b>{model.now_gxz ?? ''}</b>
          </div>
        </div>
        <div className={styles.row}>
          <div className={styles.half}>
            {model.dec_count_str ?? ''}
            <b data-testid="gift-fee">{figures.fee}</b>
          </div>
          <div className={styles.half}>
            {model.dec_gxz_str ?? ''}
            <b data-testid="gift-score">{figures.score}</b>
          </div>
        </div>
        <div className={styles.row}>
          <div className={styles.half}>
            {model.real_dec_str ?? ''}
            <b data-testid="gift-total">{figures.total}</b>
          </div>
          <div className={styles.half} />
        </div>
        <input
          className={styles.box}
          type="text"
          value={remark}
          placeholder={model.remark_tips ?? ''}
          style={inputStyle}
          aria-label="备注"
          onChange={(event) => setRemark(event.target.value)}
          onKeyDown={blurOnEnter}
        />
        <div className={styles.codeLabel}>
          <span>{model.capath_str ?? ''}</span>
          <span style={{ color: cssColor(model.capath_str1_color) }}>{model.capath_str1 ?? ''}</span>
        </div>
        <div className={styles.codeRow}>
          <FilteredInput
            className={`${styles.box} ${styles.codeInput}`}
            type="tel"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            filter={codeFilter}
            onText={setCode}
            placeholder="输入验证码"
            style={inputStyle}
            aria-label="验证码"
            onKeyDown={blurOnEnter}
          />
          <button
            type="button"
            className={styles.codeButton}
            onClick={_sendCode}
            aria-disabled={countdown > 0 || codeBusy || undefined}
          >
            {countdown > 0 ? (
              <span className={styles.counting}>{`剩余${countdown}秒`}</span>
            ) : (
              <NetImage
                src={model.capath_btn}
                alt="获取验证码"
                fallback={<span className={styles.codeText}>获取验证码</span>}
              />
            )}
          </button>
        </div>
        <button
          type="button"
          className={styles.giftButton}
          onClick={_doTrans}
          aria-label="确认赠送"
          aria-busy={giftBusy || undefined}
        >
          <NetImage src={model.transfer_btn} alt="" fallback={<span>确认赠送</span>} />
        </button>
      </div>
      <GiftExplanation detail={model.detail} links={model.detail_repeat} />
    </div>
  );
}
