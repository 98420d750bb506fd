/*
 * Turns the reply's company list into chooser rows and opens them as a sheet whose promise gives
 * the chosen index.
 */
import { showSheet } from '@/common/navigator/dialogs';
import type { ChooseExpressModel } from '../models/ChooseExpressModel';
import { ChooserSheet } from './ChooserSheet';

/** The express company chooser: returns an index into the reply's company list, or nothing. */
export function ChooseExpressCompanyDialog({
  model,
  close,
}: {
  model: ChooseExpressModel;
  close: (index?: number) => void;
}) {
  // A company without a name keeps an empty row, so row indexes still match the reply's list; a
  // missing list gives no rows.
  return (
    <ChooserSheet
      title="申请服务"
      rows={(model.expressList ?? []).map((company) => company.name ?? '')}
      rowHeight={40}
      idleColor="#999"
      spreadHeader
      close={close}
    />
  );
}

export function showChooseExpressCompanyDialog(model: ChooseExpressModel): Promise<number | undefined> {
  return showSheet<number>((close) => <ChooseExpressCompanyDialog model={model} close={close} />);
}
