/*
 * Holds the state and the service calls of bus-driver training, from class search through sign-up
 * to the user's own list and cancelling. A search fills classList, a chosen entry becomes
 * examData, and the class page draws and submits that entry. signUpStatus links this flow to
 * navigation: showing a chosen class sets it, and a successful sign-up or a confirmed exit clears
 * it. Replies are stored before they are drawn, because the buttons refer to entries by index.
 * Rows, texts and input rules come from the view module.
 */
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { h, replaceChildren } from '../../shell/dom';
import { openWithIdentification } from '../../shell/loginGate';
import { alertText, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { identifiedProfile } from '../../shell/profile';
import { SYSTEM_ERROR_TEXT, serviceCall, type ServiceReply } from '../../shell/request';
import { resultTable } from '../../shell/resultTable';
import { Route } from '../../shell/route';
import {
  VEHICLE_TYPE_CLASS, chosenClassRows, classBlock, dmvData, emergencyCheck, signUpBlock, trainingYears,
  type studentTrainingVo, type trainingClassVo,
} from './busDriverCourse.view';

declare module '../../shell/modules' {
  interface ModuleMap {
    m_busDriverCourse: typeof m_busDriverCourse;
  }
}

interface ClassListReply extends ServiceReply {
  trainingClassList?: trainingClassVo[] | null;
}

interface SignUpListReply extends ServiceReply {
  studentTrainingList?: studentTrainingVo[] | null;
}

const { signUp, query } = PageInfo.busDriverCourse;

/**
 * Searches the active page only, since ids such as usrInfo are used on more than one page. Callers
 * must expect null when the user has moved to another page.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return CORE.getActivePage()?.querySelector<T>(`[id="${id}"]`) ?? null;
}

/**
 * An absent field reads as an empty string, so the emergency check reports it as missing.
 */
function value(id: string): string {
  return el<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
}

/**
 * Without an identified profile, or with a field that is not a string, the value sent is an empty
 * string.
 */
function identity(): { uid: string; birthday: string } {
  const profile = identifiedProfile();
  return { uid: typeof profile?.uid === 'string' ? profile.uid : '', birthday: typeof profile?.birthday === 'string' ? profile.birthday : '' };
}

/**
 * Turns an absent or malformed list into an empty one and drops null and primitive entries, so the
 * drawing code can read fields without checking. Indexes therefore refer to the filtered list, not
 * to the reply.
 */
function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((e): e is T => e !== null && typeof e === 'object') : [];
}

/** A one-button confirm: only its button leads on (closing it otherwise does nothing). */
function confirmOnce(key: string, fallback: string, then: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.ok', '確定'), text(key, fallback), (button) => {
    if (button === 1) then();
  });
}

/**
 * Button 1 is the OK button; any other answer leaves everything as it was.
 */
function ask(key: string, fallback: string, then: () => void): void {
  CORE.showConfirmMessage(text('alert.title.alert', '提示訊息'), text('alert.btn.okAndCancel', '確定,取消'), text(key, fallback), (button) => {
    if (button === 1) then();
  });
}

const call = { errorText: SYSTEM_ERROR_TEXT };

