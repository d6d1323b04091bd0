import { installFeaturePages } from '../../shell/pageKit';
import { PageInfo } from '../../shell/pageInfo';
import { m_examQuestion } from './examQuestion';
import '../../styles/driverRecords.css';

/** Every creation of the page reads the car file; the header's select reads the other one. */
export function installExamQuestionPage(): void {
  const { id, menuId } = PageInfo.examQuestion;
  installFeaturePages({
    [id]: {
      menuId,
      title: ['examQuestion.title', '百大殺手考題'],
      created: () => m_examQuestion.queryQuestion(m_examQuestion.type.car),
    },
  });
}
