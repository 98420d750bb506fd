/*
 * Draws the member page: a header, the commission card, the privileges grid and an entry to
 * auto-renewal. The page component creates one bloc and provides it; the container subscribes to
 * the bloc's model and failure outputs, asks for the data and shows FirstLoadView until a model
 * arrives. From then on everything drawn comes from that model, and taps either open a native page
 * or push a page whose code loads on demand.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc } from '@/common/bloc/BlocProvider';
import { NativeUtil } from '@/common/native/NativeUtil';
import { Navigator } from '@/common/navigator/Navigator';
import { lazyView, type PageProps } from '@/common/page/PageFactory';
import { cssColor } from '@/common/utils/HexColor';
import { TitleBar } from '@/common/views/TitleBar';
import { tabTitle } from '../../frame/AppTabModel';
import { AboutUsBloc } from '../blocs/AboutUsBloc';
import type { LoadFailure } from '../blocs/load';
import type { AboutUsModel, AboutUsPrivilegeModel } from '../models/AboutUsModel';
import { FirstLoadView } from '../widgets/FirstLoadView';
import styles from './AboutUsPage.module.css';
import { NetImage } from '@/common/views/NetImage';

// The recharge and auto-renew pages open on taps: each loads then, not with the member page.
const RechargePage = lazyView<object>(() =>
  import('./RechargePage').then((module) => ({ default: module.RechargePage })),
);
/**
 * The page module exports its component by name, so the import is reshaped into an object with a
 * `default` entry for lazyView.
 */
const AutoPayPage = lazyView<object>(() =>
  import('./AutoPayPage').then((module) => ({ default: module.AutoPayPage })),
);

/** Places per row of the privileges grid. */
export const _maxRowCount = 4;

/** The privileges in rows of four; the last row is filled up with empty places. */
export function createIcons<T>(entries: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  // Six entries give two rows: start 0 takes entries 0 to 3, and start 4 gives [4, 5, null, null].
  // An empty list gives no rows at all.
  for (let start = 0; start < entries.length; start += _maxRowCount) {
    // Reading past the end yields undefined, which becomes null, so each row has the full four
    // places and the columns of the last row line up with those above.
    rows.push(Array.from({ length: _maxRowCount }, (_, k) => entries[start + k] ?? null));
  }
  return rows;
}

/** The member page ("pub_fadan_mem"); a tab of the module frame. */
export default function AboutUsPage({ model }: PageProps) {
  // The initializer function runs once, so the bloc survives redraws. Building it directly in the
  // body would hand the container a new bloc on each draw, and its effect would subscribe and
  // request again.
  const [bloc] = useState(() => new AboutUsBloc());
  return (
    <div className={styles.page}>
      <TitleBar title={<span className={styles.title}>{tabTitle(model, 'vud')}</span>} />
      <BlocProvider bloc={bloc}>
        <AboutUsPageContainer />
      </BlocProvider>
    </div>
  );
}

const shown = (value: string | undefined) => value ?? '';

/**
 * Needs an AboutUsBloc from a BlocProvider above it.
 */
