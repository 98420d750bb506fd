/*
 * Reads the application detail page's reply into typed fields, writes it back, and answers two
 * display questions from it. Header, steps, address, entered shipment and refund rows are handed
 * to shared record classes, while flags stay the texts the server sent. showReturnInfo and
 * hasShipment are worked out from those fields on each access, so they follow a later change of
 * the fields.
 */
import { ApplyStep, ExpressData, ExpressInfo, HeaderData, RefundInfo } from './AfterSaleRecords';
import { asMap, JsonWriter, record, records, text, type JsonMap } from './readRule';

/** The application detail page's reply (applyExpressDetailPage). */
export class ReturnOrderDetailsModel {
  applyOrder?: string;
  title?: string;
  titleColor?: string;
  returnColor?: string;
  headerData?: HeaderData;
  applyStep?: ApplyStep;
  expressData?: ExpressData;
  expressInfo?: ExpressInfo;
  searchExpressText?: string;
  searchExpressBtnColor?: string;
  refundInfo?: RefundInfo[];
  cancelBtn?: string;
  isShowAddr?: string;

  static fromJson(data: unknown): ReturnOrderDetailsModel {
    // The label tells this reply apart from the others in an error, since they share the same
    // readers.
    const json = asMap(data, 'applyExpressDetailPage data');
    const model = new ReturnOrderDetailsModel();
    model.applyOrder = text(json, 'apply_order');
    model.title = text(json, 'title');
    model.titleColor = text(json, 'title_color');
    model.returnColor = text(json, 'return_color');
    model.headerData = record(json, 'header_data', HeaderData.fromJson);
    model.applyStep = record(json, 'apply_step', ApplyStep.fromJson);
    model.expressData = record(json, 'express_data', ExpressData.fromJson);
    // The record may be present with empty texts before a shipment is entered, which is why
    // hasShipment looks inside it.
    model.expressInfo = record(json, 'express_info', ExpressInfo.fromJson);
    model.searchExpressText = text(json, 'search_express_text');
    model.searchExpressBtnColor = text(json, 'search_express_btn_color');
    model.refundInfo = records(json, 'refund_info', RefundInfo.fromJson);
    model.cancelBtn = text(json, 'cancel_btn');
    model.isShowAddr = text(json, 'is_show_addr');
    return model;
  }

  toJson(): JsonMap {
    // Keep this order in step with the reply, because the keys are written in the order of the
    // calls.
    return new JsonWriter()
      .text('apply_order', this.applyOrder)
      .text('title', this.title)
      .text('title_color', this.titleColor)
      .text('return_color', this.returnColor)
      .record('header_data', this.headerData)
      .record('apply_step', this.applyStep)
      .record('express_data', this.expressData)
      .record('express_info', this.expressInfo)
      .text('search_express_text', this.searchExpressText)
      .text('search_express_btn_color', this.searchExpressBtnColor)
      .records('refund_info', this.refundInfo)
      .text('cancel_btn', this.cancelBtn)
      .text('is_show_addr', this.isShowAddr).out;
  }

  /** The return blocks show unless the server sends a non-empty flag other than "1". */
  get showReturnInfo(): boolean {
    const flag = this.isShowAddr;
    // A null flag was read as undefined, so it shows the blocks too; "1" shows them, while "0" and
    // "2" hide them.
    return flag === undefined || flag === '' ? true : flag === '1';
  }

  /** A shipment was entered already: the row follows the parcel instead of asking for it. */
  get hasShipment(): boolean {
    // An absent record, an absent key and an empty key all give false; "SF" gives true.
    return !!this.expressInfo?.expressKey;
  }
}
