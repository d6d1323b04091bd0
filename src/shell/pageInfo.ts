/**
 * The page registry: one entry per feature naming each of its pages (page file and element id),
 * its text namespace, its Chinese fallback title and its menu number. Every page change, page
 * handler, the router and the side menu refer to screens through these entries, by key and field.
 */

/** A further page of a feature, as a nested record. */
export interface pageRecordVo {
  /**
   * The page's file name without folder or extension, such as "m_fuelfeeEbill_result". Page
   * changes compare it exactly with the last "/"-separated part of the active address, so it must
   * hold no "/" and keep its upper and lower case.
   */
  readonly uri: string;
  /**
   * The id of the fragment's root element. The page-show rule knows a page by this id and not by
   * its file name, so a change here has to be made in the fragment too.
   */
  readonly id: string;
  /** The page that follows this one, where there is one. */
  readonly contentUri?: string;
  /**
   * Belongs with contentUri. Two records may name the same following page: both look-ups of the
   * violation clauses lead to queryVilClauseRuleContentPage.
   */
  readonly contentId?: string;
}

/** One registry entry. Further pages are flat `<page>Uri` / `<page>Id` pairs or nested records. */
export interface pageInfoVo {
  /**
   * Not a unique key: home and home2 share 1, contact and appeal share 9. The numbers run from 1
   * to 33 with 27 unused, and index, disclaimer and login have none. The registry test pins all of
   * this, so a new entry with a new number needs the test changed as well.
   */
  readonly menuId?: number;
  /**
   * Not fit for looking up an entry: index, home and home2 have the same title, and some titles
   * contain blanks between the characters.
   */
  readonly name?: string;
  /**
   * Left out where a feature has no top-level page. Its screens are then reached through a nested
   * record, as in PageInfo.fuelfeeEbill.result.uri.
   */
  readonly uri?: string;
  /**
   * Present in exactly those entries that have a uri. Tables such as selfHidingPages use these ids
   * as keys, so two pages with the same id would also share one rule for the loading indicator.
   */
  readonly id?: string;
  /**
   * Can differ from the entry's key, so it must not be derived from it: waiting uses "peoplewait",
   * discard uses "discardMotor" and carmile uses "carMile". Some entries, among them home, contact
   * and driverschool, have none.
   */
  readonly i18nId?: string;
  /**
   * Admits flat strings, a nested record, or one group of records such as exam.mustKnow with car
   * and motor; a group inside a group does not fit. The named fields above must fit this type too,
   * hence number and undefined in it. The type cannot tell that a payUri lacks its payId or that a
   * field name is misspelt; the registry test finds an unpaired address by comparing it with the
   * fragment's root id.
   */
  readonly [field: string]: string | number | pageRecordVo | { readonly [record: string]: pageRecordVo } | undefined;
}

/**
 * "as const" keeps the exact strings and "satisfies" checks the shape without widening it, so
 * PageInfo.penalty.payId has the type "penaltyPayPage" and reading a field an entry does not have
 * fails to compile. With a plain type annotation each further page would read as a loose union. A
 * new page needs a fragment whose root has the same id. If its feature hides the loading indicator
 * itself, the id also belongs in selfHidingPages, or the page-show rule hides the indicator after
 * 500 ms, perhaps before the data are in.
 */