export function AboutUsPageContainer() {
  const bloc = useBloc(AboutUsBloc);
  const [model, setModel] = useState<AboutUsModel>();
  const [failure, setFailure] = useState<LoadFailure>();

  useEffect(() => {
    // Both subscriptions are in place before the request goes out below, so an answer cannot
    // arrive with nobody listening.
    const subscriptions = [
      bloc.outTab.subscribe((next) => {
        setModel(next);
        // A model that arrives after a failed try removes the old failure.
        setFailure(undefined);
      }),
      bloc.outFailure.subscribe(setFailure),
    ];
    bloc.request.next();
    // Leaving the page, or getting another bloc, ends both subscriptions, so a late answer no
    // longer sets state here.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);

  // The failure is used only in this branch: once a model has been drawn, the page keeps showing
  // it.
  if (!model) {
    return (
      <FirstLoadView
        failure={failure}
        onRetry={() => {
          // Dropping the old failure before asking again puts FirstLoadView back to the state it
          // has when the page opens.
          setFailure(undefined);
          bloc.request.next();
        }}
      />
    );
  }
  // No null check is needed, because a member record without commission data is refused when it is
  // read.
  const commission = model.commissionData;
  // The key type is taken from the `get` method itself, so a key the commission record does not
  // know fails to compile.
  const c = (key: Parameters<typeof commission.get>[0]) => commission.get(key);
  // Only the first entry of the list is drawn. For an empty list this is undefined and the button
  // at the bottom is left out.
  const fun = model.funList[0];
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <div className={styles.headImg}>{model.headImg && <NetImage src={model.headImg} alt="" />}</div>
        <div className={styles.headTexts}>
          <div className={styles.nickname} elementtiming="first-content">
            {shown(model.nickname)}
          </div>
          <div className={styles.str}>{shown(model.str)}</div>
        </div>
      </div>
      <div className={styles.commission} data-testid="commission-card">
        {c('bjimg') && <NetImage className={styles.commissionImage} src={c('bjimg')} alt="" />}
        <div className={styles.commissionContent}>
          <div className={styles.line}>
            <span style={{ color: cssColor(c('str_color')) }} className={styles.size125}>
              {shown(c('str'))}
            </span>
            <span
              className={styles.badge}
              style={{ background: cssColor(c('str_bjcolor2')), color: cssColor(c('str_color2')) }}
            >
              {shown(c('str2'))}
            </span>
            <button
              type="button"
              className={styles.link}
              style={{ color: cssColor(c('str_color1')) }}
              onClick={() => {
                // The record list may be empty, in which case the tap does nothing. `void` marks
                // the promise as deliberately not awaited.
                const record = model.recordList[0];
                if (record) void NativeUtil.openPage(undefined, record.toJson());
              }}
            >
              {shown(c('str1'))}
              {c('arrow_img') && <NetImage src={c('arrow_img')} alt="" />}
            </button>
          </div>
          <div className={styles.bottomLine}>
            <span className={styles.big} style={{ color: cssColor(c('str_color3')) }}>
              {shown(c('str3'))}
            </span>
            <button
              type="button"
              className={styles.recharge}
              style={{ background: cssColor(c('str_bjcolor4')), color: cssColor(c('str_color4')) }}
              onClick={() => void Navigator.push(<RechargePage />)}
            >
              {shown(c('str4'))}
            </button>
          </div>
        </div>
      </div>
      {model.privilegeList.length > 0 && (
        <div className={styles.privileges} style={{ background: cssColor(model.bjColor) }}>
          <div className={styles.privilegeTitle} style={{ color: cssColor(model.privilegeTitleColor) }}>
            {shown(model.privilegeTitle)}
          </div>
          <div className={styles.grid}>
            {createIcons(model.privilegeList).map((row, i) => (
              <div key={i} className={styles.gridRow}>
                {row.map((entry, k) => (entry ? <Privilege key={k} entry={entry} /> : <span key={k} />))}
              </div>
            ))}
          </div>
        </div>
      )}
      {fun && (
        <button
          type="button"
          className={styles.fun}
          style={{ background: cssColor(model.bjColor) }}
          onClick={() => void Navigator.push(<AutoPayPage />)}
        >
          <span className={styles.funName}>{shown(fun.name)}</span>
          {fun.img && <NetImage src={fun.img} alt="" />}
        </button>
      )}
    </div>
  );
}

/**
 * One place of the grid. Without an image an empty span takes the picture's position above the
 * title.
 */
function Privilege({ entry }: { entry: AboutUsPrivilegeModel }) {
  return (
    <div className={styles.privilege} data-testid="privilege">
      {entry.img ? <NetImage src={entry.img} alt="" /> : <span className={styles.noImage} />}
      <span style={{ color: cssColor(entry.fontColor) }}>{shown(entry.title)}</span>
    </div>
  );
}
