import { m_exam } from './exam';
import { m_examForeign } from './examForeign';
import { m_busDriverCourse } from './busDriverCourse';
import { m_learningLic } from './learningLic';
import { m_driverPenalty } from './driverPenalty';
import { m_drvLicStatus } from './drvLicStatus';
import { m_examQuestion } from './examQuestion';
import { installExamPages } from './exam.pages';
import { installExamForeignPages } from './examForeign.pages';
import { installDriverPenaltyPages } from './driverPenalty.pages';
import { installDrvLicStatusPage } from './drvLicStatus.pages';
import { installLearningLicPages } from './learningLic.pages';
import { installBusDriverCoursePages } from './busDriverCourse.pages';
import { installExamQuestionPage } from './examQuestion.pages';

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

export function installLicensingPages(): void {
  installExamPages();
  installExamForeignPages();
  installDriverPenaltyPages();
  installDrvLicStatusPage();
  installLearningLicPages();
  installBusDriverCoursePages();
  installExamQuestionPage();
}
