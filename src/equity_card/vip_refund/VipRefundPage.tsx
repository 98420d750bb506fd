import { NetImage } from '@/common/views/NetImage';
import { useEffect, useRef } from 'react';
import { ActionLock, useLock } from '@/common/hooks/useLock';
import { useRoute } from '@/common/navigator/Navigator';
import { NetUtil } from '@/common/net/NetUtil';
import { NETWORK_FAILED_TEXT } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { showToast } from '@/platform/toast';
import { useRecordLoad } from '../pages/useRecordLoad';
import { loadLater } from '@/common/page/loadLater';
import { VipRefundPageModel } from './VipRefundPageModel';
import styles from './VipRefundPage.module.css';

export const VIP_INDEX_PATH = '?mod=appapi&act=bubbles_store&ctrl=index';
export const APPLY_REFUND_PATH = '?mod=appapi&act=bubbles_store&ctrl=apply_refund';
export const REFUND_DONE_TEXT = '申请成功';

const colour = (text: string | undefined, fallback: string) => (text ? cssColor(text) : fallback);
const img = (url: string | undefined) => (url ? url : undefined);
const pageText = (model: VipRefundPageModel) => JSON.stringify(model.toJson());

/** The text of a confirmed refund application: the answer's "msg", the server's text for the user. */
export function refundResultText(envelope: Record<string, unknown>): string {
  const msg = envelope.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : REFUND_DONE_TEXT;
}

/** A refund application sent and not answered readably: it may have gone through. */
export const REFUND_UNCONFIRMED_TEXT = '退款申请结果未确认，请稍后查看';

/** The member's paid membership, income and rules, and giving the membership up for a refund. */
export function VipRefundPage() {
  const route = useRoute();
  const {
    record: model,
    failed,
    error,
    reload,
  } = useRecordLoad(VIP_INDEX_PATH, {}, VipRefundPageModel.fromJson);
  const lock = useRef(new ActionLock());
  // What the page started ends with it: no result is told over the page below.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The pop-ups load on their first tap; from the tap until one closes, no other opens.
  const [lockPopup] = useLock();
  /**
   * Set once an application went through, or may have: what a tap on the bar says instead of
   * asking again. `shownBefore` is the page as it was when an unconfirmed application left: a
   * reload that finds the server's page unchanged shows the application never landed.
   */
  const spent = useRef<{ text: string; shownBefore?: string } | undefined>(undefined);

  /** Reloads after an unconfirmed application and tells from the server's page whether it landed. */
  const settleUnconfirmed = async () => {
    const reloaded = await reload();
    const pending = spent.current;
    if (reloaded && pending?.shownBefore !== undefined && pageText(reloaded) === pending.shownBefore)
      spent.current = undefined;
  };

  const _GiveUp = () =>
    lock.current.run(async () => {
      const shownBefore = model ? pageText(model) : undefined;
      const outcome = await NetUtil.send(APPLY_REFUND_PATH, { params: {} });
      if (!alive.current) return;
      if (outcome.ok) {
        log.d('apply_refund', outcome.data);
        const text = refundResultText(outcome.envelope);
        spent.current = { text };
        // The result is shown and the page reloads, so it reflects the refund at once; the
        // bar stays locked until the reloaded page shows.
        showToast(text);
        await reload();
        return;
      }
      log.d('失败了：', outcome.message);
      // Sent, and no readable answer came back: the server may have taken the application.
      if (outcome.unconfirmed) {
        spent.current = { text: REFUND_UNCONFIRMED_TEXT, shownBefore };
        showToast(REFUND_UNCONFIRMED_TEXT);
        await settleUnconfirmed();
      } else if (!outcome.business) {
        showToast(NETWORK_FAILED_TEXT);
      } else if (!outcome.toasted) {
        showToast('申请失败，请稍后重试');
      }
    });

  const giveUp = async () => {
    if (!model || lock.current.busy) return;
    const pending = spent.current;
    if (pending) {
      // Applied already, or perhaps: say so and look again instead of applying twice.
      showToast(pending.text);
      if (pending.shownBefore !== undefined) await lock.current.run(settleUnconfirmed);
      return;
    }
    const confirmed = await lockPopup(async () => {
      const pop = await loadLater(() => import('./GiveUpVipPop'));
      return pop?.showGiveUpVipPop(model);
    });
    if (confirmed === true) await _GiveUp();
  };

  const bar = (
    <TitleBar
      title={model?.get('title') ?? ''}
      onBack={() => route.pop()}
      background="#1f1f1f"
      color="#fff"
      right={
        model && img(model.get('ico')) ? (
          <button
            type="button"
            className={styles.ruleButton}
            aria-label="规则"
            onClick={() =>
              void lockPopup(async () => (await loadLater(() => import('./PopRule')))?.showPopRule(model))
            }
          >
            <NetImage className={styles.ruleIcon} src={model.get('ico')} alt="" />
          </button>
        ) : undefined
      }
    />
  );

  if (!model) {
    return (
      <div className={styles.page}>
        {bar}
        {failed ? <ErrorView error={error} onRetry={reload} /> : <BlankArea />}
      </div>
    );
  }

  const rows = model.incomeList ?? [];
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        {img(model.get('income_bjimg')) && (
          <NetImage className={styles.incomeBackground} src={model.get('income_bjimg')} alt="" />
        )}
        <div className={styles.list} data-testid="vip-list">
          <div className={styles.memberCard} data-testid="vip-row">
            {img(model.get('info_bjimg')) && (
              <NetImage className={styles.cardBackground} src={model.get('info_bjimg')} alt="" />
            )}
            <div className={styles.avatar}>
              {img(model.get('head_img')) && <NetImage src={model.get('head_img')} alt="" />}
            </div>
            <div className={styles.memberText}>
              <div className={styles.nameLine}>
                <span
                  style={{ color: colour(model.get('nickname_color'), '#fff') }}
                  elementtiming="first-content"
                >
                  {model.get('nickname') ?? ''}
                </span>
                <span className={styles.badge}>
                  {img(model.get('label_bjimg')) && <NetImage src={model.get('label_bjimg')} alt="" />}
                  <span className={styles.badgeText}>Vip会员</span>
                </span>
              </div>
              <div className={styles.timeStr} style={{ color: colour(model.get('time_str_color'), '#eee') }}>
                {model.get('time_str') ?? ''}
              </div>
            </div>
          </div>
          {rows.map((row, index) => (
            <div key={index} className={styles.incomeRow} data-testid="vip-row">
              <span className={styles.incomeLabel} style={{ color: colour(row.strColor, '#333') }}>
                {row.str ?? ''}
              </span>
              <span className={styles.incomeValue} style={{ color: colour(row.valColor, '#333') }}>
                {row.val ?? ''}
              </span>
            </div>
          ))}
          <div className={styles.refundStr} data-testid="vip-row">
            {model.get('refund_str') ?? ''}
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.bottomBar}
        style={{
          color: colour(model.get('btn_str_color'), '#fff'),
          background: colour(model.get('btn_str_bjcolor'), '#333'),
        }}
        onClick={() => void giveUp()}
      >
        {model.get('btn_str') ?? ''}
      </button>
    </div>
  );
}

export default VipRefundPage;
