/*
 * Shows the model's service types as ChooserSheet rows, with the title from css(0), and passes the
 * picked index back through showSheet. Nameless types stay as empty rows, because dropping one
 * would shift the index of those after it.
 */
import { showSheet } from '@/common/navigator/dialogs';
import type { ApplyAfterSaleModel } from '../models/ApplyAfterSaleModel';
import { ChooserSheet } from './ChooserSheet';

/** The service-type chooser: returns an index into the reply's type list, or nothing. */
export function RegisterSelectTypeDialog({
  model,
  close,
}: {
  model: ApplyAfterSaleModel;
  close: (index?: number) => void;
}) {
  return (
    <ChooserSheet
      title={model.css(0)?.text}
      rows={(model.applyTypeList ?? []).map((type) => type.name ?? '')}
      rowHeight={50}
      idleColor="#000"
      close={close}
    />
  );
}

export function showRegisterSelectTypeDialog(model: ApplyAfterSaleModel): Promise<number | undefined> {
  return showSheet<number>((close) => <RegisterSelectTypeDialog model={model} close={close} />);
}
