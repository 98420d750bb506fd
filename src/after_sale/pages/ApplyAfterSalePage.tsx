/*
 * Shows the after-sale application form for one order, reloads it as type or quantity change, and
 * files the application with its photos. One load function serves the first load, later reloads
 * and the check after a lost answer; a sequence number lets just the newest answer reach the
 * state. Choices are held by id and looked up again in the current reply on each render. Refs
 * carry what asynchronous steps must see at once: the photo list, whether the page is still
 * mounted, and whether an application was filed or is unconfirmed. Submitting runs through those
 * guards first, then compresses, sends, and closes the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { present } from '@/common/json/Json';
import { Navigator, useRoute } from '@/common/navigator/Navigator';
import type { MultiFiles, Params } from '@/common/net/NetUtil';
import { isUnconfirmed, RequestError, requestData, toastUntoasted } from '@/common/net/requestData';
import { useLock } from '@/common/hooks/useLock';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { EncodeUtil } from '@/common/utils/EncodeUtil';
import { cssColor } from '@/common/utils/HexColor';
import { log } from '@/common/utils/log';
import { pickImages } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { AfterSaleApi, MAX_PHOTOS, PHOTO_LIMIT_KB } from '../models/AfterSaleApi';
import { ApplyAfterSaleModel } from '../models/ApplyAfterSaleModel';
import { failureText } from '@/common/views/StateViews';
import { AfterSalePageFrame, AfterSaleStateView } from '../widgets/AfterSalePageFrame';
import { ChevronDown, CrossIcon } from '../widgets/Icons';
import { KeyboardUtil } from '../widgets/KeyboardUtil';
import { loadLater } from '@/common/page/loadLater';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { closeWithTrue } from '../widgets/closePage';
import { INITIAL_HINT, isPositiveWholeNumber, judgeCanClick, takesQuantity } from './judgeCanClick';
import { acceptWhen, FilteredInput } from '@/common/views/FilteredInput';
import { NetImage } from '@/common/views/NetImage';
import styles from './ApplyAfterSalePage.module.css';

// The choosers (and the sheet layer under them) load on the first tap of a row; the notice
// after a filed application loads when it is shown.
const UnderApprovalPage = lazyView<object>(() =>
  import('./UnderApprovalPage').then((module) => ({ default: module.UnderApprovalPage })),
);

/**
 * One picked picture: the file is what gets uploaded, the url is just its preview in the grid.
 */
interface Photo {
  /**
   * Serves as React key and as handle for deletion, since positions shift when an earlier photo
   * goes.
   */
  id: number;
  file: File;
  /**
   * An object URL that holds on to the file until it is revoked, or an empty text where the
   * platform has none.
   */
  url: string;
}

/**
 * Counted in UTF-16 units, as both slice and maxLength do, so an emoji can take two or more of the
 * 200.
 */
const DESC_MAX = 200;
/**
 * Lives outside the component, so an id is not used twice even when the form is opened again.
 */
let nextPhotoId = 1;

const previewUrl = (file: File): string =>
  typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
/**
 * Skips the empty text that previewUrl gives when object URLs are unavailable.
 */
const releaseUrl = (url: string): void => {
  if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
};

/**
 * Marks a failure of the picture step, so the submit handler can tell it from a failed request;
 * nothing was sent at that point.
 */
class CompressError extends Error {}

// A pasted "1a2" leaves the field as it was, never "12".
const quantityFilter = acceptWhen(takesQuantity);

/**
 * "stale" covers an answer overtaken by a newer load, one that arrives after the page has gone,
 * and a load not sent for want of an order.
 */
type LoadResult = 'loaded' | 'refused' | 'failed' | 'stale';

/** An application sent whose answer was lost. */
export const APPLY_UNCONFIRMED_TEXT = '申请结果未确认，请稍后查看';

