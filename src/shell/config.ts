/**
 * Config: the app's settings record, one object for the life of the app. Deployment values come
 * from build-time environment variables (see the README); nothing secret is kept here.
 */
import { chatEndpoint } from './chatEndpoint';
import { onStartPage, startPageUrl } from './startAddress';

const env = import.meta.env;

/** A base URL as configured: absolute as given, or resolved against the start page's origin. */
function baseUrl(configured: string | undefined, fallback: string): string {
  return onStartPage(configured && configured.trim() !== '' ? configured.trim() : fallback);
}

const prodServicePath = baseUrl(env.VITE_PROD_SERVICE_PATH, 'https://service.example.org/r5-qel-app/app/');
// A dev or test build talks to the simulator mounted on the dev server's own origin.
const servicePath = baseUrl(env.VITE_SERVICE_PATH, env.DEV ? '/sim/app/' : prodServicePath);

/** The local message table; its columns are read by the message table module. */
const creatPushMessageTable =
  'CREATE TABLE IF NOT EXISTS push_message_table (' +
  'id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL UNIQUE, ' +
  'messageId TEXT, title TEXT, message TEXT, createDate TEXT, isRead TEXT, isDelete TEXT)';

export const Config = {
  indexPageUrl: startPageUrl,
  version: '1.11.10',
  serviceName: '騏 途 通 辦',
  devServiceName: '騏途通辦<small>(測試區)</small>',
  prodServicePath,
  isDebug: false,
  stationCode: '40',
  key: '',
  iv: '',
  randomIv: null as string | null,
  isEnDecrypt: true,
  seviceTimeout: 30000,
  paymentTimeout: 120000,
  locTimeout: 3000,
  maximumAge: 1000,
  fuleFeeMessage: '手續費',
  penaltyFeeMessage: '手續費',
  creatPushMessageTable,
  dropPushMessageTable: 'DROP TABLE IF EXISTS push_message_table',
  servicePath,
  paymentServicePath: baseUrl(env.VITE_PAYMENT_SERVICE_PATH, servicePath),
  botWebhook: chatEndpoint(),
  GCMSenderId: env.VITE_GCM_SENDER_ID || '000000000000',
  fuelfeeCount: 'fuelfee_count',
  penaltyCount: 'penalty_count',
  messageCount: 'message_count',
  devUpdate: false,
  stationCodeList: {
    '20': '臺北區監理所',
    '21': '臺北區監理所基隆監理站',
    '26': '臺北區監理所宜蘭監理站',
    '28': '臺北區監理所花蓮監理站',
    '40': '新竹區監理所',
    '41': '新竹區監理所新竹市監理站',
    '42': '新竹區監理所桃園監理站',
    '43': '新竹區監理所中壢監理站',
    '44': '新竹區監理所苗栗監理站',
    '45': '新竹區監理所竹東監理站',
    '46': '新竹區監理所新竹監理站',
    '50': '臺中區監理所',
    '51': '臺中區監理所臺中市監理站',
    '52': '臺中區監理所埔里監理站',
    '53': '臺中區監理所豐原監理站',
    '54': '臺中區監理所彰化監理站',
    '60': '嘉義區監理所',
    '61': '嘉義區監理所東勢監理站',
    '62': '嘉義區監理所雲林監理站',
    '63': '嘉義區監理所新營監理站',
    '64': '嘉義區監理所臺南監理站',
    '65': '嘉義區監理所麻豆監理站',
    '70': '高雄區監理所',
    '71': '高雄區監理所臺南市監理站',
    '72': '高雄區監理所屏東監理站',
    '73': '高雄區監理所恆春監理分站',
    '74': '高雄區監理所臺東監理站',
    '75': '高雄區監理所旗山監理站',
    '76': '高雄區監理所澎湖監理站',
    '30': '臺北市區監理所',
    '31': '臺北市區監理所士林監理站',
    '80': '高雄市區監理所',
    '81': '高雄市區監理所苓雅監理站',
  } as Record<string, string>,
  cityNameList: [
    '臺北市', '臺中市', '基隆市', '臺南市', '高雄市', '新北市', '宜蘭縣', '桃園市', '嘉義市', '新竹縣', '苗栗縣',
    '南投縣', '彰化縣', '新竹市', '雲林縣', '嘉義縣', '屏東縣', '花蓮縣', '臺東縣', '金門縣', '澎湖縣', '連江縣',
  ],
  mapApikey: env.VITE_MAPS_API_KEY || '',
  applePay: {
    merchantIdentifier: env.VITE_MERCHANT_IDENTIFIER || 'merchant.org.example.app',
    currencyCode: 'TWD',
    countryCode: 'TW',
    billingAddressRequirement: 'none',
    shippingAddressRequirement: 'none',
    supportedNetworks: ['visa', 'masterCard', 'discover'],
    shippingType: 'service',
  },
  canApplePay: false,
};

export type ConfigRecord = typeof Config;

/**
 * The identified user as JSON text (`uid`, `birthday`, `token`, ...); null when nobody is
 * identified. Written by identification, cleared by logout and by the exit from the home screen.
 */
export const session = {
  userProfile: null as string | null,
};
