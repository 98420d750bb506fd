/*
 * Draws the page from a list of sections loaded by the bloc, and passes what the user enters or
 * picks back to it. RechargePage creates the bloc, RechargeContent subscribes to its streams and
 * holds the model, and Section draws one entry according to its type. The amount and the pay
 * method are read from the bloc during render, not from React state, so a render has to follow a
 * change to them. Payment starts from the bottom button, which calls bloc.toPay.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/common/bloc/BlocProvider';
import type { PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { FilteredInput } from '@/common/views/FilteredInput';
import { NetImage } from '@/common/views/NetImage';
import { TitleBar } from '@/common/views/TitleBar';
import { failureText } from '@/common/views/StateViews';
import { setDesignCanvas } from '@/platform/screenAdapter';
import { barColors } from '../../widgets/barColors';
import { FirstLoadView } from '../../widgets/FirstLoadView';
import { Amount } from '../blocs/Amount';
import { RechargeBloc } from '../blocs/RechargeBloc';
import type { BodyData, RechargeModel } from '../models/RechargeModel';
import styles from './RechargePage.module.css';

/**
 * Dropping focus closes the on-screen keyboard. The page's root runs this on clicks that bubble up
 * to it, so the amount field stops its own clicks; otherwise a tap on the field would take away
 * the focus it had just gained.
 */
const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** "pub_recharge": tops up the task balance through the host's Alipay or WeChat Pay. */
export default function RechargePage(_props: Partial<PageProps>) {
  const [bloc] = useState(() => new RechargeBloc());
  setDesignCanvas(750, 1334);
  return (
    <BlocProvider bloc={bloc}>
      <RechargeContent bloc={bloc} />
    </BlocProvider>
  );
}

