import { Group, POSTING_STATUS, RUNNING_STATUS } from './WxChatGroup';

export interface ChartItemFields {
  senderName?: string;
  topStatus?: string;
  /** The assistant of a heading row; the add button acts for it. */
  robotId?: string;
  wchartName?: string;
  qunImage?: string;
  wchartStatus?: string;
  qunNameBase?: string;
  sendedNumber?: string;
  onsendNumber?: string;
  btnStr?: string;
  btnStrBjcolor?: string;
  btnStrColor?: string;
  isEnable?: string;
  paymentStr?: string;
  id?: string;
  /** Accepted and ignored. */
  uid?: string;
  /** Accepted and ignored. */
  index?: number;
}

/** One row of the group-chat page: an assistant's heading row or the row of one group. */
export class ChartItemData extends Group {
  readonly istop: boolean;
  readonly senderName?: string;
  readonly topStatus?: string;
  readonly robotId?: string;
  readonly wchartName?: string;
  readonly qunImage?: string;
  readonly wchartStatus?: string;
  /** The earnings line. */
  readonly sendedNumber?: string;
  /** The source line. */
  readonly onsendNumber?: string;
  readonly isEnable?: string;
  /** True unless the group is posting. */
  readonly wchartStatusRed: boolean;
  /** True unless the assistant is running. */
  readonly topStatusRed: boolean;

  constructor(istop: boolean, fields: ChartItemFields = {}) {
    super();
    this.istop = istop;
    this.senderName = fields.senderName;
    this.topStatus = fields.topStatus;
    this.robotId = fields.robotId;
    this.wchartName = fields.wchartName;
    this.qunImage = fields.qunImage;
    this.wchartStatus = fields.wchartStatus;
    this.qunNameBase = fields.qunNameBase;
    this.sendedNumber = fields.sendedNumber;
    this.onsendNumber = fields.onsendNumber;
    this.btnStr = fields.btnStr;
    this.btnStrBjcolor = fields.btnStrBjcolor;
    this.btnStrColor = fields.btnStrColor;
    this.isEnable = fields.isEnable;
    this.paymentStr = fields.paymentStr;
    this.id = fields.id;
    this.wchartStatusRed = this.wchartStatus !== POSTING_STATUS;
    this.topStatusRed = this.topStatus !== RUNNING_STATUS;
  }

  /** The row of one group of an assistant. */
  static ofGroup(group: Group, robotId?: string): ChartItemData {
    return new ChartItemData(false, {
      robotId,
      wchartName: group.qunName,
      qunImage: group.qunImg,
      wchartStatus: group.status,
      qunNameBase: group.qunNameBase,
      sendedNumber: group.earningsStr,
      onsendNumber: group.sourceStr,
      btnStr: group.btnStr,
      btnStrBjcolor: group.btnStrBjcolor,
      btnStrColor: group.btnStrColor,
      isEnable: group.isEnabled,
      paymentStr: group.paymentStr,
      id: group.id,
    });
  }
}