/** The after-sale application form for one order. */
export function ApplyAfterSalePage({ orderId }: { orderId: string }) {
  const route = useRoute();
  const missing = !present(orderId);
  const [reply, setReply] = useState<ApplyAfterSaleModel>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string>();
  // The chosen type and reason are kept by their ids and found again in every new reply.
  const [typeKey, setTypeKey] = useState<string | null>(null);
  // Null means nothing chosen. An entry without an id is kept as the empty text, so the two must
  // not be merged.
  const [reasonKey, setReasonKey] = useState<string | null>(null);
  const [photos, setPhotosState] = useState<Photo[]>([]);
  // Mirrors the photos state for code that outlives a render: pickers that return later and the
  // cleanup on unmount.
  const photosRef = useRef<Photo[]>([]);
  const [quantity, setQuantity] = useState('');
  const [desc, setDesc] = useState('');
  // The check speaks only after the first change of an input; until then the hint is the initial one.
  const [checked, setChecked] = useState(false);
  const [runSubmit] = useLock();
  // One chooser at a time, from the tap (its code may still be loading) until it closes.
  const [runChooser] = useLock();
  const rootRef = useRef<HTMLDivElement>(null);
  // The quantity field is the common filtered one, reached through its row.
  const quantityRowRef = useRef<HTMLDivElement>(null);
  const descRef = useRef<HTMLTextAreaElement>(null);
  // Number of the newest load. If "1" and then "12" are typed, the answer for "1" finds a higher
  // number here and is dropped, even when it arrives last.
  const loadSeq = useRef(0);
  // An application filed once is not filed again, even while the form cannot close.
  const filed = useRef(false);
  // An application sent without a readable answer, until a reload shows the order still open.
  const unconfirmed = useRef(false);
  // Tested after awaits, because a dialog, picker or request can finish when the form is no longer
  // there.
  const alive = useRef(true);
  // Limits the initial load to one, even when its effect runs again.
  const started = useRef(false);

  const setPhotos = (next: Photo[]) => {
    // The ref changes at once and the state with the next render, so a second addition before that
    // render still counts the first.
    photosRef.current = next;
    setPhotosState(next);
  };

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; without it the flag would stay false and answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(
    () => () => {
      // Reads the ref at unmount. The photos state captured by this effect would be the empty list
      // of the first render, and the previews would stay in memory.
      for (const photo of photosRef.current) releaseUrl(photo.url);
    },
    [],
  );

  /**
   * applyPage; only the answer of the latest load is kept. Resolves with how it went: "refused"
   * when the server answered that the order cannot be applied for.
   */
  const getViewMessage = useCallback(
    (afsType?: string, quantityText?: string): Promise<LoadResult> => {
      if (missing) return Promise.resolve('stale');
      // Taken before the request leaves, so starting a load already outdates the ones before it.
      const seq = ++loadSeq.current;
      const params: Params = { order_id: orderId };
      // An undefined or empty value is left out of the request, so clearing the quantity asks for
      // the form without one.
      if (afsType) params.afsType = afsType;
      if (quantityText) params.quantity = quantityText;
      // fromJson goes along as the reader, so the success handler receives a finished model and
      // not raw data.
      return requestData(AfterSaleApi.applyPage, params, ApplyAfterSaleModel.fromJson).then(
        (model): LoadResult => {
          // Checked before any state is set; an overtaken answer changes neither the reply nor the
          // choices.
          if (!alive.current || seq !== loadSeq.current) return 'stale';
          setReply(model);
          setLoadFailed(false);
          const types = model.applyTypeList ?? [];
          const reasons = model.applyReasonList ?? [];
          // Works on the key at the time of the answer, not of the request. With "20" chosen, a
          // list of "20" and "10" keeps it wherever it stands, while a list of just "10" clears
          // it.
          setTypeKey((key) => (key !== null && types.some((t) => (t.typeId ?? '') === key) ? key : null));
          setReasonKey((key) =>
            key !== null && reasons.some((r) => (r.applyReasonId ?? '') === key) ? key : null,
          );
          return 'loaded';
        },
        (error: unknown): LoadResult => {
          if (!alive.current || seq !== loadSeq.current) return 'stale';
          log.d('applyPage failed', error instanceof Error ? error.message : String(error));
          // After a first successful load this is stored but not shown, because the failure view
          // appears only while there is no reply; the form keeps its previous one.
          setLoadFailure(failureText(error));
          setLoadFailed(true);
          // A business error is the server's own answer, whereas any other error says nothing
          // about the order.
          return error instanceof RequestError && error.business ? 'refused' : 'failed';
        },
      );
    },
    [missing, orderId],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getViewMessage();
  }, [getViewMessage]);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (missing) return <AfterSaleStateView state="missing" message="缺少订单信息，请返回重试" />;
  if (!reply) {
    return loadFailed ? (
      <AfterSaleStateView
        state="failed"
        message={loadFailure}
        onRetry={() => {
          // Clearing the flag brings back the waiting view until the new load settles.
          setLoadFailed(false);
          void getViewMessage();
        }}
      />
    ) : (
      <AfterSaleStateView state="waiting" />
    );
  }

  const types = reply.applyTypeList ?? [];
  const reasons = reply.applyReasonList ?? [];
  // Searched afresh on each render, so a reordered list gives the right position. A missing id is
  // compared as the empty text, as it was when stored.
  const typeIndex = typeKey === null ? -1 : types.findIndex((t) => (t.typeId ?? '') === typeKey);
  const reasonIndex =
    reasonKey === null ? -1 : reasons.findIndex((r) => (r.applyReasonId ?? '') === reasonKey);
  // Null means the form can be sent; otherwise this is the text that tells what is lacking.
  const failure = judgeCanClick({ typeIndex, reasonIndex, quantity, desc, photoCount: photos.length });
  const canSubmit = failure === null;
  const hint = checked ? (failure ?? '') : INITIAL_HINT;

  const cleanUnFocus = () => {
    // The field component gives no ref here, so its input is looked up inside the row.
    quantityRowRef.current?.querySelector('input')?.blur();
    descRef.current?.blur();
  };

  const onQuantity = (next: string) => {
    // An unchanged text must not start another load or mark the form as touched.
    if (next === quantity) return;
    setQuantity(next);
    setChecked(true);
    // The amount is asked for a quantity the form could send, or for none; "1.5" asks nothing.
    const asked = next.trim();
    // "3" reloads with quantity 3 and an empty field reloads without one. The type is not sent
    // along, but its choice survives as long as the new reply still lists it.
    if (asked === '' || isPositiveWholeNumber(asked)) void getViewMessage(undefined, asked);
  };

  const onDesc = (typed: string) => {
    // Cuts here as well as by maxLength, so text that reaches the handler longer than the limit is
    // stored cut.
    const next = typed.slice(0, DESC_MAX);
    if (next === desc) return;
    setDesc(next);
    setChecked(true);
  };

  const selectTypePop = () =>
    runChooser(async () => {
      cleanUnFocus();
      const shown = reply;
      const chooser = await loadLater(() => import('../widgets/RegisterSelectTypeDialog'));
      // No chooser means its code could not be loaded; the page may also have closed in the
      // meantime.
      if (!chooser || !alive.current) return;
      const index = await chooser.showRegisterSelectTypeDialog(shown);
      if (!alive.current) return;
      // The index counts in the list the dialog showed, so it is resolved against that reply and
      // not a newer one. Anything but a number from 0 up means no choice.
      const type = typeof index === 'number' && index >= 0 ? shown.applyTypeList?.[index] : undefined;
      if (type) {
        // Stored before the reload is sent, so the answer's check can keep the new choice or drop
        // it if the type is no longer offered.
        setTypeKey(type.typeId ?? '');
        void getViewMessage(
          type.typeId,
          isPositiveWholeNumber(quantity.trim()) ? quantity.trim() : undefined,
        );
      }
      // Closing the dialog without a choice counts too: from then on the hint names what is
      // lacking.
      setChecked(true);
    });

  const selectReasonPop = () =>
    runChooser(async () => {
      cleanUnFocus();
      const shown = reply;
      const chooser = await loadLater(() => import('../widgets/RegisterSelectReasonDialog'));
      if (!chooser || !alive.current) return;
      const index = await chooser.showRegisterSelectReasonDialog(shown);
      if (!alive.current) return;
      const reason = typeof index === 'number' && index >= 0 ? shown.applyReasonList?.[index] : undefined;
      // Unlike a new type, a new reason asks for no reload, and dismissing the dialog leaves the
      // earlier one in place.
      if (reason) setReasonKey(reason.applyReasonId ?? '');
      setChecked(true);
    });

  /** Appends picked files in pick order, never beyond the three places. */
  const addPhotos = (files: File[]) => {
    // Counted from the ref again after picking: with one place left, three files add the first and
    // the other two are dropped.
    const room = MAX_PHOTOS - photosRef.current.length;
    const added = files.slice(0, Math.max(0, room)).map((file) => ({
      id: nextPhotoId++,
      file,
      url: previewUrl(file),
    }));
    // A full grid or an empty pick leaves the state alone and does not mark the form as touched.
    if (added.length === 0) return;
    setPhotos([...photosRef.current, ...added]);
    setChecked(true);
  };

  const pickAssets = async () => {
    const room = MAX_PHOTOS - photosRef.current.length;
    if (room <= 0) return;
    // The picker is told how many places are left, and addPhotos still applies the limit itself.
    const files = await pickImages({ maxCount: room });
    if (alive.current && files.length > 0) addPhotos(files);
  };

  const takePhoto = async () => {
    const files = await pickImages({ maxCount: 1, camera: true });
    if (alive.current && files.length > 0) addPhotos(files.slice(0, 1));
  };

  const selectPicPop = () =>
    runChooser(async () => {
      cleanUnFocus();
      // A full grid answers with a toast before the sheet's code is loaded.
      if (photosRef.current.length >= MAX_PHOTOS) {
        showToast('最多选择3张图片哦~');
        return;
      }
      const chooser = await loadLater(() => import('../widgets/SelectPicTypeDialog'));
      if (!chooser || !alive.current) return;
      const source = await chooser.showSelectPicTypeDialog();
      if (!alive.current) return;
      // Not awaited, so the chooser's task ends with the sheet and does not last as long as the
      // picker.
      if (source === chooser.PIC_FROM_ALBUM) void pickAssets();
      else if (source === chooser.PIC_FROM_CAMERA) void takePhoto();
    });

  const deletePic = (id: number) => {
    const photo = photosRef.current.find((item) => item.id === id);
    if (!photo) return;
    // The preview is revoked before its entry leaves the list; afterwards the unmount cleanup
    // could no longer find it.
    releaseUrl(photo.url);
    setPhotos(photosRef.current.filter((item) => item.id !== id));
    setChecked(true);
  };

  /**
   * After an application whose answer was lost: the form, loaded again, tells whether the order
   * can still be applied for. A refusal means the server holds an application for it (or will
   * not take one now), so the form stays closed to a second filing.
   */
  const checkUnconfirmed = async () => {
    const result = await getViewMessage();
    // "refused", "failed" and "stale" leave the flag set, so the next tap on submit checks again
    // and sends nothing.
    if (result === 'loaded') unconfirmed.current = false;
  };

  const applyService = () =>
    void runSubmit(async () => {
      cleanUnFocus();
      // These guards come before the form check, so a complete form cannot get past an application
      // already filed or still unconfirmed.
      if (filed.current) {
        showToast('申请已提交');
        return;
      }
      if (unconfirmed.current) {
        showToast(APPLY_UNCONFIRMED_TEXT);
        await checkUnconfirmed();
        // Ends here even if the check has just cleared the flag; sending again takes another tap.
        return;
      }
      if (!canSubmit) {
        // Before the first change this is the initial hint, afterwards the current failure; the
        // fallback avoids an empty toast.
        showToast(hint || INITIAL_HINT);
        return;
      }
      const type = types[typeIndex];
      const reason = reasons[reasonIndex];
      const params: Params = {
        order_id: orderId,
        desc_text: desc,
        apply_reason_id: reason.applyReasonId ?? '',
        afsType: type.typeId ?? '',
        quantity,
        reason: reason.applyReasonName ?? '',
      };
      // Copied before the first await, so a photo deleted during compression does not change what
      // is uploaded or how it is numbered.
      const shots = photosRef.current.map((photo) => photo.file);
      // Back while the form is being sent leaves the form: the covered page is what it meant.
      const progress = ProgressDialog.showProgress(() => void closeWithTrue(route));
      try {
        const files: MultiFiles = {};
        // One after another, in the grid's order: apply_img0, apply_img1, apply_img2.
        for (const [index, file] of shots.entries()) {
          try {
            files[`apply_img${index}`] = await EncodeUtil.compressImage(file, PHOTO_LIMIT_KB);
          } catch (error) {
            // Wrapped so that the outer catch sees a picture failure and not a request failure.
            throw new CompressError(error instanceof Error ? error.message : String(error));
          }
        }
        // Reached once all pictures are compressed; no reader is passed because just success or
        // failure matters here.
        await requestData(AfterSaleApi.createApply, params, undefined, files);
      } catch (error) {
        // Comes before the mounted check, so the progress dialog goes away even when the form has
        // already gone.
        ProgressDialog.dismiss(progress);
        // The form has gone: what it started ends with it.
        if (!alive.current) return;
        // The picture failure is told apart first, as nothing was sent and the user can choose
        // again. An unconfirmed answer locks the form, and other errors leave it open for another
        // try.
        if (error instanceof CompressError) showToast('图片处理失败，请重新选择图片');
        else if (isUnconfirmed(error)) {
          // Sent, and no readable answer: the application may exist. Say so and look again.
          unconfirmed.current = true;
          showToast(APPLY_UNCONFIRMED_TEXT);
          await checkUnconfirmed();
        } else toastUntoasted(error);
        return;
      }
      // Set as soon as the request succeeds, before any navigation, so a later tap is turned away
      // while the form is still open.
      filed.current = true;
      ProgressDialog.dismiss(progress);
      if (!alive.current) return;
      // The form closes after the notice's push has settled, not together with it.
      await Navigator.push(<UnderApprovalPage />);
      await closeWithTrue(route);
    });

  const css = (index: number) => reply.css(index);
  // The button stays tappable with either picture, because a tap on an incomplete form is what
  // brings up the hint.
  const submitImage = canSubmit ? reply.apply_btn2 : reply.apply_btn1;

  return (
    <AfterSalePageFrame
      rootRef={rootRef}
      bar={{ title: reply.title, titleColor: reply.titleColor, returnColor: reply.returnColor }}
      onBareTap={(target) => {
        // Drops the keyboard for taps KeyboardUtil counts as bare, within this page's root.
        if (KeyboardUtil.isBareTap(target)) KeyboardUtil.hideKeyboard(rootRef.current);
      }}
      bottom={
        <div className={styles.submitBar}>
          <button
            type="button"
            className={styles.submit}
            aria-label="提交申请"
            data-ready={canSubmit}
            onClick={applyService}
          >
            <NetImage className={styles.submitImage} src={submitImage} fallback="提交申请" />
          </button>
        </div>
      }
    >
      <div className={styles.rows}>
        <div className={styles.row} data-testid="type-row">
          <span className={styles.star}>*</span>
          <span
            className={styles.label}
            style={{ color: cssColor(css(0)?.color) }}
            elementtiming="first-content"
          >
            {css(0)?.text}
          </span>
          <span className={styles.value}>{typeIndex >= 0 ? types[typeIndex].name : ''}</span>
          <button
            type="button"
            className={styles.chevron}
            aria-label="选择服务类型"
            onClick={() => void selectTypePop()}
          >
            <ChevronDown />
          </button>
        </div>
        <div className={styles.row} data-testid="reason-row">
          <span className={styles.star}>*</span>
          <span className={styles.label} style={{ color: cssColor(css(1)?.color) }}>
            {css(1)?.text}
          </span>
          <span className={styles.value}>{reasonIndex >= 0 ? reasons[reasonIndex].applyReasonName : ''}</span>
          <button
            type="button"
            className={styles.chevron}
            aria-label="选择售后原因"
            onClick={() => void selectReasonPop()}
          >
            <ChevronDown />
          </button>
        </div>
        <div className={styles.row} ref={quantityRowRef}>
          <span className={styles.star}>*</span>
          <span className={styles.label} style={{ color: '#A8A8A8' }}>
            {css(2)?.text}
          </span>
          <FilteredInput
            className={styles.input}
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            aria-label="申请数量"
            value={quantity}
            filter={quantityFilter}
            onText={onQuantity}
          />
        </div>
        {(reply.selectCss?.length ?? 0) > 3 && (
          <div className={styles.row} data-testid="refund-row">
            <span className={styles.star}>*</span>
            <span className={styles.label} style={{ color: cssColor(css(3)?.color) }}>
              {css(3)?.text}
            </span>
            <span className={styles.value} style={{ color: cssColor(reply.returnColor) }}>
              ¥ {reply.refundPrice}
            </span>
          </div>
        )}
        <div className={styles.descBox}>
          <textarea
            ref={descRef}
            className={styles.desc}
            rows={5}
            maxLength={DESC_MAX}
            aria-label="申请说明"
            placeholder={reply.applyReason?.text}
            style={{ ['--hint-color' as string]: cssColor(reply.applyReason?.color) }}
            value={desc}
            onChange={(event) => onDesc(event.target.value)}
          />
        </div>
        <div className={styles.grid} data-testid="photo-grid">
          {photos.map((photo, index) => (
            <div key={photo.id} className={styles.cell} data-testid="photo-cell">
              <img className={styles.photo} src={photo.url} alt={`凭证${index + 1}`} />
              <button
                type="button"
                className={styles.remove}
                aria-label={`删除凭证${index + 1}`}
                onClick={() => deletePic(photo.id)}
              >
                <CrossIcon />
              </button>
            </div>
          ))}
          <button
            type="button"
            className={styles.cell}
            aria-label="上传凭证"
            onClick={() => void selectPicPop()}
          >
            <NetImage className={styles.photo} src={reply.uploadImg} fallback="+" />
          </button>
        </div>
      </div>
    </AfterSalePageFrame>
  );
}

/** The page as the host opens it: the order comes in "wibo_id". */
export default function ApplyAfterSaleEntry({ model }: PageProps) {
  // A missing value becomes the text "null", so orderId is a string in any case and the page's own
  // check decides whether it will do.
  return <ApplyAfterSalePage orderId={model.get('wibo_id') ?? 'null'} />;
}
