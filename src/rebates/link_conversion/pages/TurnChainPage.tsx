/*
 * Loads a page's texts, colours and picture addresses, then sends text the user pastes or types to
 * be converted. The outer component owns only the load state and shows a blank area, an error with
 * retry, or the body. In the body, a successful conversion stores the answer, leaves input mode
 * and puts the converted text into the same field the input came from. Copy and share read that
 * field, while a tap on the goods card hands the host the raw answer. The action button clears the
 * field in input mode and otherwise leads back to input.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useLock } from '@/common/hooks/useLock';
import { asMap, present, type JsonMap } from '@/common/json/Json';
import { NativeRouter, NativeUtil } from '@/common/native/NativeUtil';
import { requestData } from '@/common/net/requestData';
import { cssColor } from '@/common/utils/HexColor';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { failureText } from '../../shared/failureText';
import { NetImage } from '@/common/views/NetImage';
import { NO_DRAG, pictureClass } from '../../shared/picture';
import { readClipboardText } from '@/platform/clipboard';
import { useSetUp } from '../../shared/useSetUp';
import { withNetworkToast } from '../../shared/withNetworkToast';
import { TurnChainModel } from '../models/TurnChainModel';
import { TurnChainSuccessModel } from '../models/TurnChainSuccessModel';
import styles from './TurnChainPage.module.css';

/**
 * Sent without parameters when the page is set up and again on each retry; the answer supplies the
 * body's labels, colours and pictures.
 */
const INDEX = '?mod=appapi&act=goods_change_url&ctrl=index';
/**
 * Sent with the field's text as "content"; one answer feeds both the goods card and the replaced
 * field text.
 */
const DOING = '?mod=appapi&act=goods_change_url&ctrl=doing';

/**
 * The model exists only in "ready" and the error text only in "failed", so the body cannot be
 * rendered before an answer has been read.
 */
type PageState =
  { state: 'loading' } | { state: 'failed'; text: string } | { state: 'ready'; model: TurnChainModel };

