/*
 * Turns the model's reasons into rows of a ChooserSheet and opens it with showSheet, whose promise
 * carries the picked index. A missing list gives no rows, and a reason without a name keeps an
 * empty row, so row positions still match list indexes.
 */
import { showSheet } from '@/common/navigator/dialogs';
import type { ApplyAfterSaleModel } from '../models/ApplyAfterSaleModel';
import { ChooserSheet } from './ChooserSheet';

/** The reason chooser: returns an index into the reply's reason list, or nothing. */
export function RegisterSelectReasonDialog({
  model,
  close,
}: {
  model: ApplyAfterSaleModel;
  close: (index?: number) => void;
}) {
  return (
    <ChooserSheet
      title={model.css(1)?.text}
      rows={(model.applyReasonList ?? []).map((reason) => reason.applyReasonName ?? '')}
      rowHeight={50}
      idleColor="#000"
      close={close}
    />
  );
}

export function showRegisterSelectReasonDialog(model: ApplyAfterSaleModel): Promise<number | undefined> {
  return showSheet<number>((close) => <RegisterSelectReasonDialog model={model} close={close} />);
}
