import { m_exam } from './exam';
import { m_examForeign } from './examForeign';
import { m_busDriverCourse } from './busDriverCourse';
import { m_learningLic } from './learningLic';
import { m_driverPenalty } from './driverPenalty';
import { m_drvLicStatus } from './drvLicStatus';
import { m_examQuestion } from './examQuestion';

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
}
