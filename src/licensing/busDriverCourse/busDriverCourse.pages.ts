/*
 * Connects the sign-up, class and query pages to m_busDriverCourse by handing installFeaturePages
 * one entry per page id. Buttons reach the module through named actions and forms through submit
 * handlers, while the show hooks refresh what a page displays. List buttons carry only an index,
 * which is resolved against the module's current classList or signUpList.
 */
import { fillLater, installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { Route } from '../../shell/route';
import { m_busDriverCourse } from './busDriverCourse';
import { clearField, onSubmit } from '../../shell/licensingKit/formActions';
import '../../styles/driverRecords.css';

const { menuId, signUp, query } = PageInfo.busDriverCourse;
const title = ['busDriverCourse.title', '職業大客車訓練報名查詢'] as const;

/**
 * A missing or non-numeric index becomes NaN and one past the end finds nothing; both give
 * undefined, and the callers then skip the action.
 */
function listed<T>(list: T[], el: HTMLElement): T | undefined {
  return list[Number(el.dataset.index)];
}

export function installBusDriverCoursePages(): void {
  installFeaturePages({
    [signUp.id]: {
      menuId, title,
      actions: {
        'query-tab': () => m_busDriverCourse.goQueryExam(),
        'choose-class': (el) => {
          const cls = listed(m_busDriverCourse.classList, el);
          if (cls) m_busDriverCourse.getExamContent(cls);
        },
      },
      create: (page) => onSubmit(page, () => m_busDriverCourse.queryExmClass()),
      show: (page) => fillLater(page, 'busDriverCourseSignUpContent', () => m_busDriverCourse.refreshSelectYear()),
    },
    [signUp.contentId]: {
      menuId, title,
      actions: {
        'query-tab': () => m_busDriverCourse.goQueryExam(),
        // Accepting the notice only swaps it for the form on the same page; nothing is sent until
        // submit.
        agree: () => m_busDriverCourse.confirm(),
        clear: clearField,
        cancel: () => Route.back(),
      },
      create: (page) => onSubmit(page, () => m_busDriverCourse.signup()),
      show: (page) => fillLater(page, 'busDriverCourseClassContent', () => m_busDriverCourse.refreshExamContent()),
    },
    [query.id]: {
      menuId, title,
      actions: {
        'signup-tab': () => m_busDriverCourse.goIndex(),
        'cancel-signup': (el) => {
          const entry = listed(m_busDriverCourse.signUpList, el);
          if (entry) m_busDriverCourse.cancelExamData(entry);
        },
      },
      show: () => m_busDriverCourse.queryExamData(),
    },
  });
}
