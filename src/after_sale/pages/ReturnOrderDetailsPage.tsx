/*
 * Takes the tracking number and express company for a return parcel and submits them, with a
 * second button that cancels the application instead. The page first loads its texts, steps,
 * address and company list, and the form appears only once that reply is there. Submitting runs
 * under a lock and ends in success, which closes the page, in a plain failure, which allows
 * another try, or in an unknown outcome. In that last case the page is loaded again to learn
 * whether the shipment is still open, and nothing more is sent until that is known. Cancellations
 * with a lost answer use the same check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { useRoute } from '@/common/navigator/Navigator';
import { isUnconfirmed, RequestError, requestData, toastUntoasted } from '@/common/net/requestData';
import { useLock } from '@/common/hooks/useLock';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { showToast } from '@/platform/toast';
import { AfterSaleApi } from '../models/AfterSaleApi';
import { ChooseExpressModel } from '../models/ChooseExpressModel';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import { ChevronDown } from '../widgets/Icons';
import { KeyboardUtil } from '../widgets/KeyboardUtil';
import { loadLater } from '@/common/page/loadLater';
import { ReturnAddress, ReturnStep, ReturnTime } from '../widgets/StatusBlocks';
import { useRevokeApply } from '../widgets/useRevokeApply';
import { closeAfterFailedLoad, closeWithTrue } from '../widgets/closePage';
import { NetImage } from '@/common/views/NetImage';
import styles from './ReturnOrderDetailsPage.module.css';

/** A shipment sent whose answer was lost. */
export const EXPRESS_UNCONFIRMED_TEXT = '提交结果未确认，请稍后查看';

