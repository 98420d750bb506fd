/*
 * Turns the application form's reply into typed objects and back into the same wire keys.
 * ApplyAfterSaleModel.fromJson checks the outer value, then hands nested values to the fromJson of
 * the small record classes and reads scalars with the shared strict text reader. toJson mirrors
 * that path through JsonWriter. Fields stay undefined for null or absent keys, so code that uses
 * the model has to handle missing values.
 */
import { asMap, JsonWriter, record, records, text, type JsonMap } from './readRule';

/** A label with its colour. */
export class SelectCss {
  text?: string;
  color?: string;

  static fromJson(json: JsonMap): SelectCss {
    const css = new SelectCss();
    css.text = text(json, 'text');
    css.color = text(json, 'color');
    return css;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('text', this.text).text('color', this.color).out;
  }
}

/** One service type of the type chooser. */
export class ApplyTypeList {
  typeId?: string;
  name?: string;

  static fromJson(json: JsonMap): ApplyTypeList {
    const type = new ApplyTypeList();
    type.typeId = text(json, 'typeId');
    type.name = text(json, 'name');
    return type;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('typeId', this.typeId).text('name', this.name).out;
  }
}

/** One reason of the reason chooser. */
export class ApplyReasonList {
  applyReasonId?: string;
  applyReasonName?: string;
  /** Kept with the reason; the form asks for a photo whatever the reason. */
  needUploadPic?: string;

  static fromJson(json: JsonMap): ApplyReasonList {
    const reason = new ApplyReasonList();
    reason.applyReasonId = text(json, 'applyReasonId');
    reason.applyReasonName = text(json, 'applyReasonName');
    reason.needUploadPic = text(json, 'needUploadPic');
    return reason;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .text('applyReasonId', this.applyReasonId)
      .text('applyReasonName', this.applyReasonName)
      .text('needUploadPic', this.needUploadPic).out;
  }
}

/** The application form's reply (applyPage). */
export class ApplyAfterSaleModel {
  applyTypeList?: ApplyTypeList[];
  selectCss?: SelectCss[];
  applyReason?: SelectCss;
  applyReasonList?: ApplyReasonList[];
  refundPrice?: string;
  title?: string;
  titleColor?: string;
  returnColor?: string;
  uploadImg?: string;
  /**
   * The form shows this picture while it can be submitted and apply_btn1 while it cannot.
   */
  apply_btn2?: string;
  apply_btn1?: string;

  static fromJson(data: unknown): ApplyAfterSaleModel {
    // Checked before any field is read: null, a list or a plain text throws here, and the label
    // names the reply in question.
    const json = asMap(data, 'applyPage data');
    const model = new ApplyAfterSaleModel();
    // The reader is passed without its class, which works because it builds the object by class
    // name and does not use "this".
    model.applyTypeList = records(json, 'apply_type_list', ApplyTypeList.fromJson);
    model.selectCss = records(json, 'select_css', SelectCss.fromJson);
    // The placeholder of the description has the same text and colour shape as a row label, so
    // SelectCss reads it too.
    model.applyReason = record(json, 'apply_reason', SelectCss.fromJson);
    model.applyReasonList = records(json, 'apply_reason_list', ApplyReasonList.fromJson);
    model.refundPrice = text(json, 'refund_price');
    model.title = text(json, 'title');
    model.titleColor = text(json, 'title_color');
    model.returnColor = text(json, 'return_color');
    model.uploadImg = text(json, 'upload_img');
    model.apply_btn2 = text(json, 'apply_btn2');
    model.apply_btn1 = text(json, 'apply_btn1');
    return model;
  }

  toJson(): JsonMap {
    // The order of the calls is the order of the keys in the output, so a new field belongs at its
    // place in the reply.
    return new JsonWriter()
      .records('apply_type_list', this.applyTypeList)
      .records('select_css', this.selectCss)
      .record('apply_reason', this.applyReason)
      .records('apply_reason_list', this.applyReasonList)
      .text('refund_price', this.refundPrice)
      .text('title', this.title)
      .text('title_color', this.titleColor)
      .text('return_color', this.returnColor)
      .text('upload_img', this.uploadImg)
      .text('apply_btn2', this.apply_btn2)
      .text('apply_btn1', this.apply_btn1).out;
  }

  /** Label of a form row (0 type, 1 reason, 2 quantity, 3 refund). */
  css(index: number): SelectCss | undefined {
    // An absent list or an index past its end gives undefined: with four labels css(3) is the last
    // one and css(4) is undefined.
    return this.selectCss?.[index];
  }
}
