/*
 * Reads the refund result page's reply, with a header of its own that carries an amount and a
 * reason line, and writes it back under the same keys. Unlike the other fields, btn is required:
 * fromJson throws when it is absent or null, so a model read from a reply holds a text there.
 * showBottomButton then derives from that text alone.
 */
import { RefundInfo } from './AfterSaleRecords';
import { RecordFormatError } from '@/common/json/Json';
import { asMap, JsonWriter, record, records, text, type JsonMap } from './readRule';

/** The refund page's result header: status, amount and reason line. */
export class RefundHeaderData {
  img?: string;
  text?: string;
  price?: string;
  reasonText?: string;
  reasonColor?: string;

  static fromJson(json: JsonMap): RefundHeaderData {
    const header = new RefundHeaderData();
    header.img = text(json, 'img');
    header.text = text(json, 'text');
    header.price = text(json, 'price');
    header.reasonText = text(json, 'reason_text');
    header.reasonColor = text(json, 'reason_color');
    return header;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .text('img', this.img)
      .text('text', this.text)
      .text('price', this.price)
      .text('reason_text', this.reasonText)
      .text('reason_color', this.reasonColor).out;
  }
}

/** The refund result page's reply (applyDetailPage). */
export class RefundResultsModel {
  applyOrder?: string;
  title?: string;
  titleColor?: string;
  returnColor?: string;
  headerData?: RefundHeaderData;
  refundInfo?: RefundInfo[];
  /** The bottom button's picture; the empty text means no button. */
  btn = '';

  static fromJson(data: unknown): RefundResultsModel {
    const json = asMap(data, 'applyDetailPage data');
    const model = new RefundResultsModel();
    // Absent or null leaves this and the following texts undefined without an error.
    model.applyOrder = text(json, 'apply_order');
    model.title = text(json, 'title');
    model.titleColor = text(json, 'title_color');
    model.returnColor = text(json, 'return_color');
    model.headerData = record(json, 'header_data', RefundHeaderData.fromJson);
    model.refundInfo = records(json, 'refund_info', RefundInfo.fromJson);
    // The server always sends "btn" (empty for no button); a reply without it is unusable.
    const btn = text(json, 'btn');
    // The reader returns undefined for both an absent key and null, so both end here, while an
    // empty text passes and means no button.
    if (btn === undefined) throw new RecordFormatError('"btn" is missing');
    model.btn = btn;
    return model;
  }

  toJson(): JsonMap {
    // btn is a plain string, so an empty one is written as an empty text and not as null, and the
    // output can be read again.
    return new JsonWriter()
      .text('apply_order', this.applyOrder)
      .text('title', this.title)
      .text('title_color', this.titleColor)
      .text('return_color', this.returnColor)
      .record('header_data', this.headerData)
      .records('refund_info', this.refundInfo)
      .text('btn', this.btn).out;
  }

  /**
   * Works without an undefined check because btn starts as an empty text and fromJson assigns
   * strings to it.
   */
  get showBottomButton(): boolean {
    return this.btn !== '';
  }
}
