// Every page a host can open, in registration order: its module, the title the simulator's
// index shows beside its name, what the screen is, and the page parameters it reads. The
// simulator reads it at run time; `node dev/host/pageTable.mjs` writes the README's table of
// pages from it; dev/host/pageCatalog.test.ts checks it against the registry and the README.

const frameTab =
  'none from the host; as a tab of "pub_fadan_index" it takes its title from the tab record\'s `fadan_toptitle`';

/** @type {import('./pageCatalog.d.mts').CatalogPage[]} */
export const pageCatalog = [
  {
    name: 'pub_fadan_index',
    module: 'cloud_posting',
    title: '云发单',
    screen:
      'the cloud-posting frame: server-driven bottom tabs (dashboard, goods library, assistants, member page) and the check that the user owns an assistant',
    params: {},
  },
  {
    name: 'pub_fadan_index02',
    module: 'cloud_posting',
    title: '云发单首页',
    screen:
      'the cloud-posting dashboard: assistant card and the entries to friend-circle posting, smart greetings, the goods library and follow-posting',
    params: {},
  },
  {
    name: 'pub_fadan_group',
    module: 'cloud_posting',
    title: '群聊设置',
    screen: "an assistant's group chats: search and add groups, start and stop posting, delete",
    params: {},
    paramsNote: frameTab,
  },
  {
    name: 'pub_fadan_helper',
    module: 'cloud_posting',
    title: '发单助手',
    screen: 'the assistant list: add, use, renew, remarks, log out, delete, auto-renew',
    params: {},
    paramsNote: frameTab,
  },
  {
    name: 'pub_fadan_mem',
    module: 'cloud_posting',
    title: '会员',
    screen: 'the posting member page: profile, commission card, privileges, the entry to auto-renew',
    params: {},
    paramsNote: frameTab,
  },
  {
    name: 'pub_vxq_tx',
    module: 'withdrawal',
    title: '提现',
    screen:
      'the withdrawal hub: cash to the bound Alipay account, cash into tokens, tokens to a saved address; the saved addresses',
    params: {},
  },
  {
    name: 'pub_guoupqr',
    module: 'rebates',
    title: '官方社群',
    screen: 'the community group QR codes, to save to the gallery',
    params: {},
  },
  {
    name: 'pub_goods_changeurl',
    module: 'rebates',
    title: '一键转链',
    screen: 'link conversion: paste a goods link, convert it, copy or share the result',
    params: {},
  },
  {
    name: 'member_refund',
    module: 'equity_card',
    title: '会员退款',
    screen: 'the VIP refund: membership card, income, rules, giving the membership up for a refund',
    params: {},
  },
  {
    name: 'pub_new_task',
    module: 'points_tasks',
    title: '任务赚钱',
    screen:
      'the points task page: totals, seven-day sign-in, banner, tasks with progress and go or claim buttons, goods for points',
    params: {},
  },
  {
    name: 'pub_mem_newcard_view',
    module: 'equity_card',
    title: '权益商城',
    screen: 'the equity card store: banners, icons, category sections with tabs that follow the scroll',
    params: {
      name: 'the title',
      SkipUIIdentifier:
        'the title-bar buttons: back and refresh when sent, refresh only when not sent, none when empty',
    },
  },
  {
    name: 'pub_mem_newcard_goods',
    module: 'equity_card',
    title: '直充',
    screen: 'a direct recharge (phone bill, memberships): account, amount, pay',
    params: { show_type_str: 'the kind of recharge' },
  },
  {
    name: 'pub_mem_newcard_goods1',
    module: 'equity_card',
    title: '权益商品',
    screen:
      'the benefit goods of one kind (vouchers, cards) by category; card detail, pay sheet, success page',
    params: { show_type_str: 'the kind of goods' },
  },
  {
    name: 'pub_mem_newcard_order_details',
    module: 'equity_card',
    title: '订单详情',
    screen: 'one store order: goods, amount, time, QR codes or card numbers, usage notes',
    params: { name: 'the order id' },
  },
  {
    name: 'pub_e_task_hall',
    module: 'task_lobby',
    title: '任务大厅',
    screen:
      'the task hall: earnings card, entries, filters, open tasks; taking, submitting, publishing and auditing tasks open from it',
    params: {},
  },
  {
    name: 'pub_recharge',
    module: 'task_lobby',
    title: '任务余额充值',
    screen: 'the top-up of the task balance',
    params: {},
  },
  {
    name: 'pub_double_eleven_calendar',
    module: 'festival_calendar',
    title: '省钱日历',
    screen: 'the shopping-festival calendar: day states, countdown, notices, marquee, activity blocks',
    params: {},
  },
  {
    name: 'pub_double_eleven_actlist',
    module: 'festival_calendar',
    title: '活动攻略',
    screen: 'the activity guide, with a category bar that follows the scroll',
    params: {},
  },
  {
    name: 'pub_storerebate_detail',
    module: 'rebates',
    title: '商场返利详情',
    screen: "one store's rebate details",
    params: { integral_id: 'the store id' },
  },
  {
    name: 'pub_storebate_index',
    module: 'rebates',
    title: '商场返利',
    screen: 'store rebates: categories, stores, search with its history',
    params: {},
  },
  {
    name: 'pub_store_playbill',
    module: 'rebates',
    title: '收款码',
    screen: "the store's QR code poster, to save to the gallery",
    params: { name: 'the title ("收款码" when not sent)' },
  },
  {
    name: 'pub_store_returnlist',
    module: 'rebates',
    title: '订单返现',
    screen: 'order cashback lists by tab; order and rebate details',
    params: { name: 'the title ("订单返现" when not sent)' },
  },
  {
    name: 'pub_mall_After_sales_service',
    module: 'after_sale',
    title: '申请售后',
    screen:
      'applying for after-sale service on an order: type, reason, quantity, description, up to three photos',
    params: { wibo_id: 'the order id' },
  },
  {
    name: 'pub_mall_After_sales_express',
    module: 'after_sale',
    title: '填写快递信息',
    screen: 'the return shipment of an application: company and tracking number',
    params: { wibo_id: 'the application id' },
  },
  {
    name: 'pub_mall_After_sales_order_details',
    module: 'after_sale',
    title: '售后详情',
    screen: 'following an application, cancelling it',
    params: { wibo_id: 'the application id' },
  },
  {
    name: 'pub_mall_After_sales_order_state',
    module: 'after_sale',
    title: '售后结果',
    screen: 'the refund result of an application',
    params: { wibo_id: 'the application id' },
  },
  {
    name: 'pub_new_brand',
    module: 'brand_hall',
    title: '品牌馆',
    screen:
      'the brand hall: categories, recommended brands, brand lists, brand details with goods and sorts, search with its history',
    params: {},
  },
  {
    name: 'pub_dremmick',
    module: 'member_center',
    title: '任务中心',
    screen:
      "the member center's task center: token balance, entries, seven-slot reward-video task, task lists, real-name gate",
    params: { SkipUIIdentifier: 'the back arrow shows only when sent' },
  },
  {
    name: 'pub_task_scroll',
    module: 'member_center',
    title: '任务卷轴',
    screen: 'task scrolls: shop, in progress, history',
    params: {},
  },
  {
    name: 'pub_fxz',
    module: 'member_center',
    title: '分享值',
    screen: 'the share score and its history',
    params: {},
  },
  {
    name: 'pub_wallet',
    module: 'member_center',
    title: '钱包',
    screen:
      'the token wallet: two balances, gift transfer with SMS code and payment password, the monthly ledger',
    params: {},
  },
  {
    name: 'pub_fans',
    module: 'member_center',
    title: '我的粉丝',
    screen: 'the fans (team) lists',
    params: {},
  },
  {
    name: 'pub_gxz',
    module: 'member_center',
    title: '贡献值',
    screen: 'the contribution score and its history',
    params: {},
  },
  {
    name: 'pub_city_service',
    module: 'member_center',
    title: '城市服务商',
    screen: 'the city service provider: status, application, province-then-city chooser',
    params: {},
  },
  {
    name: 'pub_liveness',
    module: 'member_center',
    title: '活跃值',
    screen: 'the activity score and its history',
    params: {},
  },
  {
    name: 'pellpellvellum_dou_extrance_page',
    module: 'short_video_tasks',
    title: '抖音达人',
    screen: 'the short-video entrance: applying as merchant, creator or photographer',
    params: {},
  },
  {
    name: 'pellpellvellum_task_center_page',
    module: 'short_video_tasks',
    title: '短视频任务中心',
    screen:
      'short-video tasks in five state tabs; task detail with video preview, download and link submission',
    params: {},
  },
  {
    name: 'pellpellvellum_applying_page',
    module: 'short_video_tasks',
    title: '审核中',
    screen: 'an application under review',
    params: {},
  },
  {
    name: 'pellpellvellum_applyed_page',
    module: 'short_video_tasks',
    title: '审核失败',
    screen: 'a refused application, with the way to apply again',
    params: {},
  },
];

/** The catalog entry of a page name, or undefined. */
export const catalogEntry = (name) => pageCatalog.find((page) => page.name === name);
