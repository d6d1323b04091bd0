// Every service area of the simulator, one line each: `export { register as <area> } from './<area>';`
export { register as version } from './version';
export { register as fuelfee } from './fuelfee';
export { register as auth } from './auth';
export { register as push } from './push';
export { register as news } from './news';
export { register as hazardTest } from './hazardTest';
export { register as penalty } from './penalty';
export { register as driverPenalty } from './driverPenalty';
export { register as message } from './message';
export { register as fuelfeeEbill } from './fuelfeeEbill';
export { register as records } from './records';
export { register as member } from './member';
