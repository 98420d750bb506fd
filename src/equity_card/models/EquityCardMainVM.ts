import { BANNER_TYPE, ICON_TYPE, type ResBannerListModel, type ResHotModel, type ResModel } from './ResModel';
import type { GoodsList } from './ResModel';
import { CANVAS } from '../utils/HexColor';

/** One banner or icon module of the header. */
export interface HeaderItem<T = unknown> {
  type: string;
  data: T;
}

/** One category section's place in the scroll. */
export interface ScorllItem {
  index: number;
  start: number;
  end: number;
}

/** One grid cell of a titled section. */
export interface TypeItemListData {
  img: string;
  title: string;
  subtitle: string;
  labelImg: string;
  labelStr?: string;
  labelStrColor?: string;
  showTypeStr: string;
  /** The whole source record, handed to the host on tap. */
  json: Record<string, string>;
  fontColor: string;
  subtitleColor: string;
}

/** One titled grid section. */
export interface TypeItemData {
  title: string;
  list: TypeItemListData[];
}

// Fixed sizes of the drawn views that the arithmetic counts on.
export const BANNER_HEIGHT = 144;
export const BLOCK_GAP = 10;
/** Section card: 10 margin above, 8 spacing above, 48 title row, 16 spacing below. */
export const SECTION_CHROME = 10 + 8 + 48 + 16;
/** What an icon section adds to the header besides its rows. */
export const ICON_SECTION_CHROME = 92;

const fromIcon = (icon: ResHotModel): TypeItemListData => ({
  img: icon.get('img'),
  title: icon.get('title'),
  subtitle: icon.get('subtitle'),
  labelImg: icon.get('label_img'),
  labelStr: icon.get('label_str'),
  labelStrColor: icon.get('label_str_color'),
  showTypeStr: icon.get('show_type_str'),
  json: icon.toJson(),
  fontColor: icon.get('font_color'),
  subtitleColor: icon.get('subtitle_color'),
});

const fromGoods = (goods: GoodsList): TypeItemListData => ({
  img: goods.get('img'),
  title: goods.get('g_name'),
  subtitle: goods.get('subtitle'),
  labelImg: goods.get('label_img'),
  showTypeStr: goods.get('show_type_str'),
  json: goods.toJson(),
  fontColor: goods.get('font_color'),
  subtitleColor: goods.get('subtitle_color'),
});

/** The home view model: what the page draws and the scroll ranges of its sections. */
export class EquityCardMainVM {
  barColor = CANVAS;
  productModule: ResModel | undefined;
  screenWidth = 0;
  headerHeight = 0;
  loaded = false;
  totalHeight = 0;
  tabTitles: string[] = ['', ''];
  productTypeItems: TypeItemData[] = [];
  scrollItems: ScorllItem[] = [];
  headerItems: HeaderItem<ResModel>[] = [];
  topData: HeaderItem<ResBannerListModel[] | TypeItemData>[] = [];
  headerCount = 0;

  /** The side of one square grid cell: 10 margin and 10 spacing each side, 4 to a row. */
  get cell(): number {
    return (this.screenWidth - 40) / 4;
  }

  createTopData(): void {
    this.topData = [];
    for (const item of this.headerItems) {
      if (item.type === BANNER_TYPE) this.topData.push({ type: item.type, data: item.data.bannerList });
      else if (item.type === ICON_TYPE)
        this.topData.push({
          type: item.type,
          data: { title: item.data.name ?? '', list: item.data.hotList.map(fromIcon) },
        });
    }
  }

  createTabBars(): void {
    if (this.productModule) this.tabTitles = this.productModule.productList.map((c) => c.catename);
  }

  createProductTypeItemData(): void {
    this.productTypeItems = [];
    if (!this.productModule) return;
    for (const category of this.productModule.productList) {
      if (!category.goods_list) throw new Error(`category "${category.catename}" has no goods_list`);
      this.productTypeItems.push({ title: category.catename, list: category.goods_list.map(fromGoods) });
    }
  }

  calHeight(): void {
    const cell = this.cell;
    this.headerHeight = 0;
    this.headerCount = 0;
    this.scrollItems = [];
    for (const item of this.headerItems) {
      if (item.type === BANNER_TYPE) {
        this.headerHeight += BANNER_HEIGHT + BLOCK_GAP;
        this.headerCount += 1;
      } else if (item.type === ICON_TYPE) {
        this.headerHeight += ICON_SECTION_CHROME + cell * Math.ceil(item.data.hotList.length / 4);
        this.headerCount += 1;
      }
    }
    this.totalHeight = this.headerHeight;
    if (!this.productModule) return;
    let start = this.headerHeight;
    let last = 0;
    this.productModule.productList.forEach((category, index) => {
      const rows = Math.ceil((category.goods_list?.length ?? 0) / 4);
      const end = start + rows * cell + 8 + 48 + 16 + 10;
      this.scrollItems.push({ index, start, end });
      start = end;
      last = end;
    });
    this.totalHeight = last;
  }

  /** Derives every layout field afresh from `headerItems` and `productModule`. */
  derive(): void {
    this.createTopData();
    this.createTabBars();
    this.createProductTypeItemData();
    this.calHeight();
  }

  /** Takes over the answer-derived fields of a fully processed draft. */
  adopt(draft: EquityCardMainVM): void {
    this.productModule = draft.productModule;
    this.headerItems = draft.headerItems;
    this.topData = draft.topData;
    this.tabTitles = draft.tabTitles;
    this.productTypeItems = draft.productTypeItems;
    this.scrollItems = draft.scrollItems;
    this.headerHeight = draft.headerHeight;
    this.headerCount = draft.headerCount;
    this.totalHeight = draft.totalHeight;
    this.loaded = true;
  }
}
