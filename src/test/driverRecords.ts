import type { FakePlatformOptions } from '../platform/fake';
import { installLicensingPages, licensingModules } from '../licensing';
import { registerModules } from '../shell/modules';
import { memberWorld, type MemberWorld } from './members';

/**
 * A fresh app with the licensing area's pages and modules, against the in-process simulator,
 * the sample member A123456789 identified unless `who` says otherwise (null: nobody).
 */
export async function licensingWorld(options: FakePlatformOptions & { who?: { uid: string; birthday: string } | null } = {}): Promise<MemberWorld> {
  const world = await memberWorld(options);
  const { m_driverPenalty, m_learningLic, m_drvLicStatus, m_busDriverCourse, m_examQuestion } = licensingModules;
  m_driverPenalty.reset();
  m_learningLic.reset();
  m_drvLicStatus.reset();
  m_examQuestion.reset();
  Object.assign(m_busDriverCourse, { examData: {}, signUpStatus: false, classList: [], signUpList: [] });
  registerModules(licensingModules);
  installLicensingPages();
  return world;
}

/** The texts of the label/value rows of the tables inside `root`, one list per table. */
export function tableRows(root: ParentNode): string[][] {
  return Array.from(root.querySelectorAll('table'), (table) =>
    Array.from(table.querySelectorAll('tr'), (tr) => Array.from(tr.children, (cell) => cell.textContent?.trim() ?? '').join(': ')));
}
