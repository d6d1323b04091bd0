/*
 * Connects the query, result and card pages of the learner's licence to m_learningLic. A submitted
 * query form calls queryLearningLic, which stores the found record in m_learningLic.result and
 * then changes page. The result and card pages draw from that shared record when shown, so it has
 * to be set before either is opened.
 */
import { h, replaceChildren } from '../../shell/dom';
import { mod } from '../../shell/modules';
import { byId, fillLater, installFeaturePages, text } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { CORE } from '../../shell/core';
import { resultTable } from '../../shell/resultTable';
import { clearField, onSubmit } from '../../shell/licensingKit/formActions';
import { m_learningLic } from './learningLic';
import { licenceCard, resultRows, rocBirthYears } from './learningLic.view';
import '../../styles/driverRecords.css';

const { menuId, query, result, lic } = PageInfo.learningLic;
const title = ['learningLic.title', '學習駕駛證查詢'] as const;
/**
 * The arrow reads m_learningLic.download at the moment of the tap; the result and card pages share
 * this object.
 */
const download = { download: () => m_learningLic.download() };

/** Year, month and day selects; a change of year or month rebuilds the day select, keeping the day while the month has it. */
function fillBirthSelects(page: HTMLElement): void {
  const year = byId<HTMLSelectElement>(page, 'selectYear');
  const month = byId<HTMLSelectElement>(page, 'selectMonth');
  if (!year || !month) return;
  replaceChildren(year, rocBirthYears(new Date()).map((y) => h('option', { value: y }, y)));
  const login = mod('m_login');
  login?.refreshSelectMonth();
  // The ROC year is turned into a Gregorian one for the day count: '085' becomes 1996, a leap
  // year, so February is counted as a leap month.
  const refreshDay = () => login?.refreshSelectDay(m_learningLic.getDay(year.value, month.value));
  // Assigning onchange replaces the previous handler, so filling the same selects again does not
  // stack up listeners.
  year.onchange = refreshDay;
  month.onchange = refreshDay;
}

function fillQueryPage(page: HTMLElement): void {
  fillBirthSelects(page);
  mod('m_login')?.refreshInput();
  CORE.inputEvent();
  CORE.hideLoading();
  // Shows the block of the remembered tab and hides the other. It works on the active page, so
  // this page must already be active.
  m_learningLic.changeQueryType(m_learningLic.currentQueryType);
}

function fillResultPage(page: HTMLElement): void {
  const note = byId(page, 'learnLicNote');
  // Hidden before the early return below, so a page without its result area does not keep a note
  // from an earlier record.
  if (note) note.hidden = true;
  const record = m_learningLic.result;
  const area = byId(page, 'licResult');
  if (!area) return;
  // Only a literal true counts; a missing value or the string 'true' gives neither button nor
  // note.
  const paperless = record.paperless === true;
  replaceChildren(area, resultTable(resultRows(record, m_learningLic.currentQueryType)),
    paperless ? h('div', { class: 'rec-actions' },
      h('button', { type: 'button', class: 'btn btn-primary', 'data-action': 'download' }, text('learningLic.result.download', '下載'))) : null);
  if (note) note.hidden = !paperless;
}

export function installLearningLicPages(): void {
  installFeaturePages({
    [query.id]: {
      menuId, title,
      actions: {
        'member-tab': () => m_learningLic.changeQueryType(m_learningLic.queryType.member),
        'non-member-tab': () => m_learningLic.changeQueryType(m_learningLic.queryType.nonMember),
        clear: clearField,
      },
      create: (page) => {
        m_learningLic.parentUri = PageInfo.home.uri;
        onSubmit(page, () => m_learningLic.queryLearningLic());
      },
      show: (page) => fillLater(page, 'learningLicQueryContent', () => fillQueryPage(page)),
    },
    [result.id]: {
      menuId, title, actions: download,
      show: (page) => fillLater(page, 'learningLicResultContent', () => fillResultPage(page)),
    },
    [lic.id]: {
      menuId, title, actions: download,
      show: (page) => fillLater(page, 'learningLicCardContent', () => {
        const card = byId(page, 'licCard');
        if (card) replaceChildren(card, licenceCard(m_learningLic.result));
      }),
    },
  });
}