/** Closes the keyboard on a tap outside the controls. */
function blurOutsideControls(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // closest() tests the target and its ancestors, so a tap on an icon inside a button counts as
  // the button. The paste panel and the goods card are plain divs and are matched through their
  // role="button".
  if (target.closest('textarea, input, button, [role="button"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Converts a pasted goods link: copy or share the converted text, open the goods. */
export default function TurnChainPage() {
  const [page, setPage] = useState<PageState>({ state: 'loading' });
  // Serves both the first load and the error view's retry. Going back to "loading" first takes the
  // old error off the screen while the new request runs.
  const req = () => {
    setPage({ state: 'loading' });
    requestData(INDEX, {}, TurnChainModel.fromJson).then(
      (model) => setPage({ state: 'ready', model }),
      (error: unknown) => setPage({ state: 'failed', text: failureText(error) }),
    );
  };
  useSetUp(req);
  return (
    <div className={styles.page} onClick={blurOutsideControls}>
      <TitleBar title="一键转链" />
      {page.state === 'ready' ? (
        <Body model={page.model} />
      ) : page.state === 'failed' ? (
        <ErrorView text={page.text} onRetry={req} />
      ) : (
        <BlankArea />
      )}
    </div>
  );
}

interface Conversion {
  /**
   * The parsed form, used for drawing the goods card and for the converted text.
   */
  record: TurnChainSuccessModel;
  /** The answer's "data" exactly as received, every key included: the host's goods page reads it. */
  data: JsonMap;
}

function Body({ model }: { model: TurnChainModel }) {
  // Goes from true to false once and is never set back: after the first tap on the panel the text
  // field stays for as long as the body is mounted, even when its text is cleared.
  const [pasteShown, setPasteShown] = useState(true);
  // True shows the convert button, false shows share and copy. It changes together with the
  // conversion below: a result is set when this turns false and dropped when it turns true again.
  const [inputMode, setInputMode] = useState(true);
  // The text the field shows is the text a conversion sends and copy and share use; absent
  // after a paste whose clipboard held no text.
  const [content, setContent] = useState<string | undefined>('');
  const [conversion, setConversion] = useState<Conversion | undefined>();
  const [convert, converting] = useLock();
  const field = useRef<HTMLTextAreaElement>(null);

  // The answer names the title and the action only for input mode; after a conversion both are
  // fixed texts.
  const title = inputMode ? (model.str ?? '') : '链接转换完成';
  const action = inputMode ? (model.str1 ?? '') : '继续转链 >';

  // Runs from the paste panel. The panel is hidden before the clipboard is read, so the field is
  // there for typing however the read ends.
  const _fuzhi = async () => {
    setPasteShown(false);
    const text = await readClipboardText();
    // Only undefined counts as "no text"; an empty string is put into the field as it is, without
    // the toast.
    if (text !== undefined) {
      setContent(text);
    } else {
      showToast('请在输入框中长按粘贴');
      // The field replaces the panel only after React has rendered, so focusing waits for the next
      // frame. Called at once, the ref could still be null and the optional call would do nothing.
      requestAnimationFrame(() => field.current?.focus());
    }
  };

  const _turnChain = () => {
    // Closes the keyboard before the request or the toast. While the paste panel is still shown
    // there is no field, and this does nothing.
    field.current?.blur();
    // Nothing to convert: say so rather than send an empty request.
    if (content === undefined || content.trim() === '') {
      showToast('请先输入转链内容！');
      return;
    }
    void convert(async () => {
      try {
        // The text goes out untrimmed, since trimming serves only the check above: " abc " passes
        // as "abc" but is sent with its spaces. The record and the raw map are built from the same
        // answer, so they cannot disagree.
        const answer = await withNetworkToast(
          requestData(DOING, { content }, (data) => ({
            record: TurnChainSuccessModel.fromJson(data),
            data: { ...asMap(data) },
          })),
        );
        // Reached only once the answer has arrived and been read, so a failed conversion leaves
        // mode, text and card untouched together.
        setConversion(answer);
        setInputMode(false);
        // Overwrites what the user pasted; an answer without "content" empties the field.
        setContent(answer.record.content ?? '');
      } catch {
        // The state stays as it was; the failure was toasted.
      }
    });
  };

  // One button with two meanings. With "abc" in the field, input mode empties it and stays in
  // input mode; result mode keeps "abc" and only switches back.
  const _cleanInput = () => {
    if (inputMode) {
      setContent('');
      return;
    }
    // "继续转链 >": back to input with the converted text still in the field.
    setInputMode(true);
    // Without a conversion the goods card is no longer rendered, so it cannot show goods of an
    // earlier text beside new input.
    setConversion(undefined);
  };

  const _copyChain = async () => {
    // Copies the field's current text, not the stored record: the field stays editable after a
    // conversion, so the user's edits are copied too.
    const copied = await copyText(content ?? '');
    showToast(copied ? '复制成功！' : '复制失败，请长按文字手动复制');
  };

  const _shareChain = () => {
    // The empty catch keeps a rejected native call from surfacing as an unhandled rejection.
    NativeUtil.openNativePage(NativeRouter.openSharePop, { content: content ?? '' }).catch(() => {});
  };

  const _openGoods = () => {
    // Passes the full received map and not the parsed record, because the host reads keys from it
    // directly.
    if (conversion) NativeUtil.openGoodsDetail(conversion.data);
  };

  return (
    <div className={styles.body}>
      <div className={styles.tip}>
        <NetImage className={pictureClass(styles.tipIcon, 'contain', true)} src={model.ico} {...NO_DRAG} />
        <span style={{ color: cssColor(model.tip_str_color) }}>{model.tip_str ?? ''}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.cardHead}>
          <span
            className={styles.cardTitle}
            style={{ color: cssColor(model.str_color) }}
            elementtiming="first-content"
          >
            {title}
          </span>
          <button type="button" className={styles.action} onClick={_cleanInput}>
            <NetImage
              className={pictureClass(styles.actionIcon, 'contain', true)}
              src={model.logo}
              {...NO_DRAG}
            />
            <span style={{ color: cssColor(model.str_color1) }}>{action}</span>
          </button>
        </div>
        {pasteShown ? (
          <div className={styles.paste} role="button" data-testid="paste-panel" onClick={() => void _fuzhi()}>
            <NetImage
              className={pictureClass(styles.pasteIcon, 'contain', true)}
              src={model.logo}
              {...NO_DRAG}
            />
            <span style={{ color: cssColor(model.str_color2) }}>{model.str2 ?? ''}</span>
          </div>
        ) : (
          <textarea
            ref={field}
            className={styles.input}
            rows={10}
            placeholder="请输入转链内容"
            aria-label="转链内容"
            value={content ?? ''}
            onChange={(event) => setContent(event.target.value)}
          />
        )}
        {inputMode ? (
          <button
            type="button"
            className={styles.convert}
            disabled={converting}
            aria-label="一键转链"
            onClick={_turnChain}
          >
            <NetImage
              className={pictureClass(styles.convertImage, 'contain', true)}
              src={model.btn_img}
              fallback={<span className={styles.fallbackButton}>一键转链</span>}
              {...NO_DRAG}
            />
          </button>
        ) : (
          <div className={styles.buttons}>
            <button type="button" className={styles.halfButton} aria-label="分享" onClick={_shareChain}>
              <NetImage
                className={pictureClass(styles.halfImage, 'contain', true)}
                src={model.share_btn_img}
                fallback={<span className={styles.fallbackButton}>分享</span>}
                {...NO_DRAG}
              />
            </button>
            <button
              type="button"
              className={styles.halfButton}
              aria-label="复制"
              onClick={() => void _copyChain()}
            >
              <NetImage
                className={pictureClass(styles.halfImage, 'contain', true)}
                src={model.copy_btn_img}
                fallback={<span className={styles.fallbackButton}>复制</span>}
                {...NO_DRAG}
              />
            </button>
          </div>
        )}
        {conversion && <GoodsShow record={conversion.record} onTap={_openGoods} />}
      </div>
      {present(model.course_img) && (
        <NetImage
          className={pictureClass(styles.course, 'contain', true)}
          src={model.course_img}
          alt="转链教程"
          {...NO_DRAG}
        />
      )}
    </div>
  );
}

/**
 * Draws one converted goods item; the whole card is a single tap target. Missing texts become
 * empty strings, and the shop icon is left out when there is no address for it.
 */
function GoodsShow({ record, onTap }: { record: TurnChainSuccessModel; onTap: () => void }) {
  // Shared by the commission amount and the label after it, so the two cannot differ in colour.
  const commissionColor = cssColor(record.fx_commission_color);
  return (
    <div className={styles.goods} role="button" data-testid="goods-card" onClick={onTap}>
      <NetImage className={pictureClass(styles.goodsImage)} src={record.goods_img} {...NO_DRAG} />
      <div className={styles.goodsTexts}>
        <div className={styles.goodsTitle} style={{ color: cssColor(record.goods_title_color) }}>
          {present(record.shop_img) && (
            <NetImage className={styles.shopIcon} src={record.shop_img} draggable={false} />
          )}
          {record.goods_title ?? ''}
        </div>
        <div className={styles.goodsBottom}>
          <span className={styles.price} style={{ color: cssColor(record.goods_price_color) }}>
            {record.goods_price ?? ''}
          </span>
          <span className={styles.commissionBox}>
            <NetImage
              className={pictureClass(styles.commissionBack, 'fill', true)}
              src={record.fxz_bjimg}
              {...NO_DRAG}
            />
            <span className={styles.commission} style={{ color: commissionColor }}>
              {record.fx_commission ?? ''}
            </span>
            <span className={styles.commissionText} style={{ color: commissionColor }}>
              {record.fxz_str ?? ''}
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
