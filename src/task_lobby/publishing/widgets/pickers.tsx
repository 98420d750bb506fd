/*
 * Shows the option wheel and the date picker as pushed sheet routes and returns their results as
 * promises. Each route component draws its picker already visible inside the route's container;
 * confirming pops the route with the chosen value, and cancelling pops it with nothing.
 */
import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import { Navigator, useRoute, useRouteContainer } from '@/common/navigator/Navigator';

const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * The wheel's values are the indexes as strings, so equal labels remain distinct choices.
 * Confirming the third label gives "2", which is popped as the number 2.
 */
function OptionRoute({ labels, initial }: { labels: string[]; initial: number }) {
  const route = useRoute();
  const container = useRouteContainer();
  // The picker is drawn into the route's container, so nothing is rendered until there is one.
  if (!container) return null;
  return (
    <Picker
      visible
      getContainer={container}
      columns={[labels.map((label, index) => ({ label, value: String(index) }))]}
      defaultValue={[String(initial)]}
      cancelText="取消"
      confirmText="确定"
      onConfirm={(value) => route.pop(Number(value[0] ?? initial))}
      onCancel={() => route.pop()}
      onClose={() => route.pop()}
    />
  );
}

/** The option wheel, opened at the current choice; resolves with the chosen index or nothing. */
export function showOptionSheet(labels: string[], current: number): Promise<number | undefined> {
  // Drops the focus first, so the keyboard does not stay open together with the sheet.
  hideKeyboard();
  // A current index of -1, as indexOf gives for no match, is raised to 0 and opens the wheel at
  // the first label.
  return Navigator.pushRoute<number>(<OptionRoute labels={labels} initial={Math.max(0, current)} />, 'sheet');
}

function DateRoute() {
  const route = useRoute();
  const container = useRouteContainer();
  if (!container) return null;
  return (
    <DatePicker
      visible
      getContainer={container}
      precision="day"
      cancelText="取消"
      confirmText="确定"
      onConfirm={(date) => route.pop(dayjs(date).format('YYYY-MM-DD'))}
      onCancel={() => route.pop()}
      onClose={() => route.pop()}
    />
  );
}

/** The date picker in the Chinese locale; resolves with "yyyy-MM-dd" or nothing. */
export function showDatePicker(): Promise<string | undefined> {
  hideKeyboard();
  return Navigator.pushRoute<string>(<DateRoute />, 'sheet');
}