/** The return shipment: the parcel's tracking number and express company. */
export function ReturnOrderDetailsPage({ applyOrder }: { applyOrder: string }) {
  const route = useRoute();
  const missing = !present(applyOrder);
  const [model, setModel] = useState<ChooseExpressModel>();
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Index into the company list; -1 means nothing chosen yet, because 0 is a valid choice.
  const [chosen, setChosen] = useState(-1);
  const [expressNo, setExpressNo] = useState('');
  const [runSubmit, submitting] = useLock();
  // The company chooser loads on its first tap; one at a time until it closes.
  const [runChooser] = useLock();
  // The arrow function matters: settleUnconfirmed is a const declared further down, so naming it
  // directly here would throw during render. By the time the callback runs it has been assigned.
  const revokeApplyPop = useRevokeApply(() => settleUnconfirmed());
  const rootRef = useRef<HTMLDivElement>(null);
  const numberRef = useRef<HTMLInputElement>(null);
  // A shipment entered once is not entered again, even while the page cannot close.
  const submitted = useRef(false);
  // A shipment sent without a readable answer, until the page loaded again shows it still open.
  const unconfirmed = useRef(false);
  const alive = useRef(true);
  const started = useRef(false);

  const getViewMessage = useCallback(() => {
    if (missing) return;
    setFailure(undefined);
    requestData(AfterSaleApi.expressPage, { apply_order: applyOrder }, ChooseExpressModel.fromJson).then(
      (loaded) => {
        if (alive.current) setModel(loaded);
      },
      (error: unknown) => {
        if (alive.current) setFailure({ error });
      },
    );
  }, [applyOrder, missing]);

  /**
   * After a submission or cancellation whose answer was lost: the page, loaded again, shows
   * whether the shipment is still to be entered (true). A refusal means the application moved
   * on (shipped or cancelled): its message is read and the page closes, as after a success.
   */
  const settleUnconfirmed = async (): Promise<boolean> => {
    try {
      const loaded = await requestData(
        AfterSaleApi.expressPage,
        { apply_order: applyOrder },
        ChooseExpressModel.fromJson,
      );
      // False here means only that the page is gone, so callers must not read it as proof that the
      // shipment was entered.
      if (!alive.current) return false;
      setModel(loaded);
      return true;
    } catch (error) {
      if (!alive.current) return false;
      // Only a business refusal says something about the application. Any other failure, such as a
      // lost connection, leaves the question open: the page stays, and false keeps a submission
      // marked as unconfirmed so that the next tap asks again.
      if (error instanceof RequestError && error.business)
        await closeAfterFailedLoad(route, error, () => alive.current);
      else toastUntoasted(error);
      return false;
    }
  };

  useEffect(() => {
    alive.current = true;
    // The first load is sent once per mounted page; when the effect runs again it only marks the
    // page alive.
    if (!started.current) {
      started.current = true;
      getViewMessage();
    }
    return () => {
      alive.current = false;
    };
  }, [getViewMessage]);

  if (missing) return <AfterSaleStateView state="missing" message="缺少售后单信息，请返回重试" />;
  // The model is tested before the failure, so once a reply has been shown the form stays, along
  // with what was typed into it.
  if (!model) {
    return failure ? (
      <AfterSaleStateView state="failed" error={failure.error} onRetry={getViewMessage} />
    ) : (
      <AfterSaleStateView state="waiting" />
    );
  }

  const companies = model.expressList ?? [];
  // With chosen at -1 this is undefined, which the submission below treats as no company selected;
  // an index outside the list gives the same result.
  const company = chosen >= 0 ? companies[chosen] : undefined;
  // The number from the reply wins over the one the page was opened with, and both submitting and
  // cancelling use it.
  const order = model.applyOrder ?? applyOrder;

  const chooseExpressCompanyPop = () =>
    runChooser(async () => {
      numberRef.current?.blur();
      const chooser = await loadLater(() => import('../widgets/ChooseExpressCompanyDialog'));
      // Loading the dialog takes time, so the page may have gone before there is anything to open.
      if (!chooser || !alive.current) return;
      const index = await chooser.showChooseExpressCompanyDialog(model);
      // Anything but an index from 0 up keeps the earlier choice, so leaving the dialog without
      // picking does not clear the company.
      if (alive.current && typeof index === 'number' && index >= 0) setChosen(index);
    });

  const submitExpressMessage = () =>
    void runSubmit(async () => {
      numberRef.current?.blur();
      if (submitted.current) return;
      // While the last outcome is unknown, a tap only checks and never sends. Say the answer to
      // tap 1 is lost and the reload fails too: tap 2 reloads, finds the shipment still open and
      // clears the mark, and tap 3 sends again. Without this the same parcel could be entered
      // twice.
      if (unconfirmed.current) {
        showToast(EXPRESS_UNCONFIRMED_TEXT);
        if (await settleUnconfirmed()) unconfirmed.current = false;
        return;
      }
      // Blanks around a pasted tracking number are dropped; a number of blanks only is no number.
      const number = expressNo.trim();
      if (number === '') {
        showToast('请先填写快递单号哦~');
        return;
      }
      // Tested after the number, so with both fields empty the user is asked for the number first.
      if (!company) {
        showToast('请先选择快递类型哦~');
        return;
      }
      try {
        await requestData(AfterSaleApi.submitUserExpress, {
          apply_order: order,
          express_name: company.name ?? '',
          express_no: number,
          express_key: company.key ?? '',
        });
      } catch (error) {
        if (!alive.current) return;
        // The two failures must stay apart: an unconfirmed one may have taken effect on the server
        // and blocks resending, while any other lets the user submit again at once.
        if (isUnconfirmed(error)) {
          // Sent, and no readable answer: the shipment may be entered. Say so and look again.
          unconfirmed.current = true;
          showToast(EXPRESS_UNCONFIRMED_TEXT);
          if (await settleUnconfirmed()) unconfirmed.current = false;
        } else showToast('提交失败，请重试');
        return;
      }
      // Set before the alive check and before closing, so that a further tap is stopped at the top
      // of this function even if the page stays open.
      submitted.current = true;
      if (!alive.current) return;
      showToast('成功提交');
      // Awaited so that the locked task lasts until the attempt to close has finished.
      await closeWithTrue(route);
    });

  // The labels go by position: entry 0 names the tracking number row, entry 1 the company row. A
  // missing list or entry leaves the label blank and the row usable.
  const numberLabel = model.selectList?.[0];
  const companyLabel = model.selectList?.[1];

  return (
    <AfterSalePageFrame
      rootRef={rootRef}
      bar={{ title: model.title, titleColor: model.titleColor, returnColor: model.returnColor }}
      onBareTap={(target) => {
        // Only taps that isBareTap accepts hide the keyboard; the search for what to hide is given
        // this page's root element.
        if (KeyboardUtil.isBareTap(target)) KeyboardUtil.hideKeyboard(rootRef.current);
      }}
      bottom={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.imageButton}
            aria-label="撤销申请"
            onClick={() => revokeApplyPop(order)}
          >
            <NetImage className={styles.image} src={model.cancelBtn} fallback="撤销申请" />
          </button>
          <button
            type="button"
            className={styles.imageButton}
            aria-label="提交"
            aria-busy={submitting}
            onClick={submitExpressMessage}
          >
            <NetImage className={styles.image} src={model.submitBtn} fallback="提交" />
          </button>
        </div>
      }
    >
      <div className={styles.section} data-testid="shipment-status">
        <ReturnTime header={model.headerData} />
        <ReturnStep step={model.applyStep} />
        <ReturnAddress data={model.expressData} beforeCopy={() => numberRef.current?.blur()} />
      </div>
      <div className={styles.inputs}>
        <div className={styles.row}>
          <span className={styles.star}>*</span>
          <span className={styles.label} style={{ color: cssColor(numberLabel?.color) }}>
            {numberLabel?.text}
          </span>
          <input
            ref={numberRef}
            className={styles.input}
            type="text"
            placeholder="填写快递单号"
            aria-label="快递单号"
            value={expressNo}
            onChange={(event) => setExpressNo(event.target.value)}
          />
        </div>
        <div className={styles.row}>
          <span className={styles.star}>*</span>
          <span className={styles.label} style={{ color: '#A8A8A8' }}>
            {companyLabel?.text}
          </span>
          <span className={styles.value} data-testid="express-company">
            {company?.name ?? ''}
          </span>
          <button
            type="button"
            className={styles.chevron}
            aria-label="选择快递公司"
            onClick={() => void chooseExpressCompanyPop()}
          >
            <ChevronDown />
          </button>
        </div>
      </div>
    </AfterSalePageFrame>
  );
}

/** The page as the host opens it: the application number comes in "wibo_id". */
export default function ReturnOrderDetailsEntry({ model }: PageProps) {
  // An absent parameter is passed on as the text 'null', keeping the prop a string.
  return <ReturnOrderDetailsPage applyOrder={model.get('wibo_id') ?? 'null'} />;
}
