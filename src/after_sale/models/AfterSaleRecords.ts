import { JsonWriter, records, texts, text, type JsonMap } from './readRule';

// The sub-records that the shipment page, the detail page and the refund page share.

/** One coloured piece of the status header's time line. */
export class TimeData {
  val?: string;
  color?: string;

  static fromJson(json: JsonMap): TimeData {
    const piece = new TimeData();
    piece.val = text(json, 'val');
    piece.color = text(json, 'color');
    return piece;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('val', this.val).text('color', this.color).out;
  }
}

/** Status header of the shipment and detail pages. */
export class HeaderData {
  img?: string;
  text?: string;
  timeData?: TimeData[];

  static fromJson(json: JsonMap): HeaderData {
    const header = new HeaderData();
    header.img = text(json, 'img');
    header.text = text(json, 'text');
    header.timeData = records(json, 'time_data', TimeData.fromJson);
    return header;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('img', this.img).text('text', this.text).records('time_data', this.timeData)
      .out;
  }
}

/** One coloured line (a step, or an input row's label). */
export class StepList {
  text?: string;
  color?: string;

  static fromJson(json: JsonMap): StepList {
    const step = new StepList();
    step.text = text(json, 'text');
    step.color = text(json, 'color');
    return step;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('text', this.text).text('color', this.color).out;
  }
}

/** The step box. */
export class ApplyStep {
  title?: string;
  bgColor?: string;
  titleColor?: string;
  stepList?: StepList[];

  static fromJson(json: JsonMap): ApplyStep {
    const step = new ApplyStep();
    step.title = text(json, 'title');
    step.bgColor = text(json, 'bg_color');
    step.titleColor = text(json, 'title_color');
    step.stepList = records(json, 'step_list', StepList.fromJson);
    return step;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .text('title', this.title)
      .text('bg_color', this.bgColor)
      .text('title_color', this.titleColor)
      .records('step_list', this.stepList).out;
  }
}

/** The return address and its copy button. */
export class ExpressData {
  addrs?: string;
  name?: string;
  mobile?: string;
  textColor?: string;
  bgColor?: string;
  copyText?: string;
  copyTextColor?: string;
  copyImg?: string;

  static fromJson(json: JsonMap): ExpressData {
    const data = new ExpressData();
    data.addrs = text(json, 'addrs');
    data.name = text(json, 'name');
    data.mobile = text(json, 'mobile');
    data.textColor = text(json, 'text_color');
    data.bgColor = text(json, 'bg_color');
    data.copyText = text(json, 'copy_text');
    data.copyTextColor = text(json, 'copy_text_color');
    data.copyImg = text(json, 'copy_img');
    return data;
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .text('addrs', this.addrs)
      .text('name', this.name)
      .text('mobile', this.mobile)
      .text('text_color', this.textColor)
      .text('bg_color', this.bgColor)
      .text('copy_text', this.copyText)
      .text('copy_text_color', this.copyTextColor)
      .text('copy_img', this.copyImg).out;
  }

  /** What the copy button puts on the clipboard: recipient first, address last. */
  clipboardText(): string {
    return `收件人：${this.name ?? ''}\n联系电话：${this.mobile ?? ''}\n退货地址：${this.addrs ?? ''}`;
  }
}

/** A shipment already entered (empty key when none). */
export class ExpressInfo {
  expressKey?: string;
  expressNo?: string;

  static fromJson(json: JsonMap): ExpressInfo {
    const info = new ExpressInfo();
    info.expressKey = text(json, 'express_key');
    info.expressNo = text(json, 'express_no');
    return info;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('express_key', this.expressKey).text('express_no', this.expressNo).out;
  }
}

/** One entry of the detail list: a text row, a picture block or a text block. */
export class RefundInfo {
  name?: string;
  val?: string;
  type?: string;
  picture?: string[];

  static fromJson(json: JsonMap): RefundInfo {
    const info = new RefundInfo();
    info.name = text(json, 'name');
    info.val = text(json, 'val');
    info.type = text(json, 'type');
    info.picture = texts(json, 'picture');
    return info;
  }

  toJson(): JsonMap {
    const writer = new JsonWriter().text('name', this.name);
    if (this.val !== undefined) writer.text('val', this.val);
    return writer.text('type', this.type).texts('picture', this.picture).out;
  }
}
