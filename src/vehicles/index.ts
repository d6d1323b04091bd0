import { m_carExamDt } from './carExamDt';
import { m_carmile } from './carmile';
import { m_carExamApply } from './carExamApply';
import { m_appeal } from './appeal';
import { m_commaddress } from './commaddress';
import { m_discard } from './discard';

/** The vehicles area: its feature module objects and its page handlers. Each feature adds its line to both. */
export const vehiclesModules = {
  m_carExamDt,
  m_carmile,
  m_carExamApply,
  m_appeal,
  m_commaddress,
  m_discard,
};

export function installVehiclePages(): void {
}