/** Professional bus-driver training: classes of a year and centre, sign-up, the user's sign-ups and cancel. */
export const m_busDriverCourse = {
  parentUri: PageInfo.home.uri as string,
  queryClassService: 'busDriverCourse/searchTrnClassData',
  queryService: 'busDriverCourse/queryTrnTrainingStudent',
  signUpService: 'busDriverCourse/addTrnTrainingStudent',
  cancelService: 'busDriverCourse/cancelParticipant',
  /** The chosen class, as the back-end sent it. */
  examData: {} as trainingClassVo,
  /** The classes of the last search, for the sign-up buttons. */
  classList: [] as trainingClassVo[],
  /** The sign-ups of the last list, for the cancel buttons. */
  signUpList: [] as studentTrainingVo[],
  // Rebuilt on every read, so the names go through the text lookup again each time.
  get dmvData() {
    return dmvData();
  },
  /** True while the class page holds a sign-up that was not sent; the router asks before leaving. */
  signUpStatus: false,

  goIndex(): void {
    openWithIdentification(signUp.uri);
  },
  refreshSelectYear(): void {
    const select = el<HTMLSelectElement>('selectYear');
    // The option values are 3-digit ROC years whatever the language; only the labels change. In
    // 2026 the first option is 115, labelled 2026 in English.
    if (select) replaceChildren(select, trainingYears(new Date(), CORE.isZhTW()).map((y) => h('option', { value: y.value }, y.label)));
    m_busDriverCourse.refreshUserInfo(true);
    CORE.inputEvent();
    CORE.hideLoading();
  },
  refreshUserInfo(mask: boolean): void {
    const line = el('usrInfo');
    const uid = identity().uid;
    if (line) line.textContent = mask ? CORE.maskOrgId(uid) : uid;
  },
  queryExmClass(): void {
    // The old rows and their array go before the request is sent, so no button of the previous
    // search can pick a class while the reply is pending.
    const list = el('examClassList');
    if (list) replaceChildren(list);
    m_busDriverCourse.classList = [];
    serviceCall<ClassListReply>(Config.servicePath + m_busDriverCourse.queryClassService,
      { trainingYear: value('selectYear'), dmvId: value('dmvId'), trainingCode: '400' }, {
        ...call,
        latest: 'm_busDriverCourse.classes',
        // The shared key under latest makes a newer search win: when centre 90 is searched and
        // then 91, a late reply for 90 is not drawn.
        onSuccess: (reply) => {
          const classes = records<trainingClassVo>(reply.trainingClassList);
          m_busDriverCourse.classList = classes;
          // Looked up again because the page may have changed while the request was running.
          const area = el('examClassList');
          if (classes.length === 0) alertText('busDriverCourse.alert.noData', '查無開班的班期資料。');
          else if (area) replaceChildren(area, classes.map(classBlock));
        },
      });
  },
  getExamContent(cls: trainingClassVo): void {
    // Must be set before the page change, because refreshExamContent reads it when the class page
    // is shown.
    m_busDriverCourse.examData = cls;
    CORE.changePage(signUp.contentUri);
  },
  /** The notice was accepted: the form follows. */
  confirm(): void {
    CORE.getActivePage()?.scrollIntoView?.({ block: 'start' });
    const notice = el('confirm');
    const form = el('exam_main');
    if (notice) notice.hidden = true;
    if (form) form.hidden = false;
  },
  refreshExamContent(): void {
    for (const id of ['emergencyName', 'emergencyTelNo']) {
      const input = el<HTMLInputElement>(id);
      if (input) input.placeholder = text('busDriverCourse.signup.required', '必填');
    }
    const cls = m_busDriverCourse.examData;
    // examData starts as an empty object, so without a chosen class the page draws no table and
    // raises no leave question.
    if (Object.keys(cls).length > 0) {
      // Set as soon as the class is shown, so leaving asks even before the notice is accepted.
      m_busDriverCourse.signUpStatus = true;
      const table = el('classTable');
      if (table) replaceChildren(table, resultTable(chosenClassRows(cls)));
      const typeBlock = el('trpDriverType_div');
      // The vehicle type is asked for class 401201 only; signup uses the same condition when it
      // builds the request.
      if (typeBlock) typeBlock.hidden = cls.trainingNo !== VEHICLE_TYPE_CLASS;
    }
    m_busDriverCourse.refreshUserInfo(true);
  },
  /** True when both emergency inputs are filled; otherwise one alert says what is missing. */
  formValidation(): boolean {
    return emergencyCheck(value('emergencyName'), value('emergencyTelNo')).passes();
  },
  signup(): void {
    // The check shows its own alert, so a failed one needs no further message here.
    if (!m_busDriverCourse.formValidation()) return;
    const cls = m_busDriverCourse.examData;
    const data: Record<string, unknown> = {
      ...identity(),
      trainingYear: cls.trainingYear, dmvId: cls.dmvId, trainingTerm: cls.trainingTerm, trainingNo: cls.trainingNo,
      emergencyName: value('emergencyName'), emergencyTelNo: value('emergencyTelNo'),
    };
    // An absent or empty selection is sent as 1; for other classes the field is left out
    // altogether.
    if (cls.trainingNo === VEHICLE_TYPE_CLASS) data.trpDriverType = value('trpDriverType') || '1';
    serviceCall(Config.servicePath + m_busDriverCourse.signUpService, data, {
      ...call,
      onSuccess: () => {
        // Cleared before Route.back, otherwise the router would ask about leaving a sign-up that
        // has already been sent. On failure this never runs, so the form and the question remain.
        m_busDriverCourse.signUpStatus = false;
        confirmOnce('busDriverCourse.alert.success', '報名成功', () => Route.back());
      },
    });
  },
  goQueryExam(): void {
    // Without an identified user the query page is opened through the identification step instead.
    if (!identifiedProfile()) {
      openWithIdentification(query.uri);
      return;
    }
    if (!m_busDriverCourse.signUpStatus) {
      CORE.changePage(query.uri);
      return;
    }
    ask('busDriverCourse.alert.exit', '您尚未報名考試，是否確定離開?', () => {
      // Cleared first so that the page change does not ask the same question again.
      m_busDriverCourse.signUpStatus = false;
      CORE.changePage(query.uri);
    });
  },
  queryExamData(): void {
    serviceCall<SignUpListReply>(Config.servicePath + m_busDriverCourse.queryService, identity(), {
      ...call,
      // The masked ID is shown on a refusal too, not only with a list.
      onRefused: () => m_busDriverCourse.refreshUserInfo(true),
      onSuccess: (reply) => {
        m_busDriverCourse.refreshUserInfo(true);
        const entries = records<studentTrainingVo>(reply.studentTrainingList);
        // Stored in drawing order, so the data-index of a cancel button finds its entry here.
        m_busDriverCourse.signUpList = entries;
        const area = el('examDateList');
        // The user may have left the query page before the reply came; then there is nothing to
        // draw into.
        if (!area) return;
        if (entries.length === 0) replaceChildren(area, h('p', { class: 'rec-no-data' }, text('busDriverCourse.search.noData', '查無已報名資料')));
        else replaceChildren(area, entries.map(signUpBlock));
      },
    });
  },
  cancelExamData(entry: studentTrainingVo): void {
    // The request is built from the listed entry, not from examData, which may hold a different
    // class or none.
    ask('busDriverCourse.alert.cancelCourse', '確定取消報名該場次?', () => {
      serviceCall(Config.servicePath + m_busDriverCourse.cancelService, {
        ...identity(),
        dmvId: entry.dmvId, trainingTerm: entry.trainingTerm, trainingNo: entry.trainingNo, trainingYear: entry.trainingYear,
      }, {
        ...call,
        // The list is queried again once the notice is confirmed, which removes the cancelled row
        // and brings signUpList and the button indexes back in step.
        onSuccess: () => confirmOnce('busDriverCourse.alert.cancelSuccess', '取消報名成功', () => m_busDriverCourse.queryExamData()),
      });
    });
  },
};
