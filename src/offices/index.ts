import { m_busQuery } from './busQuery';
import { m_announce } from './announce';
import { m_peoplewait } from './peoplewait';
import { m_otherlink } from './otherlink';
import { m_driverschool } from './driverschool';

/** The offices area: its feature module objects and its page handlers. Each feature adds its line to both. */
export const officesModules = {
  m_busQuery,
  m_announce,
  m_peoplewait,
  m_otherlink,
  m_driverschool,
};

export function installOfficePages(): void {
}
