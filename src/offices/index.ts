/*
 * Gathers the offices area for the rest of the program: one object holds the feature modules under
 * their own names, and one function installs their pages. The two go together, because page
 * handlers such as the driving school's call methods of the module objects.
 */
import { m_busQuery } from './busQuery/busQuery';
import { installBusQueryPages } from './busQuery/busQuery.pages';
import { m_announce } from './announce/announce';
import { installAnnouncePages } from './announce/announce.pages';
import { m_peoplewait } from './peoplewait/peoplewait';
import { installPeoplewaitPages } from './peoplewait/peoplewait.pages';
import { m_otherlink } from './otherlink/otherlink';
import { installOtherlinkPage } from './otherlink/otherlink.pages';
import { m_driverschool } from './driverschool/driverschool';
import { m_contact } from './contact/contact';
import { installContactPage } from './contact/contact.pages';
import { installDriverschoolPages } from './driverschool/driverschool.pages';
import { m_agentfactory } from './agentfactory/agentfactory';
import { installAgentfactoryPages } from './agentfactory/agentfactory.pages';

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

/**
 * Installing opens no page and sends no query for the driving school, links and waiting pages;
 * their work waits in the create callbacks handed over here.
 */
export function installOfficePages(): void {
  installContactPage();
  installBusQueryPages();
  installOtherlinkPage();
  installAnnouncePages();
  installPeoplewaitPages();
  installAgentfactoryPages();
  installDriverschoolPages();
}
