/**
 * Every namespace of the text tables, in table order. Both language tables are assembled from
 * this list, so they hold the same namespaces in the same order.
 */
import { texts as indexTitle } from './tables/indexTitle';
import { texts as serviceName } from './tables/serviceName';
import { texts as disclaimer } from './tables/disclaimer';
import { texts as home } from './tables/home';
import { texts as footer } from './tables/footer';
import { texts as announce } from './tables/announce';
import { texts as fuelfeeEbill } from './tables/fuelfeeEbill';
import { texts as exam } from './tables/exam';
import { texts as examForeign } from './tables/examForeign';
import { texts as examNotice } from './tables/examNotice';
import { texts as busDriverCourse } from './tables/busDriverCourse';
import { texts as fuelfee } from './tables/fuelfee';
import { texts as penalty } from './tables/penalty';
import { texts as fuelfeeRecord } from './tables/fuelfeeRecord';
import { texts as vilPayRecord } from './tables/vilPayRecord';
import { texts as carExamDt } from './tables/carExamDt';
import { texts as carMile } from './tables/carMile';
import { texts as driverPenalty } from './tables/driverPenalty';
import { texts as learningLic } from './tables/learningLic';
import { texts as peoplewait } from './tables/peoplewait';
import { texts as busQuery } from './tables/busQuery';
import { texts as mockTest } from './tables/mockTest';
import { texts as customerService } from './tables/customerService';
import { texts as memberArea } from './tables/memberArea';
import { texts as memberInfo } from './tables/memberInfo';
import { texts as drvLicStatus } from './tables/drvLicStatus';
import { texts as carExamApply } from './tables/carExamApply';
import { texts as message } from './tables/message';
import { texts as setting } from './tables/setting';
import { texts as settingSubscribe } from './tables/settingSubscribe';
import { texts as login } from './tables/login';
import { texts as payment } from './tables/payment';
import { texts as vehicleType } from './tables/vehicleType';
import { texts as area } from './tables/area';
import { texts as county } from './tables/county';
import { texts as input } from './tables/input';
import { texts as amount } from './tables/amount';
import { texts as userInfo } from './tables/userInfo';
import { texts as birth } from './tables/birth';
import { texts as date } from './tables/date';
import { texts as distance } from './tables/distance';
import { texts as remark } from './tables/remark';
import { texts as noteTitle } from './tables/noteTitle';
import { texts as coordinates } from './tables/coordinates';
import { texts as loading } from './tables/loading';
import { texts as updateList } from './tables/updateList';
import { texts as alert } from './tables/alert';
import { texts as flag } from './tables/flag';
import { texts as btn } from './tables/btn';
import { texts as agentfactory } from './tables/agentfactory';
import { texts as discardMotor } from './tables/discardMotor';
import { texts as nextExamDt } from './tables/nextExamDt';
import { texts as commAddress } from './tables/commAddress';
import { texts as vilClauseRule } from './tables/vilClauseRule';
import { texts as examQuestion } from './tables/examQuestion';
import { texts as appeal } from './tables/appeal';
import { texts as otherlink } from './tables/otherlink';

export const namespaces = {
  indexTitle,
  serviceName,
  disclaimer,
  home,
  footer,
  announce,
  fuelfeeEbill,
  exam,
  examForeign,
  examNotice,
  busDriverCourse,
  fuelfee,
  penalty,
  fuelfeeRecord,
  vilPayRecord,
  carExamDt,
  carMile,
  driverPenalty,
  learningLic,
  peoplewait,
  busQuery,
  mockTest,
  customerService,
  memberArea,
  memberInfo,
  drvLicStatus,
  carExamApply,
  message,
  setting,
  settingSubscribe,
  login,
  payment,
  vehicleType,
  area,
  county,
  input,
  amount,
  userInfo,
  birth,
  date,
  distance,
  remark,
  noteTitle,
  coordinates,
  loading,
  updateList,
  alert,
  flag,
  btn,
  agentfactory,
  discardMotor,
  nextExamDt,
  commAddress,
  vilClauseRule,
  examQuestion,
  appeal,
  otherlink,
};

export type Namespaces = typeof namespaces;
