import { m_busQuery } from './busQuery';
import { installBusQueryPages } from './busQuery.pages';
import { m_announce } from './announce';
import { installAnnouncePages } from './announce.pages';
import { m_peoplewait } from './peoplewait';
import { installPeoplewaitPages } from './peoplewait.pages';
import { m_otherlink } from './otherlink';
import { installOtherlinkPage } from './otherlink.pages';
import { m_driverschool } from './driverschool';
import { m_contact } from './contact';
import { installContactPage } from './contact.pages';
import { installDriverschoolPages } from './driverschool.pages';
import { m_agentfactory } from './agentfactory';
import { installAgentfactoryPages } from './agentfactory.pages';

/** The offices area: its feature module objects and its page handlers. Each feature adds its line to both. */
export const officesModules = {
  m_busQuery,
  m_announce,
  m_peoplewait,
  m_otherlink,
  m_driverschool,
  m_agentfactory,
  m_contact,
};

export function installOfficePages(): void {
  installContactPage();
  installBusQueryPages();
  installOtherlinkPage();
  installAnnouncePages();
  installPeoplewaitPages();
  installAgentfactoryPages();
  installDriverschoolPages();
}
