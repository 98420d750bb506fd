/*
 * Loads the calendar index when the page opens and shows one of three bodies: a blank area while
 * waiting, an error view with retry, or the column of blocks. useFestivalLoad owns the request and
 * returns its state together with the function that runs it again. Once the answer is parsed, the
 * same model feeds every block, and a tapped banner leaves through openRecord. The title bar sits
 * outside the three bodies, so the way back is there in each of them.
 */
import { useRoute } from '@/common/navigator/Navigator';
import { cssColor } from '@/common/utils/HexColor';
import { NetImage } from '@/common/views/NetImage';
import { BlankArea, ErrorView } from '@/common/views/StateViews';
import { TitleBar } from '@/common/views/TitleBar';
import { AdvList, Double_Eleven_Main_Model } from '../models/DoubleElevenMainModel';
import { DoubleElevenCalendar } from '../widgets/DoubleElevenCalendar';
import { MarketingActivities } from '../widgets/MarketingActivities';
import { NoticeBar } from '../widgets/NoticeBar';
import { openRecord } from '../widgets/openRecord';
import { RecommendedList } from '../widgets/RecommendedList';
import { TopSellingList } from '../widgets/TopSellingList';
import { useFestivalLoad } from './useFestivalLoad';
import styles from './DoubleElevenActivitiesMain.module.css';

const INDEX = '?mod=appapi&act=tb_calendar&ctrl=index';
/**
 * Used until the model brings its own bg_color, so it also stays behind the error view.
 */
const LOADING_BACKGROUND = '#972DAD';

/** The money-saving calendar: one answer laid out as one scrolling column of blocks. */
export default function DoubleElevenActivitiesMain() {
  const route = useRoute();
  // fromJson is passed as it stands because the hook keeps it among its dependencies. An inline
  // arrow would be a new function on each render, and each new function would start the request
  // again.
  const [load, retry] = useFestivalLoad(INDEX, Double_Eleven_Main_Model.fromJson);
  const model = load.state === 'ready' ? load.model : undefined;
  return (
    <div
      className={styles.page}
      style={{ background: model ? cssColor(model.bg_color) : LOADING_BACKGROUND }}
      data-testid="festival-main"
    >
      <TitleBar title="省钱日历" onBack={() => route.pop(true)} />
      {model ? (
        <Blocks model={model} />
      ) : load.state === 'failed' ? (
        <div className={styles.white}>
          <ErrorView text={load.text} onRetry={retry} />
        </div>
      ) : (
        <div className={styles.white}>
          <BlankArea />
        </div>
      )}
    </div>
  );
}

/** The seven blocks; a block whose list the answer lacks is left out. */
function Blocks({ model }: { model: Double_Eleven_Main_Model }) {
  // One list feeds two places: each entry is a line in the notice bar, and only those with an img
  // also become banners. A missing list counts as empty, which hides the bar.
  const notices = model.adv_list ?? [];
  // The blocks test for presence, not length. An empty array is truthy, so a sale_list with an
  // empty list still draws its header picture.
  return (
    <div className={styles.scroll}>
      {model.calendar_list && <DoubleElevenCalendar model={model} />}
      <NoticeBar notices={notices} />
      {notices.map(
        (adv, index) =>
          adv.img && (
            <NetImage
              key={index}
              className={styles.banner}
              src={adv.img}
              role="button"
              data-testid="banner"
              onClick={() => openRecord(AdvList.toJson(adv))}
            />
          ),
      )}
      {model.sale_list?.list && <MarketingActivities block={model.sale_list} />}
      {model.salegoods_list?.list && <RecommendedList block={model.salegoods_list} />}
      {model.act_list?.list && <TopSellingList block={model.act_list} />}
      {model.btm_img && <NetImage className={styles.bottom} src={model.btm_img} loading="lazy" />}
    </div>
  );
}