function RechargeContent({ bloc }: { bloc: RechargeBloc }) {
  const [model, setModel] = useState<RechargeModel | undefined>(undefined);
  // Changes with each emission only to force a render: if the bloc sends the same model object
  // again, setModel alone changes nothing, and bloc.amount and bloc.payType could stay stale on
  // screen.
  const [, setVersion] = useState(0);
  // Drawn only while there is no model; once the sections are on screen this text is not shown.
  const [failure, setFailure] = useState<string | null>(null);
  const [fieldText, setFieldText] = useState('0.0');

  useEffect(() => {
    const data = bloc.outData.subscribe((next) => {
      setModel(next);
      setFailure(null);
      setVersion((version) => version + 1);
    });
    const failures = bloc.outFailure.subscribe((next) => setFailure(failureText(next)));
    const fieldTexts = bloc.outFieldText.subscribe(setFieldText);
    // Loading starts after the subscriptions above, so an outcome sent at once still finds its
    // listeners.
    void bloc.loadData();
    return () => {
      data.unsubscribe();
      failures.unsubscribe();
      fieldTexts.unsubscribe();
    };
  }, [bloc]);

  // The entry's first preset, applied once, at the first build that shows the entry.
  const entry = model?.body_data?.find((section) => section.type === 'input_money');
  // Runs after the render that first has an 'input_money' section, and again if a later model
  // brings a different section object. When applyPreset returns undefined, the text in the field
  // stays as it is.
  useEffect(() => {
    if (!entry) return;
    const shown = bloc.applyPreset(entry);
    if (shown !== undefined) {
      setFieldText(shown);
      bloc.refresh();
    }
  }, [bloc, entry]);

  if (!model) {
    return (
      <FirstLoadView
        failure={failure}
        onRetry={() => {
          setFailure(null);
          void bloc.loadData();
        }}
      />
    );
  }

  const header = model.header;
  // The title takes the arrow's colour.
  const bar = barColors(header);
  const sections = model.body_data ?? [];
  // Set again on each render, so it follows the model being drawn. It is undefined when no section
  // has type 'bottom'; the button is still drawn then, with an empty label.
  bloc.bottom = sections.find((section) => section.type === 'bottom');
  // Done before the Section elements render, because the 'pay_method' section compares each method
  // with bloc.payType to decide which picture to draw.
  for (const section of sections) if (section.type === 'pay_method') bloc.choosePayTypeOnce(section);
  const bottom = bloc.bottom;

  return (
    <div className={styles.page} data-testid="recharge" onClick={hideKeyboard}>
      <TitleBar
        title={<span style={{ color: bar.icon }}>{header?.title ?? ''}</span>}
        background={bar.background}
        color={bar.icon}
      />
      <div className={styles.body}>
        {sections.map((section, index) => (
          <Section
            key={index}
            section={section}
            model={model}
            bloc={bloc}
            fieldText={fieldText}
            setFieldText={setFieldText}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.bottom}
        style={{ color: cssColor(bottom?.btn_text_color), background: cssColor(bottom?.btn_bg_color) }}
        onClick={(event) => {
          event.stopPropagation();
          void bloc.toPay();
        }}
      >
        {bottom?.btn_text ?? ''}
      </button>
    </div>
  );
}

function Section({
  section,
  model,
  bloc,
  fieldText,
  setFieldText,
}: {
  section: BodyData;
  model: RechargeModel;
  bloc: RechargeBloc;
  fieldText: string;
  setFieldText: (text: string) => void;
}) {
  const titleColor = cssColor(section.title_color);
  switch (section.type) {
    case 'available_money':
      return (
        <div className={`${styles.card} ${styles.balance}`} data-testid="balance-card">
          {section.bg_img ? <NetImage className={styles.cardBg} src={section.bg_img} /> : null}
          <div className={styles.balanceContent} style={{ color: titleColor }}>
            <div className={styles.title}>{section.title ?? ''}</div>
            <div className={styles.money} data-testid="user-money" elementtiming="first-content">
              ¥ {model.user_money ?? ''}
            </div>
          </div>
        </div>
      );
    case 'input_money':
      return (
        <div className={styles.card}>
          <div className={styles.title} style={{ color: titleColor }}>
            {section.title ?? ''}
          </div>
          <div className={styles.inputRow}>
            <span>¥</span>
            <FilteredInput
              className={styles.input}
              inputMode="numeric"
              aria-label="充值金额"
              value={fieldText}
              onClick={(event) => event.stopPropagation()}
              // An edit that is no amount is refused whole: the field keeps what it held.
              filter={(previous, next) => (bloc.editAmount(next.text) === undefined ? next : previous)}
              onText={setFieldText}
            />
          </div>
          <div className={styles.presets}>
            {(section.custom_list ?? []).map((preset, index) => {
              // Compares amounts rather than the text in the field, so two presets that parse to
              // equal amounts are both marked.
              const selected = bloc.amount.equals(Amount.parse(preset));
              const color = cssColor(selected ? section.custom_item_color_active : section.custom_item_color);
              return (
                <button
                  key={index}
                  type="button"
                  className={styles.preset}
                  aria-pressed={selected}
                  style={{ color, borderColor: color, background: selected ? '#F5FAFF' : '#F9F9F9' }}
                  onClick={(event) => {
                    event.stopPropagation();
                    // choosePreset gives back the text for the field. The keyboard is closed
                    // explicitly because the click was stopped before it could reach the root.
                    setFieldText(bloc.choosePreset(preset));
                    hideKeyboard();
                  }}
                >
                  <span className={styles.presetValue}>{`${preset} `}</span>
                  {section.unit ?? ''}
                </button>
              );
            })}
          </div>
        </div>
      );
    case 'pay_method':
      return (
        <div className={styles.card}>
          <div className={styles.title} style={{ color: titleColor }}>
            {section.title ?? ''}
          </div>
          <div className={styles.methods}>
            {(section.pay_method_list ?? []).map((method, index) => {
              const chosen = method.type === bloc.payType;
              const picture = chosen ? method.bg_img_active : method.bg_img_inactive;
              return (
                <button
                  key={index}
                  type="button"
                  className={styles.method}
                  aria-pressed={chosen}
                  data-testid={`pay-method-${method.type ?? ''}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    // No React state is set here, so the swap between active and inactive pictures
                    // depends on the bloc emitting and RechargeContent rendering again.
                    bloc.choosePayType(method.type);
                  }}
                >
                  <NetImage className={styles.methodImage} src={picture} />
                </button>
              );
            })}
          </div>
        </div>
      );
    // A 'bottom' section ends here, since RechargeContent draws it as the button under the list. A
    // type not handled above draws nothing and leaves the other sections in place.
    default:
      return null;
  }
}
