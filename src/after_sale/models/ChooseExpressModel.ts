/*
 * Reads the return shipment page's reply into typed fields and writes it back under the same keys.
 * Header, steps and address go through record classes shared with the application detail reply,
 * while ExpressList covers the companies to choose from. A wrongly typed text at any depth throws
 * out of fromJson, so no partly read model is returned.
 */
import { ApplyStep, ExpressData, HeaderData, StepList } from './AfterSaleRecords';
import { asMap, JsonWriter, record, records, text, type JsonMap } from './readRule';

/** One express company: its code and its display name. */
export class ExpressList {
  key?: string;
  name?: string;

  static fromJson(json: JsonMap): ExpressList {
    const company = new ExpressList();
    company.key = text(json, 'key');
    company.name = text(json, 'name');
    return company;
  }

  toJson(): JsonMap {
    return new JsonWriter().text('key', this.key).text('name', this.name).out;
  }
}

/** The return shipment page's reply (expressPage). */
export class ChooseExpressModel {
  title?: string;
  applyOrder?: string;
  returnColor?: string;
  titleColor?: string;
  headerData?: HeaderData;
  applyStep?: ApplyStep;
  expressData?: ExpressData;
  selectList?: StepList[];
  expressList?: ExpressList[];
  cancelBtn?: string;
  submitBtn?: string;

  static fromJson(data: unknown): ChooseExpressModel {
    // Refuses a reply that is not a record before the field reads below, which rely on a map.
    const json = asMap(data, 'expressPage data');
    const model = new ChooseExpressModel();
    model.title = text(json, 'title');
    model.applyOrder = text(json, 'apply_order');
    model.returnColor = text(json, 'return_color');
    model.titleColor = text(json, 'title_color');
    // Null or absent leaves the field undefined; otherwise the nested reader runs and its error
    // passes straight through.
    model.headerData = record(json, 'header_data', HeaderData.fromJson);
    model.applyStep = record(json, 'apply_step', ApplyStep.fromJson);
    model.expressData = record(json, 'express_data', ExpressData.fromJson);
    // Rows such as the shipment number and company labels, in the order the server sent them.
    model.selectList = records(json, 'select_list', StepList.fromJson);
    model.expressList = records(json, 'express_list', ExpressList.fromJson);
    model.cancelBtn = text(json, 'cancel_btn');
    model.submitBtn = text(json, 'submit_btn');
    return model;
  }

  toJson(): JsonMap {
    // Texts without a value are written as null, but nested records and lists without one are left
    // out, so null sent for a list does not come back.
    return new JsonWriter()
      .text('title', this.title)
      .text('apply_order', this.applyOrder)
      .text('return_color', this.returnColor)
      .text('title_color', this.titleColor)
      .record('header_data', this.headerData)
      .record('apply_step', this.applyStep)
      .record('express_data', this.expressData)
      .records('select_list', this.selectList)
      .records('express_list', this.expressList)
      .text('cancel_btn', this.cancelBtn)
      .text('submit_btn', this.submitBtn).out;
  }
}