export const PageInfo = {
  index: { name: '首頁', uri: 'index', id: 'indexPage', page1: '0', page2: '1', page3: '2', page4: '3' },
  disclaimer: { name: '隱私權政策', uri: 'disclaimer', id: 'disclaimerPage', i18nId: 'disclaimer' },
  login: {
    name: '身分驗證', uri: 'm_login', id: 'loginPage', i18nId: 'login',
    memUri: 'm_member_update', memId: 'memberUpdatePage',
  },
  home: { menuId: 1, name: '首頁', uri: 'm_home', id: 'homePage' },
  home2: { menuId: 1, name: '首頁', uri: 'm_home2', id: 'homePage2' },
  announce: {
    menuId: 2, name: '最 新 消 息', uri: 'm_announce', id: 'announcePage', i18nId: 'announce',
    contentUri: 'm_announce_content', contentId: 'announceContentPage',
  },
  penalty: {
    menuId: 3, name: '交通違規罰鍰', uri: 'm_penalty', id: 'penaltyPage', i18nId: 'penalty',
    payUri: 'm_penalty_pay', payId: 'penaltyPayPage',
    payPreviewUri: 'm_penalty_pay_preview', payPreviewId: 'penaltyPayPreviewPage',
    payResultUri: 'm_penalty_pay_result', payResultId: 'penaltyPayResultPage',
    restrictUri: 'm_penalty_restrict', restrictId: 'penaltyRestrictPage',
  },
  fuelfee: {
    menuId: 4, name: '汽(機)車燃料使用費', uri: 'm_fuelfee', id: 'fuelfeePage', i18nId: 'fuelfee',
    payUri: 'm_fuelfee_pay', payId: 'fuelfeePayPage',
    payPreviewUri: 'm_fuelfee_pay_preview', payPreviewId: 'fuelfeePayPreviewPage',
    payResultUri: 'm_fuelfee_pay_result', payResultId: 'fuelfeePayResultPage',
    fineUri: 'm_fuelfeefine', fineId: 'fuelfeefinePage',
  },
  waiting: { menuId: 5, name: '附近監理所站', uri: 'm_peoplewait', id: 'peoplewaitPage', i18nId: 'peoplewait' },
  message: {
    menuId: 6, name: '訂閱監理通知', uri: 'm_message', id: 'messagePage', i18nId: 'message',
    contentUri: 'm_message_content', contentId: 'messageContentPage',
  },
  setting: {
    menuId: 7, name: '設  定', uri: 'm_setting', id: 'settingPage', i18nId: 'setting',
    loginUri: 'm_setting_login', loginId: 'settingLoginPage',
    payUri: 'm_setting_pay', payId: 'settingPayPage',
    subscribeUri: 'm_setting_subscribe', subscribeId: 'settingSubscribePage',
    langUri: 'm_setting_lang', langId: 'settingLangPage',
  },
  otherlink: { menuId: 8, name: '友 站 連 結', uri: 'm_otherlink', id: 'otherlinkPage', i18nId: 'otherlink' },
  contact: { menuId: 9, name: '意 見 反 映', uri: 'm_contact', id: 'contactPage' },
  discard: {
    menuId: 10, name: '機車切結報廢', uri: 'm_discard_query', id: 'discardPage', i18nId: 'discardMotor',
    queryResultUri: 'm_discard_query_result', queryResultId: 'discardQueryResultPage',
  },
  caraddress: {
    menuId: 11, name: '車輛通訊地址', uri: 'm_caraddress_query', id: 'carAddressPage',
    queryResultUri: 'm_caraddress_query_result', queryResultId: 'carAddressQueryResultPage',
    modifyUri: 'm_caraddress_modify', modifyId: 'carAddressModifyPage',
    modifyResultUri: 'm_caraddress_modify_result', modifyResultId: 'carAddressModifyResultPage',
  },
  exam: {
    menuId: 12, name: '考照報名', uri: 'm_exam_signup', id: 'examSignUpPage', i18nId: 'exam',
    contentUri: 'm_exam_signup_content', contentId: 'examSignUpContentPage',
    signupOtp: { uri: 'm_exam_signup_otp', id: 'examSignUpOtpPage' },
    mustKnow: {
      car: { uri: 'car_mustknow', id: 'carMustKnowPage' },
      motor: { uri: 'moto_mustknow', id: 'motoMustKnowPage' },
    },
    query: { uri: 'm_exam_query', id: 'examQueryPage' },
  },
  carmile: {
    menuId: 13, name: '車輛里程數查詢', uri: 'm_carmile', id: 'carMilePage', i18nId: 'carMile',
    resultUri: 'm_carmile_result', resultId: 'carMileResultPage',
  },
  agentfactory: { menuId: 14, name: '代檢廠資訊', uri: 'm_agentfactory', id: 'agentfactoryPage', i18nId: 'agentfactory' },
  commaddress: {
    menuId: 15, name: '住居所/就業處所', uri: 'm_commaddress_query', id: 'commAddressPage', i18nId: 'commAddress',
    queryResultUri: 'm_commaddress_query_result', queryResultId: 'commAddressQueryResultPage',
    modifyUri: 'm_commaddress_modify', modifyId: 'commAddressModifyPage',
    modifyResultUri: 'm_commaddress_modify_result', modifyResultId: 'commAddressModifyResultPage',
  },
  examQuestion: { menuId: 16, name: '百大殺手考題', uri: 'm_exam_question', id: 'examQuestionPage', i18nId: 'examQuestion' },
  fuelfeeRecord: { menuId: 17, name: '汽機車燃料費繳費紀錄', uri: 'm_fuelfeeRecord', id: 'fuelfeeRecordPage', i18nId: 'fuelfeeRecord' },
  busDriverCourse: {
    menuId: 18, name: '職業大客訓練報名', i18nId: 'busDriverCourse',
    signUp: {
      uri: 'm_bus_driver_course_signup', id: 'busDriverCourseSignUpPage',
      contentUri: 'm_bus_driver_course_signup_content', contentId: 'busDriverCourseSignUpContentPage',
    },
    query: { uri: 'm_bus_driver_course_query', id: 'busDriverCourseQueryPage' },
  },
  vilClauseRule: {
    menuId: 19, name: '交通違規條款查詢', i18nId: 'vilClauseRule',
    ruleNo: {
      uri: 'm_vil_clause_rule_query_by_rule', id: 'queryVilClauseRuleByRuleNoPage',
      contentUri: 'm_vil_clause_rule_query_result', contentId: 'queryVilClauseRuleContentPage',
    },
    illFact: {
      uri: 'm_vil_clause_rule_query_by_content', id: 'queryVilClauseRuleByIllFactPage',
      contentUri: 'm_vil_clause_rule_query_result', contentId: 'queryVilClauseRuleContentPage',
    },
  },
  appeal: {
    menuId: 9, name: '意 見 反 映', i18nId: 'appeal',
    category: { uri: 'm_appeal_category', id: 'appealCategoryPage' },
    vil: { uri: 'm_appeal_vil', id: 'appealVilPage' },
    submit: { uri: 'm_appeal', id: 'appealPage' },
  },
  nextExamDt: { menuId: 20, name: '車輛現況查詢', uri: 'm_next_exam_dt', id: 'nextExamDtPage', i18nId: 'nextExamDt' },
  vilPayRecord: { menuId: 21, name: '交通違規繳費紀錄', uri: 'm_vil_pay_record', id: 'vilPayRecordPage', i18nId: 'vilPayRecord' },
  learningLic: {
    menuId: 22, name: '學習駕駛證查詢', i18nId: 'learningLic',
    query: { uri: 'm_learningLic_query', id: 'learningLicQueryPage' },
    result: { uri: 'm_learningLic_query_result', id: 'learningLicQueryResultPage' },
    lic: { uri: 'm_learningLic_lic', id: 'learningLicPage' },
  },
  driverPenalty: {
    menuId: 23, name: '駕駛人違規記點', i18nId: 'driverPenalty',
    carResult: { uri: 'm_driverPenalty_carResult', id: 'driverPenaltyCarResultPage' },
    motoResult: { uri: 'm_driverPenalty_motoResult', id: 'driverPenaltyMotoResultPage' },
  },
  busQuery: {
    menuId: 24, name: '遊覽車車輛資訊', i18nId: 'busQuery',
    query: { uri: 'm_bus_query', id: 'busQueryPage' },
    result: { uri: 'm_bus_query_result', id: 'busQueryResultPage' },
  },
  fuelfeeEbill: {
    menuId: 25, name: '汽燃費電子繳款單申請', i18nId: 'fuelfeeEbill',
    query: { uri: 'm_fuelfeeEbill_query', id: 'fuelfeeEbillQuery' },
    result: { uri: 'm_fuelfeeEbill_result', id: 'fuelfeeEbillResult' },
  },
  driverschool: { menuId: 26, name: '駕訓班資訊', uri: 'm_driverschool', id: 'driverschoolPage' },
  carExamDt: {
    menuId: 28, name: '車輛定檢日查詢', uri: 'm_carExamDt', id: 'carExamDtPage', i18nId: 'carExamDt',
    resultUri: 'm_carExamDt_result', resultId: 'carExamDtResultPage',
  },
  memberArea: { menuId: 29, name: '個人監理', uri: 'm_memberArea', id: 'memberAreaPage', i18nId: 'memberArea' },
  memberInfo: {
    menuId: 30, name: '會員個人資料', uri: 'm_memberInfo', id: 'memberInfoPage', i18nId: 'memberInfo',
    modifyAddr: { uri: 'm_memberInfo_modifyAddr', id: 'memberInfoModifyAddrPage' },
    modifyData: { uri: 'm_memberInfo_modifyData', id: 'memberInfoModifyDataPage' },
  },
  drvLicStatus: { menuId: 31, name: '駕照現況查詢', uri: 'm_drvLicStatus', id: 'drvLicStatusPage', i18nId: 'drvLicStatus' },
  carExamApply: {
    menuId: 32, name: '車輛查詢與定檢預約', uri: 'm_carExamApply', id: 'carExamApplyPage', i18nId: 'carExamApply',
    queryDate: { uri: 'm_carExamApply_queryDate', id: 'carExamQueryDatePage' },
    reserve: { uri: 'm_carExamApply_reserve', id: 'carExamReservePage' },
    queryResult: { uri: 'm_carExamApply_query_result', id: 'carExamQueryResultPage' },
  },
  examForeign: {
    menuId: 33, name: '考照報名(外國人)', uri: 'm_examForeign_signup', id: 'examForeignSignUpPage', i18nId: 'examForeign',
    signupContent: { uri: 'm_examForeign_signup_content', id: 'examForeignSignUpContentPage' },
    signupOtp: { uri: 'm_examForeign_signup_otp', id: 'examForeignSignUpOtpPage' },
    query: { uri: 'm_examForeign_query', id: 'examForeignQueryPage' },
    queryResult: { uri: 'm_examForeign_query_result', id: 'examForeignQueryResultPage' },
  },
} as const satisfies Record<string, pageInfoVo>;

/**
 * The union of the entry names, taken from the object itself, so adding or removing an entry
 * changes it without a second list to maintain.
 */
export type PageInfoKey = keyof typeof PageInfo;

/** Pages outside the registry: the blank page before the login page and the older offices page. */
export const blankPageUri = 'm_blank';
/**
 * Its fragment has the root id peoplewaitPage, the same as the waiting entry's. Rules that go by
 * element id, such as the one leaving the loading indicator to the page, therefore cover both
 * pages, while a comparison by file name tells them apart.
 */
export const oldPeoplewaitUri = 'm_peoplewait_2.3';
