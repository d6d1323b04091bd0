/*
 * Collects the feature objects of the licensing area in one record and runs their page installers
 * through one call. Importing it loads the feature modules with their side effects, while the
 * learner's licence pages get their handlers only when installLicensingPages is called.
 */
import { m_exam } from './exam/exam';
import { m_examForeign } from './exam/examForeign';
import { m_busDriverCourse } from './busDriverCourse/busDriverCourse';
import { m_learningLic } from './learningLic/learningLic';
import { m_driverPenalty } from './driverPenalty/driverPenalty';
import { m_drvLicStatus } from './drvLicStatus/drvLicStatus';
import { m_examQuestion } from './examQuestion/examQuestion';
import { installExamPages } from './exam/exam.pages';
import { installExamForeignPages } from './exam/examForeign.pages';
import { installDriverPenaltyPages } from './driverPenalty/driverPenalty.pages';
import { installDrvLicStatusPage } from './drvLicStatus/drvLicStatus.pages';
import { installLearningLicPages } from './learningLic/learningLic.pages';
import { installBusDriverCoursePages } from './busDriverCourse/busDriverCourse.pages';
import { installExamQuestionPage } from './examQuestion/examQuestion.pages';

/** The licensing area: its feature module objects and its page handlers. Each feature adds its line to both. */
export const licensingModules = {
  m_exam,
  m_examForeign,
  m_busDriverCourse,
  m_learningLic,
  m_driverPenalty,
  m_drvLicStatus,
  m_examQuestion,
};

/**
 * The installers run one after another and nothing is caught here, so an exception from one leaves
 * those below it uninstalled.
 */
export function installLicensingPages(): void {
  installExamPages();
  installExamForeignPages();
  installDriverPenaltyPages();
  installDrvLicStatusPage();
  installLearningLicPages();
  installBusDriverCoursePages();
  installExamQuestionPage();
}
